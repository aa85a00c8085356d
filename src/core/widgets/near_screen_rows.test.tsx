/*
 * Mounts the hook in a small two-column list and checks which rows are drawn, in which frame, and
 * how often guesses and renders happen. `LongList` passes the hook's results to real elements, so
 * the tests read the `li` elements and the list's padding, or count calls. The hook takes hold of
 * the scroller only after a painted frame, so each test either waits 50 ms of real time or steps
 * through faked frames.
 */
import { act, render } from '@testing-library/react';
import { useCallback, useRef } from 'react';
import { TestResizeObserver } from '../../test/resize_observer';
import { useNearScreenRows } from './near_screen_rows';

function LongList({
  count,
  estimate,
  tick,
  drawnFirst,
  onRender,
}: {
  count: number;
  /**
   * Must keep its identity between renders: the hook stores guesses per function, and a new one
   * would start them over.
   */
  estimate: (row: number) => number;
  tick: number;
  drawnFirst?: boolean;
  onRender?: () => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // Stable for the same reason: the hook's margin effect depends on it and would run again after
  // each render.
  const scrollElement = useCallback(() => scroller.current, []);
  const { rows, listRef, padding, measureRow } = useNearScreenRows({
    count,
    columns: 2,
    estimateRowHeight: estimate,
    scrollElement,
    drawnFirst,
  });
  onRender?.();
  return (
    <div ref={scroller} data-tick={tick}>
      <ul ref={listRef} style={padding()}>
        {rows.map((row) => (
          <li key={row.key} data-index={row.index} ref={measureRow}>
            {row.first}
          </li>
        ))}
      </ul>
    </div>
  );
}

describe('useNearScreenRows', () => {
  it('takes each row’s first guess once, however often the list is drawn again, and anew after a resize', async () => {
    const estimate = vi.fn((_row: number) => 120);
    const { rerender } = render(<LongList count={2000} estimate={estimate} tick={0} />);
    // The list takes hold of its scroller once the first frame is painted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    for (let tick = 1; tick <= 5; tick++) rerender(<LongList count={2000} estimate={estimate} tick={tick} />);
    const rows = new Set(estimate.mock.calls.map(([row]) => row));
    // 2000 entries in two columns make 1000 rows. The set shows that no row was left out, the call
    // count that none was asked twice.
    expect(rows.size).toBe(1000);
    expect(estimate).toHaveBeenCalledTimes(1000);

    // The resize only empties the stored guesses. The extra entry then changes the row count to
    // ceil(2001 / 2) = 1001, which makes the list recount its rows and ask again.
    act(() => void window.dispatchEvent(new Event('resize')));
    rerender(<LongList count={2001} estimate={estimate} tick={6} />);
    expect(estimate.mock.calls.length).toBeGreaterThan(1000);
    expect(new Set(estimate.mock.calls.map(([row]) => row)).size).toBe(1001);
  });

  it('draws a list beside the shown one from its first row, and its screenful once it takes hold of its scroller, before the scroller is measured', async () => {
    const { container } = render(<LongList count={40} estimate={() => 120} tick={0} drawnFirst={false} />);
    expect([...container.querySelectorAll('li')].map((row) => row.textContent)).toEqual(['0']);
    // 40 entries are 20 rows; with one drawn, the other 19 leave 19 × 120 = 2280 px of padding.
    expect(container.querySelector('ul')!.style.paddingBottom).toBe(`${20 * 120 - 120}px`);
    // No resize observer here: the scroller's size is never reported.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(container.querySelectorAll('li').length).toBeGreaterThan(1);
  });

  it('draws the rows on the screen when it takes hold of its scroller, and those beyond a painted frame later', async () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    try {
      const { container } = render(<LongList count={400} estimate={() => 120} tick={0} drawnFirst={false} />);
      const drawn = () => container.querySelectorAll('li').length;
      expect(drawn()).toBe(1);
      // A frame is painted: the list takes hold and draws what the screen (768 px here) shows.
      await act(async () => void vi.advanceTimersToNextFrame());
      await act(async () => void vi.advanceTimersByTime(1));
      // 768 / 120 = 6.4, so seven rows reach into the screen; the bounds below allow one more.
      const screenRows = Math.ceil(window.innerHeight / 120);
      expect(drawn()).toBeGreaterThanOrEqual(screenRows);
      expect(drawn()).toBeLessThanOrEqual(screenRows + 1);
      // The next painted frame grows it by a screenful below.
      await act(async () => void vi.advanceTimersToNextFrame());
      await act(async () => void vi.advanceTimersByTime(1));
      // The bound is 7 + 1 + 7 - 1 = 14. The hook's default overscan here is ceil(6.4) + 1 = 8
      // rows, added only below at the top of the list, which gives 15.
      expect(drawn()).toBeGreaterThan(screenRows + 1 + screenRows - 1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps still when its rows measure as guessed, fractions of a pixel included', async () => {
    TestResizeObserver.forget();
    // In place before rendering, because the hook looks for `ResizeObserver` when its effect runs.
    vi.stubGlobal('ResizeObserver', TestResizeObserver);
    try {
      let renders = 0;
      // The hook rounds this guess to 103. The observer reports the raw fraction, which has to
      // round to the same 103, or the list would recount and render again.
      const guess = 102.9375;
      const { container } = render(
        <LongList count={2000} estimate={() => guess} tick={0} onRender={() => renders++} />,
      );
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // The hook also watches the list's parent, so only the `li` elements are picked to receive a
      // row's size.
      const rows = TestResizeObserver.watchedElements().filter((element) => element.tagName === 'LI');
      // Without a watched row the report would be empty and the checks below would pass without
      // testing anything.
      expect(rows.length).toBeGreaterThan(0);
      const padding = container.querySelector('ul')!.getAttribute('style');
      const before = renders;
      act(() =>
        TestResizeObserver.report(
          rows.map((target) => ({
            target,
            borderBoxSize: [{ blockSize: guess, inlineSize: 300 }],
          })),
        ),
      );
      expect(renders).toBe(before);
      expect(container.querySelector('ul')!.getAttribute('style')).toBe(padding);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
