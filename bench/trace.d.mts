/**
 * Types the trace summary, in milliseconds, with start and end times counted from the navigation's
 * start; a resource lacks `endMs` when no finish event was found for it.
 */
export interface TraceSummary {
  readonly windowMs: number;
  readonly busyMs: number;
  readonly byActivity: readonly { readonly name: string; readonly ms: number }[];
  readonly resources: readonly { readonly url: string; readonly startMs: number; readonly endMs?: number; readonly bytes?: number }[];
  readonly parseStretches: readonly { readonly startMs: number; readonly ms: number }[];
}
export declare const traceCategories: readonly string[];
export declare function summariseTrace(events: readonly object[], untilMs: number): TraceSummary;
