/**
 * Types the per-runner counts and the combined verdict; flaky is optional because countVitest does
 * not return it.
 */
export interface Counts {
  passed: number;
  failed: number;
  skipped: number;
  flaky?: number;
}
export declare function countVitest(report: unknown): Counts;
export declare function countPlaywright(report: unknown): Counts;
export declare function summarize(input: {
  unit?: unknown;
  e2e?: unknown;
  dev?: unknown;
  runStatus?: number;
}): {
  lines: string[];
  ok: boolean;
};
