import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useMemo, useState, type CSSProperties, type Key } from 'react';
import { observeViewport, observedRowSize } from './observed_sizes';
import { usePaintedOnce } from './painted_once';
import { viewportSize } from './viewport_size';
import './near_screen_rows.css';

export interface NearScreenRowsOptions {
  /** How many entries the list has. */
  readonly count: number;
  /** Entries side by side in a row (a grid); default 1. */
  readonly columns?: number;
  /** First guess of a row's height in px, before the row has been laid out. */
  readonly estimateRowHeight: (row: number) => number;
  /** Space between rows in px, as the list's style lays them out; default 0. */
  readonly gap?: number;
  /**
   * The element that scrolls the list (the list itself or one of its
   * ancestors), given the list element once it is there.
   */
  readonly scrollElement: (list: HTMLElement | null) => HTMLElement | null;
  /** Rows drawn beyond each edge of the screen; default a screenful. */
  readonly overscan?: number;
  /** The scroll offset the scroller opens at (a position kept from before). */
  readonly initialOffset?: number;
  /**
   * False for a list that is off screen when it appears (a tab beside the
   * shown one): its first frame draws only the row at its opening position,
   * which is ready when the user turns to it; the rest come once that frame
   * is painted, so they add nothing to the first frame of the shown list.
   */
  readonly drawnFirst?: boolean;
  /** The most of the screen's height the scroller takes (the first frame's rows fill that); default 1. */
  readonly screenShare?: number;
  /**
   * True for a short scroller inside an opened sheet or page: the list takes
   * hold of it in the first frame instead of after that frame is painted.
   */
  readonly attachedAtOnce?: boolean;
  /** Key of a row; default its first entry's index. */
  readonly rowKey?: (row: number) => Key;
}

export interface NearScreenRow {
  readonly key: Key;
  /** Index of the row. */
  readonly index: number;
  /** Entries [first, end) are the row's. */
  readonly first: number;
  readonly end: number;
}

export interface NearScreenRows {
  /** The rows to draw, in order. */
  readonly rows: readonly NearScreenRow[];
  /** Goes on the list element: stands in for the rows that are not drawn. */
  readonly listRef: (element: HTMLElement | null) => void;
  /** The list's padding: the space of the rows above and below the drawn ones. */
  readonly padding: (bottomExtra?: string) => CSSProperties;
  /** The space of the rows above and below the drawn ones, in px (gaps included). */
  readonly before: number;
  readonly after: number;
  /** Goes on one element of each drawn row (with `data-index` the row's index): measures the row. */
  readonly measureRow: (element: Element | null) => void;
}

/** A `scrollElement` for a list that its nearest ancestor matching `selector` scrolls. */
export function scrolledByClosest(selector: string): (list: HTMLElement | null) => HTMLElement | null {
  return (list) => list?.closest<HTMLElement>(selector) ?? null;
}

/** The list's top within the scroller's content. */
function offsetWithin(list: HTMLElement, scroller: HTMLElement): number {
  if (list === scroller) return 0;
  const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  return Math.max(0, Math.round(top + scroller.scrollTop - scroller.clientTop));
}

/**
 * Draws only the rows of a long list that are near the screen: the rest are
 * the list's padding, sized from the rows' first guesses until they have
 * been laid out. The first frame draws the rows of the opening position from
 * the guesses alone; the list takes hold of its scroller once that frame is
 * painted, as attaching reads the scroller's offset (which would lay the
 * fresh rows out at once). Rows are measured by a resize observer, so
 * nothing reads the layout while React inserts them.
 */
export function useNearScreenRows({
  count,
  columns = 1,
  estimateRowHeight,
  gap = 0,
  scrollElement,
  overscan,
  initialOffset = 0,
  drawnFirst = true,
  screenShare = 1,
  attachedAtOnce = false,
  rowKey,
}: NearScreenRowsOptions): NearScreenRows {
  const rowCount = Math.ceil(count / columns);
  const attached = usePaintedOnce(attachedAtOnce);
  // The frame in which the list takes hold of its scroller draws the rows on
  // the screen only; those beyond it come once that frame is painted. A list
  // drawn late (beside the shown tab) thus shows its screenful a frame sooner,
  // and no list lays out screenfuls of rows in the frame it attaches.
  const grown = usePaintedOnce(false, attached);
  // The list lays out every row it has not measured from these guesses at
  // each scroll step, and guesses read the window's size: each row's guess is
  // taken once per window width. The default key keeps its identity, as a new
  // key function makes the list recount every row.
  const guesses = useMemo(() => {
    const heights = new Map<number, number>();
    return {
      estimate(row: number) {
        let height = heights.get(row);
        if (height === undefined) {
          // Rounded as measured rows are: a row whose guess was right then
          // changes nothing when it is measured, where a fraction of a pixel
          // off makes the list recount every row after it.
          height = Math.round(estimateRowHeight(row));
          heights.set(row, height);
        }
        return height;
      },
      forget: () => heights.clear(),
    };
  }, [estimateRowHeight]);
  useEffect(() => {
    window.addEventListener('resize', guesses.forget);
    return () => window.removeEventListener('resize', guesses.forget);
  }, [guesses]);
  const estimateSize = guesses.estimate;
  const firstEntryKey = useCallback((row: number) => row * columns, [columns]);
  const [list, setList] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const { width: screenWidth, height: screen } = viewportSize();
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => (attached ? scrollElement(list) : null),
    estimateSize,
    gap,
    getItemKey: rowKey ?? firstEntryKey,
    initialRect: {
      width: screenWidth,
      // A list drawn late still takes the screen's height as its first guess of
      // the scroller's, so its rows come in the frame it takes hold of the
      // scroller rather than a frame later, when the scroller is measured.
      height: screen * screenShare,
    },
    initialOffset,
    // A screenful beyond each edge once the list holds its scroller, which
    // keeps flicks ahead of the drawing; more only adds rows to lay out and
    // paint at every step.
    overscan: grown ? (overscan ?? Math.max(2, Math.ceil(screen / Math.max(1, estimateSize(0))) + 1)) : 0,
    scrollMargin: margin,
    observeElementRect: observeViewport,
    measureElement: observedRowSize,
  });

  // Where the list begins in its scroller (content above it, such as a banner, moves it down).
  useEffect(() => {
    const scroller = attached ? scrollElement(list) : null;
    if (list === null || scroller === null) return;
    const update = () => setMargin(offsetWithin(list, scroller));
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    if (list.parentElement !== null && list !== scroller) observer.observe(list.parentElement);
    return () => observer.disconnect();
  }, [attached, list, scrollElement]);

  const near = virtualizer.getVirtualItems();
  const shown = drawnFirst || attached ? near : near.slice(0, 1);
  const before = Math.max(0, (shown[0]?.start ?? margin) - margin);
  const after = Math.max(0, virtualizer.getTotalSize() - ((shown[shown.length - 1]?.end ?? margin) - margin));
  const listRef = useCallback((element: HTMLElement | null) => setList(element), []);
  return {
    rows: shown.map((row) => ({
      key: row.key,
      index: row.index,
      first: row.index * columns,
      end: Math.min(count, (row.index + 1) * columns),
    })),
    listRef,
    before,
    after,
    padding: (bottomExtra) => ({
      paddingTop: before,
      paddingBottom: bottomExtra === undefined ? after : `calc(${after}px + ${bottomExtra})`,
    }),
    measureRow: virtualizer.measureElement,
  };
}
