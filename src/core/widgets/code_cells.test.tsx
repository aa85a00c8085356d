/*
 * Tests the code input from three sides: how CodeCells filters, outlines and deletes digits, when
 * a long press or autofocus takes effect, and how useCodePasteOffer turns clipboard text into a
 * paste dialog. CodeCells holds no text of its own, so the typing tests wrap it in a small
 * stateful component, while the others pass a fixed empty value. Timers, the clipboard and the
 * sheet animation are replaced where a test has to control them, and the first two are put back
 * afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { FakeClipboard, clipboard, setClipboard } from '../../platform/clipboard/clipboard';
import { Navigator, pageRoute } from '../navigation';
import { CodeCells } from './code_cells';
import { useCodePasteOffer } from './paste_code_dialog';

/**
 * Gives one stroke per cell in document order, so an index in the result is the index of the cell.
 */
const strokes = (container: HTMLElement) =>
  [...container.querySelectorAll('.code-cell')].map((cell) =>
    cell.querySelector('path, rect')?.getAttribute('stroke'),
  );

/**
 * Feeds each change back as the value; with a fixed value the controlled input would drop what is
 * typed.
 */
function Cells({ length, initial = '' }: { length: number; initial?: string }) {
  const [value, setValue] = useState(initial);
  return <CodeCells length={length} value={value} onChanged={setValue} onLongPress={() => {}} label="Код" />;
}

describe.each([5, 6])('CodeCells with %i cells', (length) => {
  it('shows one empty cell per digit', () => {
    const { container } = render(<Cells length={length} />);
    const cells = container.querySelectorAll('.code-cell');
    expect(cells).toHaveLength(length);
    expect([...cells].map((cell) => cell.textContent)).toEqual(Array(length).fill('_'));
  });

  // The second text holds eight digits, so five cells keep 12345 and six keep 123456. Letters,
  // spaces and punctuation must not use up the limit.
  it.each([
    ['typed digits', '12', '12'],
    ['text with other characters', ' 1a2-3 4.5-6-7 8 ', '12345678'],
  ])('keeps only the digits of %s, at most one per cell', async (_name, text, digits) => {
    render(<Cells length={length} />);
    const input = screen.getByLabelText('Код');
    await userEvent.click(input);
    await userEvent.paste(text);
    expect(input).toHaveValue(digits.slice(0, length));
  });

  it('clears every cell when all is selected and deleted, and deletes at the end otherwise', async () => {
    render(<Cells length={length} initial="1234" />);
    const input = screen.getByLabelText<HTMLInputElement>('Код');
    await userEvent.click(input);
    // Selecting only the 2 of 1234 is a partial selection, so the select handler moves the caret
    // to the end and Backspace removes the 4.
    input.setSelectionRange(1, 2);
    fireEvent.select(input);
    await userEvent.keyboard('{Backspace}');
    expect(input).toHaveValue('123');
    // The range 0 to 3 covers all of 123, which the handler leaves selected, so one Backspace
    // clears the field.
    input.setSelectionRange(0, 3);
    fireEvent.select(input);
    await userEvent.keyboard('{Backspace}');
    expect(input).toHaveValue('');
  });

  it('outlines the cell for the next digit while focused, the last one once full', async () => {
    const { container } = render(<Cells length={length} initial="12" />);
    expect(strokes(container).every((stroke) => stroke === 'transparent')).toBe(true);
    const input = screen.getByLabelText('Код');
    await userEvent.click(input);
    // Two digits are present, so the next one goes to index 2, the third cell.
    expect(strokes(container).indexOf('var(--color-primary)')).toBe(2);
    await userEvent.type(input, '987654321');
    // Once full, the value length equals the cell count, and the outline is held at the last
    // index: 4 for five cells, 5 for six.
    expect(strokes(container).indexOf('var(--color-primary)')).toBe(length - 1);
    expect(strokes(container).filter((stroke) => stroke !== 'transparent')).toHaveLength(1);
  });
});

describe('CodeCells long press', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fires once after half a second held, and not for a short tap', () => {
    const onLongPress = vi.fn();
    render(<CodeCells length={5} value="" onChanged={() => {}} onLongPress={onLongPress} label="Код" />);
    // The pointer handlers sit on the element around the input, so the events are fired there.
    const cells = screen.getByLabelText('Код').parentElement!;
    fireEvent.pointerDown(cells, { button: 0 });
    act(() => vi.advanceTimersByTime(300));
    fireEvent.pointerUp(cells);
    // Lifting at 300 ms cleared the timer; running on to 800 ms would expose one that was still
    // pending.
    act(() => vi.advanceTimersByTime(500));
    expect(onLongPress).not.toHaveBeenCalled();

    fireEvent.pointerDown(cells, { button: 0 });
    act(() => vi.advanceTimersByTime(500));
    // The phone's context menu after the same touch is no second press.
    fireEvent.contextMenu(cells);
    // The timer's press set the fired flag, which only a new primary-button pointerdown resets, so
    // the context menu handler returns without a second call.
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});

