import { useVirtualizer } from '@tanstack/react-virtual';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import type { ScheduleDayItem } from '../../../../core/models/schedule_day_item';
import { LinkedScrollGroup } from './linked_scroll';
import {
  ScheduleComplexRow,
  ScheduleItem,
  ScheduleSimpleItem,
  type ScheduleItemProps,
} from './schedule_item';
import { fillsRow, slotColours, slotTiming, trackCells } from './schedule_rules';

type SlotView = Omit<ScheduleItemProps, 'content'> & {
  readonly key: string;
  readonly content: () => ReactNode;
};

/** What each slot shows, worked out once per list: the clock is read when the timeline is built. */
function slotViews(items: readonly ScheduleDayItem[], controller: LinkedScrollGroup): SlotView[] {
  const now = Date.now();
  const timings = items.map((slot) => slotTiming(slot, now));
  return items.map((slot, i) => {
    const prev = items[i - 1];
    const next = items[i + 1];
    const timing = timings[i]!;
    const colours = slotColours(i, items.length, timing.finished, timings[i - 1]?.finished ?? false);
    const tracks = slot.complexObjects ?? [];
    const content =
      tracks.length > 0
        ? () => (
            <ScheduleComplexRow
              cells={trackCells(slot, prev, next)}
              controller={controller}
              fill={fillsRow(slot, next)}
            />
          )
        : () => <ScheduleSimpleItem title={slot.simpleObject?.title ?? ''} />;
    return { key: `${i}:${slot.id}`, time: timing.time, isNow: timing.isNow, ...colours, content };
  });
}

/** A first guess of a slot's height before it is measured. */
const estimate = (slot: ScheduleDayItem) => ((slot.complexObjects?.length ?? 0) > 0 ? 250 : 72);

/**
 * The day as one vertical list of slots with pinned time headers. Only the
 * slots near the screen are drawn, so a long day scrolls as smoothly as a
 * short one; all track rows scroll sideways together.
 */
export function Timeline({ items }: { readonly items: readonly ScheduleDayItem[] }) {
  const scrollRef = useRef<HTMLElement>(null);
  const [controller] = useState(() => new LinkedScrollGroup());
  const views = useMemo(() => slotViews(items, controller), [items, controller]);
  const virtualizer = useVirtualizer({
    count: views.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => estimate(items[index]!),
    getItemKey: (index) => views[index]!.key,
    overscan: 3,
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
        {shown.map((row) => {
          const { key, content, ...view } = views[row.index]!;
          return (
            <div key={key} data-index={row.index} ref={virtualizer.measureElement}>
              <ScheduleItem {...view} content={content()} />
            </div>
          );
        })}
      </div>
      <div className="schedule-bottom-inset" />
    </main>
  );
}
