/*
 * Renders the bar without telling it which tab is chosen, so the selection checked here is the
 * bar's own state. Taps must both move that state and reach `onSelect` with the tab's index.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { TabBar } from './tab_bar';

const tabs = [
  { key: 'a', label: 'Новости' },
  { key: 'b', label: 'Уведомления' },
];

describe('TabBar', () => {
  it('begins on the first tab; a tap chooses its tab, and a tap on the chosen one is still reported', () => {
    const onSelect = vi.fn();
    render(<TabBar tabs={tabs} label="Ленты" className="feed-tabs" onSelect={onSelect} />);
    const [first, second] = screen.getAllByRole('tab');
    // The caller's class is added to the bar's own class and does not replace it.
    expect(screen.getByRole('tablist', { name: 'Ленты' })).toHaveClass('tab-bar', 'feed-tabs');
    expect(first).toHaveAttribute('aria-selected', 'true');
    expect(second).toHaveAttribute('aria-selected', 'false');

    fireEvent.click(second!);
    fireEvent.click(second!);
    // Both taps on the second tab are reported as index 1, so a page can react to a repeated tap,
    // although the selection changes only on the first.
    expect(onSelect.mock.calls).toEqual([[1], [1]]);
    expect(second).toHaveAttribute('aria-selected', 'true');
    expect(first).toHaveAttribute('aria-selected', 'false');
    // Only the chosen tab draws its label and indicator in the primary colour.
    expect(second!.style.color).toBe('var(--color-primary)');
    expect(first!.style.color).toBe('var(--color-on-surface-variant)');
    expect((second!.querySelector('.tab-bar-indicator') as HTMLElement).style.background).toBe(
      'var(--color-primary)',
    );
    expect((first!.querySelector('.tab-bar-indicator') as HTMLElement).style.background).toBe('transparent');
  });
});
