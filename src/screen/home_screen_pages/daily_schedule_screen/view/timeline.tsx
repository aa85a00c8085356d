import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { ScheduleDayItem } from '../../../../core/models/schedule_day_item';
import { LinkedScrollGroup } from './linked_scroll';
import { observeViewport, observedRowSize } from '../../../../core/widgets/observed_sizes';
import { usePaintedOnce } from '../../../../core/widgets/painted_once';
import { viewportSize } from '../../../../core/widgets/viewport_size';
import {
  ScheduleComplexRow,
  ScheduleItem,
  ScheduleSimpleItem,
  type ScheduleItemProps,
} from './schedule_item';
import { fillsRow, slotColours, slotTiming, trackCells, type SlotTiming } from './schedule_rules';

/** Whether `items` begins with every slot of `earlier`, in order: the day grew at its end. */
function grewFrom(earlier: readonly ScheduleDayItem[], items: readonly ScheduleDayItem[]): boolean {
  if (items.length < earlier.length) return false;
  for (let i = 0; i < earlier.length; i++) if (items[i] !== earlier[i]) return false;
  return true;
}

/**
 * What each slot shows. The clock is read once, when the timeline is built;
 * a slot is worked out only when it is first drawn, so a long day costs
 * nothing for the slots nobody scrolls to.
 */
class SlotViews {
  private readonly timings: Map<number, SlotTiming>;
  private readonly views: Map<number, ScheduleItemProps>;

  private constructor(
    private readonly items: readonly ScheduleDayItem[],
    private readonly controller: LinkedScrollGroup,
    private readonly now: number,
    timings: ReadonlyMap<number, SlotTiming> = new Map(),
    views: ReadonlyMap<number, ScheduleItemProps> = new Map(),
  ) {
    this.timings = new Map(timings);
    this.views = new Map(views);
  }

  /**
   * The views of `items`. A day that grew at its end (its later parts
   * arriving) keeps the slots worked out so far, so the rows on screen are
   * not drawn again; only the old last slot is worked out anew, as it now
   * has a slot after it.
   */
  static of(
    items: readonly ScheduleDayItem[],
    controller: LinkedScrollGroup,
    earlier: SlotViews | null,
  ): SlotViews {
    if (earlier === null || earlier.controller !== controller || !grewFrom(earlier.items, items))
      return new SlotViews(items, controller, Date.now());
    const kept = new SlotViews(items, controller, earlier.now, earlier.timings, earlier.views);
    if (items.length > earlier.items.length) kept.views.delete(earlier.items.length - 1);
    return kept;
  }

  private timing(index: number): SlotTiming {
    let timing = this.timings.get(index);
    if (timing === undefined) {
      timing = slotTiming(this.items[index]!, this.now);
      this.timings.set(index, timing);
    }
    return timing;
  }

  view(index: number): ScheduleItemProps {
    const known = this.views.get(index);
    if (known !== undefined) return known;
    const { items } = this;
    const slot = items[index]!;
    const prev = items[index - 1];
    const next = items[index + 1];
    const timing = this.timing(index);
    const prevFinished = index > 0 && this.timing(index - 1).finished;
    const content =
      (slot.complexObjects?.length ?? 0) > 0 ? (
        <ScheduleComplexRow
          cells={trackCells(slot, prev, next)}
          controller={this.controller}
          fill={fillsRow(slot, next)}
        />
      ) : (
        <ScheduleSimpleItem title={slot.simpleObject?.title ?? ''} />
      );
    const view = {
      time: timing.time,
      isNow: timing.isNow,
      ...slotColours(index, items.length, timing.finished, prevFinished),
      content,
    };
    this.views.set(index, view);
    return view;
  }
}

/** One slot; drawn again only when its own view changes, not at every measurement of the list. */
const Slot = memo(function Slot({ view }: { readonly view: ScheduleItemProps }) {
  return <ScheduleItem {...view} />;
});

/** First guesses of a slot's height before it is measured. */
const trackRowHeight = 236;
const simpleHeight = 68;
const appBarHeight = 64;

/**
 * The day as one vertical list of slots with pinned time headers. Only the
 * slots near the screen are drawn, so a long day scrolls as smoothly as a
 * short one; all track rows scroll sideways together.
 */
export function Timeline({ items }: { readonly items: readonly ScheduleDayItem[] }) {
  const scrollRef = useRef<HTMLElement>(null);
  const [controller] = useState(() => new LinkedScrollGroup());
  const earlierViews = useRef<SlotViews | null>(null);
  const views = useMemo(() => SlotViews.of(items, controller, earlierViews.current), [items, controller]);
  useLayoutEffect(() => {
    earlierViews.current = views;
  }, [views]);
  // The first slots are drawn from the first guesses alone; the list takes
  // hold of its scroll box once they are painted, as attaching reads the
  // box's offset and size (which would lay the fresh slots out at once).
  const attached = usePaintedOnce();
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => (attached ? scrollRef.current : null),
    // Both keep their identity while the day stays the same: a new key
    // function makes the list recount every slot at the next scroll step.
    estimateSize: useCallback(
      (index: number) => ((items[index]!.complexObjects?.length ?? 0) > 0 ? trackRowHeight : simpleHeight),
      [items],
    ),
    getItemKey: useCallback((index: number) => `${index}:${items[index]!.id}`, [items]),
    // The list fills the page below the app bar: draw the first screen in one go.
    initialRect: { width: viewportSize().width, height: Math.max(0, viewportSize().height - appBarHeight) },
    // The first frame draws only the slots on screen; one more on each side once it is painted.
    overscan: attached ? 1 : 0,
    // The list opens at its top.
    initialOffset: 0,
    // The visible size comes from a resize observer: nothing reads it while React inserts the slots.
    observeElementRect: observeViewport,
    // Sizes come from the resize observer once the browser has laid the slot out;
    // reading them while React inserts the slots would force an extra layout.
    measureElement: observedRowSize,
  });
  const shown = virtualizer.getVirtualItems();
  const before = shown[0]?.start ?? 0;
  const after = virtualizer.getTotalSize() - (shown[shown.length - 1]?.end ?? 0);
  return (
    <main
      ref={scrollRef}
      className="schedule-timeline"
      data-testid="schedule-timeline"
      tabIndex={0}
      aria-label="Программа дня"
    >
      <div style={{ paddingTop: before, paddingBottom: Math.max(0, after) }}>
        {shown.map((row) => (
          <div key={row.key} data-index={row.index} ref={virtualizer.measureElement}>
            <Slot view={views.view(row.index)} />
          </div>
        ))}
      </div>
      <div className="schedule-bottom-inset" />
    </main>
  );
}
