// The benchmark's figures and how they are printed. A figure is
// { name, value, unit, budget?, note? } where unit is 'bytes', 'score',
// 'ms' or 'count', and budget is { max } or { min } in the same unit.

const KB = 1024;

/**
 * The longest of a scroll's frames, in whole frame intervals. A frame starts
 * on the display's beat, so it lasts a whole number of intervals; the page's
 * clock is coarsened to a tenth of a millisecond, so three intervals at 60 Hz
 * read anything from 49.9 to 50.1 ms.
 */
export function longestFrameOf(frames, interval) {
  // To the clock's tenth, so an interval timed a hair long does not make three of them read 50.03.
  return Math.round(Math.round(Math.max(...frames) / interval) * interval * 10) / 10;
}

export function formatValue(value, unit) {
  if (value === undefined || value === null || Number.isNaN(value)) return 'n/a';
  switch (unit) {
    case 'bytes':
      return `${(value / KB).toFixed(1)} KB`;
    case 'ms':
      return `${Math.round(value)} ms`;
    case 'score':
      return String(Math.round(value));
    default:
      return String(value);
  }
}

export function formatBudget(budget, unit) {
  if (!budget) return '';
  if (budget.max !== undefined) return `≤ ${formatValue(budget.max, unit)}`;
  if (budget.min !== undefined) return `≥ ${formatValue(budget.min, unit)}`;
  return '';
}

/** 'PASS', 'FAIL', or '' for a figure without budget. A missing value fails its budget. */
export function verdict({ value, budget }) {
  if (!budget) return '';
  if (value === undefined || value === null || Number.isNaN(value)) return 'FAIL';
  if (budget.max !== undefined && value > budget.max) return 'FAIL';
  if (budget.min !== undefined && value < budget.min) return 'FAIL';
  return 'PASS';
}

/** The figures as an aligned text table. */
export function formatTable(figures) {
  const rows = figures.map((f) => [
    f.name,
    formatValue(f.value, f.unit),
    formatBudget(f.budget, f.unit),
    verdict(f),
    f.note ?? '',
  ]);
  const header = ['figure', 'value', 'budget', 'result', 'note'];
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) =>
    cells
      .map((c, i) => (i === 1 ? c.padStart(widths[i]) : c.padEnd(widths[i])))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

export { KB };
