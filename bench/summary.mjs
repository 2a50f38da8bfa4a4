// The benchmark's closing summary: every figure that a part gave, side by side, for the station it timed.
// Each part returns its figures as rows: { label, value, interval?, budget?, ok?, unit? }. `value` is a
// number (undefined when the figure could not be taken); `interval` its 95% interval ({ low, high });
// `budget` the text of its budget ("at most 1.2"); `ok` whether the figure is within it; `unit` what the
// value counts ("ms", "KiB", ...), none for a ratio.

/** A row of a ratio with its interval (bench/stats.mjs) against "at most `limit`". */
export function ratioRow(label, estimate, limit) {
  return {
    label,
    value: estimate.value,
    interval: estimate.interval,
    ...(limit === undefined ? {} : { budget: `at most ${limit}`, ok: estimate.value !== undefined && estimate.value <= limit }),
  };
}

/** A ratio with two decimals, sizes with one, every other quantity (times, counts) whole. */
function number(value, unit) {
  return value.toFixed(unit === undefined ? 2 : ['KiB', 'MiB'].includes(unit) ? 1 : 0);
}

function valueText({ value, unit }) {
  if (value === undefined) return 'n/a';
  return unit === undefined ? number(value, unit) : `${number(value, unit)} ${unit}`;
}

function intervalText({ interval, unit }) {
  return interval === undefined ? '' : `[${number(interval.low, unit)} – ${number(interval.high, unit)}]`;
}

function verdictText({ value, budget, ok }) {
  if (budget === undefined) return '';
  if (value === undefined) return `budget: ${budget}  n/a`;
  return `budget: ${budget}  ${ok ? 'ok' : 'OVER'}`;
}

/** The summary's lines: a heading with the station's name, then one line a row, its columns aligned. */
export function summaryLines(stationName, rows) {
  const cells = rows.map((row) => [row.label, valueText(row), intervalText(row), verdictText(row)]);
  const widths = [0, 1, 2].map((column) => Math.max(0, ...cells.map((cell) => cell[column].length)));
  return [
    `Summary: ${stationName}`,
    ...cells.map(([label, value, interval, verdict]) =>
      `  ${label.padEnd(widths[0])}  ${value.padStart(widths[1])}  ${interval.padEnd(widths[2])}  ${verdict}`.trimEnd(),
    ),
  ];
}
