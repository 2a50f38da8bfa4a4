// Figures of the benchmark's samples: medians, a shuffle for the order of each round, and bootstrap
// intervals that resample whole rounds, so that a ratio keeps the pairing of the pages timed side by side.

/** The median of the defined values; undefined when there are none. */
export function median(values) {
  const sorted = values.filter((value) => value !== undefined).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A small seeded generator of uniform numbers in [0, 1) (mulberry32), so that intervals can be reproduced. */
export function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A new array with the items in random order (Fisher-Yates). */
export function shuffled(items, random = Math.random) {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}

/**
 * A percentile bootstrap interval of `statistic` over `rounds` samples: each resample draws round
 * indices with replacement and hands them to `statistic`, which reads its series at those indices.
 * Resamples whose statistic is undefined are left out; undefined when none is defined.
 */
export function bootstrapInterval(rounds, statistic, { resamples = 2000, level = 0.95, random = seededRandom(1) } = {}) {
  if (rounds === 0) return undefined;
  const values = [];
  for (let r = 0; r < resamples; r++) {
    const indices = Array.from({ length: rounds }, () => Math.floor(random() * rounds));
    const value = statistic(indices);
    if (value !== undefined && Number.isFinite(value)) values.push(value);
  }
  if (values.length === 0) return undefined;
  values.sort((a, b) => a - b);
  const tail = (1 - level) / 2;
  const at = (q) => values[Math.min(values.length - 1, Math.max(0, Math.round(q * (values.length - 1))))];
  return { low: at(tail), high: at(1 - tail) };
}

/** The median of `series` with its bootstrap interval. */
export function medianWithInterval(series, options) {
  return {
    value: median(series),
    interval: bootstrapInterval(series.length, (indices) => median(indices.map((i) => series[i])), options),
  };
}

/**
 * The ratio of the medians of two series timed in the same rounds (`top[i]` and `bottom[i]` in round
 * i), with a bootstrap interval that resamples rounds and keeps each round's pair together.
 */
export function ratioOfMedians(top, bottom, options) {
  const ratio = (a, b) => (a === undefined || b === undefined || b === 0 ? undefined : a / b);
  return {
    value: ratio(median(top), median(bottom)),
    interval: bootstrapInterval(
      Math.min(top.length, bottom.length),
      (indices) => ratio(median(indices.map((i) => top[i])), median(indices.map((i) => bottom[i]))),
      options,
    ),
  };
}
