export interface Counts {
  passed: number;
  failed: number;
  skipped: number;
  flaky?: number;
}
export declare function countVitest(report: unknown): Counts;
export declare function countPlaywright(report: unknown): Counts;
