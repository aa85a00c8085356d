import { useVirtualizer, type Rect, type Virtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';

/**
 * Reports the list's visible size from a resize observer only: its first
 * report comes with the first layout, and until then the list keeps the size
 * it started with (`initialRect`), so the first screenful is drawn at once.
 */
function observeViewport(instance: Virtualizer<HTMLDivElement, Element>, report: (rect: Rect) => void) {
  const element = instance.scrollElement;
  if (element === null || typeof ResizeObserver === 'undefined') return undefined;
  const observer = new ResizeObserver(() =>
    report({ width: element.clientWidth, height: element.clientHeight }),
  );
  observer.observe(element);
  return () => observer.disconnect();
}

export interface NearScreenRowsOptions {
  readonly count: number;
  /** A row's key, kept while the list changes around it. */
  readonly key: (index: number) => string | number;
  /** A first guess of a row's height before it is measured. */
  readonly estimate: number;
  /** The space between two rows. */
  readonly gap: number;
  /** The most the list's box may take of the screen's height. */
  readonly screenShare: number;
}

/**
 * The rows of a scrolling staff list that are near its visible part: only
 * they are drawn, between two spacers that keep the list as long as all its
 * rows (`before` above the first drawn row, `after` below the last), so a
 * list of thousands scrolls like a short one. The rows are measured as the
 * browser lays them out; `measure` goes on each drawn row as its ref, with
 * the row's index in `data-index`.
 */
export function useNearScreenRows({ count, key, estimate, gap, screenShare }: NearScreenRowsOptions) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimate,
    getItemKey: key,
    gap,
    overscan: 4,
    initialRect: { width: window.innerWidth, height: window.innerHeight * screenShare },
    initialOffset: 0,
    observeElementRect: observeViewport,
    // Sizes come from the resize observer once the browser has laid a row out;
    // until then a row counts as measured before, or as the first guess.
    measureElement: (element, entry, instance) => {
      const size = entry?.borderBoxSize[0]?.blockSize;
      if (size !== undefined) return Math.round(size);
      const index = instance.indexFromElement(element as HTMLElement);
      return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? estimate;
    },
  });
  const rows = virtualizer.getVirtualItems();
  const before = rows[0]?.start ?? 0;
  const after = Math.max(0, virtualizer.getTotalSize() - (rows[rows.length - 1]?.end ?? 0));
  return { scrollRef, rows, before, after, measure: virtualizer.measureElement };
}
