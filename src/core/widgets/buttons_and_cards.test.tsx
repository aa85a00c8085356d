/*
 * Exercises the shared buttons, the action card and the step indicator through their rendered
 * roles, inline styles and callbacks. Colours are compared as CSS variable expressions, so the
 * tests hold whichever scheme is in force. The card tests run on fake timers because its action is
 * delayed; the others need no clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ActionCard } from './action_card';
import { ActivePageWidget } from './active_page_widget';
import { CustomActionButton } from './custom_action_button';
import {
  MaterialSplitButton,
  MaterialSplitButtonShape,
  MaterialSplitButtonSize,
  MaterialSplitButtonType,
} from './material_split_button';

describe('CustomActionButton', () => {
  it.each(['filled', 'tonal'] as const)(
    'a %s button without an action is disabled and drawn in the disabled colours',
    (variant) => {
      // Leaving out `onPressed` is what disables the button; no separate flag is passed.
      render(<CustomActionButton label="Войти" variant={variant} />);
      const button = screen.getByRole('button', { name: 'Войти' });
      expect(button).toBeDisabled();
      expect(button.style.background).toContain('color-mix(in srgb, var(--color-on-surface) 12%');
    },
  );

  it.each([
    ['filled', 'var(--color-primary)'],
    ['tonal', 'var(--color-primary-container)'],
  ] as const)('an enabled %s button uses %s', (variant, background) => {
    render(<CustomActionButton label="Начать" variant={variant} onPressed={() => {}} />);
    expect(screen.getByRole('button', { name: 'Начать' }).style.background).toBe(background);
  });

  it('shows a spinner instead of the label while busy and still runs its action when pressed', () => {
    const onPressed = vi.fn();
    render(<CustomActionButton label="Продолжить" showLabel={false} onPressed={onPressed} />);
    // The button is still found by its label although the text is gone, so the accessible name
    // must not depend on the visible label.
    const button = screen.getByRole('button', { name: 'Продолжить' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Продолжить')).toBeNull();
    // Two clicks give two calls: being busy does not block presses, so a caller that wants a
    // single run has to guard against repeats itself.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

describe('ActionCard', () => {
  // Fake timers let the tests stop just short of the card's 200 ms delay; real ones come back
  // afterwards so that other tests are unaffected.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs its action once, 200 ms after the first of two quick taps', () => {
    const onTap = vi.fn();
    render(<ActionCard title="Карта" icon={null} iconColor="red" iconBackgroundColor="pink" onTap={onTap} />);
    const card = screen.getByRole('button', { name: 'Карта' });
    fireEvent.click(card);
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(card);
    // The clock now stands at 199 ms after the first tap, one short of the delay; the next step
    // reaches exactly 200.
    act(() => vi.advanceTimersByTime(99));
    expect(onTap).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Had the second tap at 100 ms been accepted, its run would have come at 300 ms; the clock is
    // now at 700.
    act(() => vi.advanceTimersByTime(500));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('ignores taps until the page its action pushed is closed', async () => {
    // The placeholder is replaced only when the action runs, 200 ms after the tap, so `closePage`
    // has no effect before then.
    let closePage: () => void = () => {};
    const onTap = vi.fn(() => new Promise<void>((resolve) => (closePage = resolve)));
    render(
      <ActionCard title="Партнёры" icon={null} iconColor="blue" iconBackgroundColor="white" onTap={onTap} />,
    );
    const card = screen.getByRole('button', { name: 'Партнёры' });
    fireEvent.click(card);
    act(() => vi.advanceTimersByTime(200));
    // The action has already run here, but its promise is still open, and that alone keeps the
    // card from accepting the tap.
    fireEvent.click(card);
    act(() => vi.advanceTimersByTime(400));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The card accepts taps again in a callback of the settled promise, which runs as a microtask.
    // The awaited `act` lets it finish; without the wait the next tap could still be ignored.
    await act(async () => closePage());
    fireEvent.click(card);
    act(() => vi.advanceTimersByTime(200));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('ActivePageWidget', () => {
  it('with the second of two steps active, fills step 1, joins them in primary and lets only step 1 be tapped', () => {
    const onTap = vi.fn();
    const { container } = render(<ActivePageWidget count={2} activeIndex={1} onTap={onTap} />);
    const first = screen.getByRole('button', { name: 'Шаг 1' });
    expect(first.style.background).toBe('var(--color-primary)');
    expect(first.style.color).toBe('var(--color-on-primary)');
    expect(screen.queryByRole('button', { name: 'Шаг 2' })).toBeNull();
    const second = screen.getByText('2');
    expect(second.style.color).toBe('var(--color-primary)');
    expect(second.style.border).toContain('var(--color-primary)');
    expect(second.style.background).toBe('transparent');
    const lines = container.querySelectorAll<HTMLElement>('[data-testid="step-line"]');
    // Two steps have one gap, and its line is primary because the step on its left is done.
    expect(lines).toHaveLength(1);
    expect(lines[0]!.style.background).toBe('var(--color-primary)');
    fireEvent.click(first);
    // The active step is a plain element without a handler, so this click adds no call; the single
    // call carries index 0, for the step labelled 1.
    fireEvent.click(second);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(0);
  });

  it('draws later steps and their lines in onSurfaceVariant', () => {
    const { container } = render(<ActivePageWidget count={3} activeIndex={0} onTap={() => {}} />);
    expect(screen.getByText('3').style.color).toBe('var(--color-on-surface-variant)');
    const lines = [...container.querySelectorAll<HTMLElement>('[data-testid="step-line"]')];
    expect(lines.map((l) => l.style.background)).toEqual([
      'var(--color-on-surface-variant)',
      'var(--color-on-surface-variant)',
    ]);
    // A handler is passed, yet with the first step active there is no earlier step to return to,
    // hence no button.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

// Covers the order, corner shapes and separate handlers of the two halves, and the text form of
// the enumeration values.
describe('MaterialSplitButton', () => {
  it.each([
    [MaterialSplitButtonType.regular, ['left:title', 'right:icon']],
    [MaterialSplitButtonType.reverse, ['left:icon', 'right:title']],
  ])('%s puts its parts in order', (type, expected) => {
    const onTitle = vi.fn();
    const onIcon = vi.fn();
    render(
      <MaterialSplitButton
        type={type}
        size={MaterialSplitButtonSize.s}
        icon={<i>+</i>}
        title={<b>150</b>}
        titleLabel="title"
        iconLabel="icon"
        onTitleTap={onTitle}
        onIconTap={onIcon}
      />,
    );
    const parts = screen.getAllByRole('button');
    // The shape goes with the position and not with the content: the left half is `left` whether
    // it holds the title or the icon.
    expect(parts.map((p) => `${p.dataset.shape}:${p.getAttribute('aria-label')}`)).toEqual(expected);
    fireEvent.click(screen.getByRole('button', { name: 'icon' }));
    expect(onIcon).toHaveBeenCalledTimes(1);
    expect(onTitle).not.toHaveBeenCalled();
    const left = parts[0]!;
    // Corners run clockwise from the top left, so the outer side gets 32 px and the side facing
    // the other half 4 px, in both types.
    expect(left.style.borderRadius).toBe('32px 4px 4px 32px');
  });

  it('prints its enumerations with their type names', () => {
    // `String()` has to give the qualified name, which a plain string value such as `s` would not.
    expect(String(MaterialSplitButtonSize.s)).toBe('MaterialSplitButtonSize.s');
    expect(String(MaterialSplitButtonShape.right)).toBe('MaterialSplitButtonShape.right');
    expect(String(MaterialSplitButtonType.reverse)).toBe('MaterialSplitButtonType.reverse');
  });
});
