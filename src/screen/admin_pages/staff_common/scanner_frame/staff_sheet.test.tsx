/*
 * Checks the choice list at three sizes: a short one drawn whole, a very long one drawn in part,
 * and an empty one. The helpers build numbered entries and mount the list with the second row
 * selected.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ChoiceRows } from './staff_sheet';

const entries = (count: number) => Array.from({ length: count }, (_, i) => `Доклад ${i + 1}`);

function mount(items: readonly string[], onTap = vi.fn()) {
  render(
    <ChoiceRows label="Презентации" items={items} selectedIndex={1} onTap={onTap}>
      {(item) => item}
    </ChoiceRows>,
  );
  return onTap;
}

describe('ChoiceRows', () => {
  it('draws a short list whole, as one group rounded at its two ends', () => {
    // The selection is fixed at index 1, so the middle of these three rows is the checked one and
    // carries neither rounded end.
    const onTap = mount(entries(3));
    const rows = screen.getAllByRole('radio');
    expect(rows.map((row) => row.textContent)).toEqual(['Доклад 1', 'Доклад 2', 'Доклад 3']);
    expect(rows.map((row) => row.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
    expect(rows[0]).toHaveClass('staff-choice-first');
    expect(rows[2]).toHaveClass('staff-choice-last');
    expect(rows[1]).not.toHaveClass('staff-choice-first', 'staff-choice-last');
    // The callback gets the zero-based index, so the third row reports 2.
    fireEvent.click(rows[2]!);
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it('of 3 000 entries draws about a screenful, the list keeping the height of all of them', () => {
    mount(entries(3000));
    const rows = screen.getAllByRole('radio');
    expect(rows.length).toBeGreaterThan(5);
    expect(rows.length).toBeLessThan(30);
    // Assistive technology must hear the full count, since the drawn rows alone would suggest a
    // far shorter list.
    expect(rows[0]).toHaveAttribute('aria-setsize', '3000');
    expect(rows[0]).toHaveTextContent('Доклад 1');
    const spacer = rows[0]!.parentElement!;
    // 3 000 rows of the first guess, 8 apart, less the ones drawn.
    const drawn = rows.length * 64 + (rows.length - 1) * 8;
    // All rows take 192000 + 23992 = 215992 px. If 10 were drawn, they would fill 640 + 72 = 712
    // px and leave 215280 px of padding.
    expect(parseFloat(spacer.style.paddingBottom)).toBe(3000 * 64 + 2999 * 8 - drawn);
  });

  it('draws nothing without entries', () => {
    mount([]);
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });
});
