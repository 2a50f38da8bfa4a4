/**
 * A uniformly shuffled copy of `items` (Fisher–Yates). `random` returns numbers in [0, 1); by default
 * `Math.random`, so every call draws afresh.
 */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const result = [...items];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j]!, result[i]!];
  }
  return result;
}