describe('useCodePasteOffer', () => {
  // Read while the suite is being set up, before a test installs its fake, so that afterEach can
  // restore it.
  const original = clipboard();
  afterEach(() => setClipboard(original));

  function PastePage({ length, onPaste }: { length: number; onPaste: (code: string) => void }) {
    const offer = useCodePasteOffer(length, onPaste);
    return <CodeCells length={length} value="" onChanged={() => {}} onLongPress={offer} label="Код" />;
  }

  function mount(length: number, text: string | null) {
    const fake = new FakeClipboard(text);
    setClipboard(fake);
    const onPaste = vi.fn();
    render(
      <Navigator
        initialRoute={pageRoute(() => (
          <PastePage length={length} onPaste={onPaste} />
        ))}
        transitionMs={0}
      />,
    );
    // The context menu triggers the long press at once and cancels the pending timer, so these
    // tests run on real timers without waiting half a second.
    const longPress = () => {
      const cells = screen.getByLabelText('Код').parentElement!;
      fireEvent.pointerDown(cells, { button: 0 });
      fireEvent.contextMenu(cells);
    };
    return { fake, onPaste, longPress };
  }

  // The code offered is cut to the cell count: the eight digits give 12345 for five cells, while
  // 654321 already fits six.
  it.each([
    [5, ' 12345678 ', '12345'],
    [6, '654321', '654321'],
  ])('with %i cells offers %j as %j and pastes it on "Вставить"', async (length, text, code) => {
    const { onPaste, longPress } = mount(length, text);
    longPress();
    const dialog = await screen.findByRole('dialog', { name: 'Вставка кода' });
    expect(dialog).toHaveTextContent(`Хотите вставить код ${code} ?`);
    fireEvent.click(screen.getByRole('button', { name: 'Вставить' }));
    await waitFor(() => expect(onPaste).toHaveBeenCalledExactlyOnceWith(code));
  });

  it('pastes nothing on "Отменить", and offers nothing for a clipboard without a code', async () => {
    // Five digits are too few for six cells, so no dialog may open.
    const { fake, onPaste, longPress } = mount(6, '12345');
    longPress();
    await waitFor(() => expect(fake.reads).toBe(1));
    // The read has been counted by now, but its result may still be on its way; without this turn
    // the missing dialog would prove nothing.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();

    // The same fake now holds a full code, so the second press does open the dialog that is then
    // declined.
    fake.text = '123456';
    longPress();
    fireEvent.click(await screen.findByRole('button', { name: 'Отменить' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onPaste).not.toHaveBeenCalled();
  });
});

describe('CodeCells autoFocus', () => {
  /** A sheet whose slide-in the test ends by hand (jsdom runs no animations). */
  function slidingSheet() {
    // The promise executor runs synchronously, so finish is assigned before the function returns
    // it.
    let finish!: () => void;
    const finished = new Promise<void>((resolve) => (finish = resolve));
    const attach = (element: HTMLDivElement | null) => {
      if (element !== null) element.getAnimations = () => [{ finished } as unknown as Animation];
    };
    return { attach, finish };
  }

  it.each([
    ['without', false, false],
    ['with', true, true],
  ])('%s the flag, the input is focused once shown: %s', async (_name, autoFocus, focused) => {
    render(
      <CodeCells
        length={5}
        value=""
        onChanged={() => {}}
        onLongPress={() => {}}
        label="Код"
        autoFocus={autoFocus}
      />,
    );
    // Even with no sheet around it, the focus comes from a promise callback and not during render,
    // so it needs this turn.
    await act(async () => {});
    expect(screen.getByLabelText('Код') === document.activeElement).toBe(focused);
  });

  it('waits for the sheet it stands in to finish sliding in', async () => {
    const sheet = slidingSheet();
    render(
      <div className="nav-sheet" ref={sheet.attach}>
        <CodeCells length={5} value="" onChanged={() => {}} onLongPress={() => {}} label="Код" autoFocus />
      </div>,
    );
    // Gives a focus that did not wait for the animation the chance to happen, so the next check
    // can catch it.
    await act(async () => {});
    expect(screen.getByLabelText('Код')).not.toHaveFocus();
    await act(async () => sheet.finish());
    expect(screen.getByLabelText('Код')).toHaveFocus();
  });
});
