/**
 * Types the benchmark's figures and the helpers that turn them into a text table; a figure's
 * budget is in the same unit as its value, and an undefined value fails any budget.
 */
export interface Figure {
  name: string;
  value: number | undefined;
  unit: 'bytes' | 'score' | 'ms' | 'count';
  budget?: { max?: number; min?: number };
  note?: string;
}
export declare const KB: number;
export declare function longestFrameOf(frames: readonly number[], interval: number): number;
export declare function formatValue(value: number | undefined, unit: Figure['unit']): string;
export declare function formatBudget(budget: Figure['budget'], unit: Figure['unit']): string;
export declare function verdict(figure: Pick<Figure, 'value' | 'budget'>): '' | 'PASS' | 'FAIL';
export declare function formatTable(figures: Figure[]): string;
