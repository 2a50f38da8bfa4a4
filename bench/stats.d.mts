/**
 * Types the sample figures for TypeScript callers: a series may hold undefined for a round without
 * a sample, and an estimate's value and interval can each be undefined.
 */
export interface Interval {
  readonly low: number;
  readonly high: number;
}
export interface Estimate {
  readonly value: number | undefined;
  readonly interval: Interval | undefined;
}
export interface BootstrapOptions {
  readonly resamples?: number;
  readonly level?: number;
  /**
   * Must stay below 1, or a drawn index would equal `rounds`. Left out, each call starts again
   * from seed 1, so equal input gives equal bounds.
   */
  readonly random?: () => number;
}
type Series = readonly (number | undefined)[];
export declare function median(values: Series): number | undefined;
export declare function seededRandom(seed: number): () => number;
export declare function shuffled<T>(items: readonly T[], random?: () => number): T[];
export declare function bootstrapInterval(
  rounds: number,
  statistic: (indices: readonly number[]) => number | undefined,
  options?: BootstrapOptions,
): Interval | undefined;
export declare function medianWithInterval(series: Series, options?: BootstrapOptions): Estimate;
export declare function ratioOfMedians(top: Series, bottom: Series, options?: BootstrapOptions): Estimate;
