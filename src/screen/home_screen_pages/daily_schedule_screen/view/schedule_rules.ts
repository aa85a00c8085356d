// The timeline's rules, apart from its drawing: times, the running slot,
// the continuing blocks and the place chip's colours.
import type { MaterialSchemeRole } from '../../../../core/ui_kit/material_scheme';
import { parseIsoDateTime } from '../../../../core/models/iso_date_time';
import type { ScheduleComplexObject, ScheduleDayItem } from '../../../../core/models/schedule_day_item';

const hoursAndMinutes = new Intl.DateTimeFormat('ru-RU', {
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** The time as "HH:mm" in the device's time zone; "--:--" when it is unknown. */
export function formatTime(time: Date | null): string {
  return time === null ? '--:--' : hoursAndMinutes.format(time);
}

/** The parsed time, or null for a text that is not a date-time. */
export function readTime(text: string): Date | null {
  try {
    return parseIsoDateTime(text);
  } catch {
    return null;
  }
}

/**
 * The track of `slot` that holds this very lecture at this very place. A
 * lecture or a place without an id matches nothing: unnamed lectures are
 * never taken for one another.
 */
export function findLecture(
  slot: ScheduleDayItem,
  lectureId: string | null,
  locationId: string,
): ScheduleComplexObject | null {
  if (lectureId === null || lectureId === '' || locationId === '') return null;
  return (
    slot.complexObjects?.find(
      (track) => track.lecture.id === lectureId && track.location.id === locationId,
    ) ?? null
  );
}

export type CellCorners = 'all' | 'top' | 'bottom' | 'none';

export interface TrackCell {
  readonly track: ScheduleComplexObject;
  /** The lecture continues from the slot above: an empty spacer joined to the cell above. */
  readonly continued: boolean;
  readonly corners: CellCorners;
}

/** The cells of a slot's tracks: a lecture over several slots at one place becomes one block. */
export function trackCells(
  slot: ScheduleDayItem,
  prev: ScheduleDayItem | undefined,
  next: ScheduleDayItem | undefined,
): TrackCell[] {
  return (slot.complexObjects ?? []).map((track) => {
    const same = (other: ScheduleDayItem | undefined) =>
      other !== undefined && findLecture(other, track.lecture.id, track.location.id) !== null;
    const fromPrev = same(prev);
    const toNext = same(next);
    const corners: CellCorners = fromPrev ? (toNext ? 'none' : 'bottom') : toNext ? 'top' : 'all';
    return { track, continued: fromPrev, corners };
  });
}

/** Whether a track row is padded to three cells: not when the next slot has as many tracks. */
export function fillsRow(slot: ScheduleDayItem, next: ScheduleDayItem | undefined): boolean {
  const count = slot.complexObjects?.length ?? 0;
  const nextCount = next?.complexObjects?.length ?? 0;
  return !(next !== undefined && nextCount > 0 && nextCount === count);
}

export interface SlotTiming {
  readonly time: string;
  readonly isNow: boolean;
  readonly finished: boolean;
}

/** Start and finish as "HH:mm HH:mm"; running strictly between them; finished unless it ends after now. */
export function slotTiming(slot: ScheduleDayItem, now: number): SlotTiming {
  const start = readTime(slot.timeStart);
  const finish = readTime(slot.timeFinish);
  const startMs = start?.getTime();
  const finishMs = finish?.getTime();
  return {
    time: `${formatTime(start)} ${formatTime(finish)}`,
    isNow: startMs !== undefined && finishMs !== undefined && startMs < now && now < finishMs,
    // A slot whose end cannot be read is not taken as over.
    finished: finishMs !== undefined && !(finishMs > now),
  };
}

export interface SlotColours {
  readonly timeColor: MaterialSchemeRole;
  readonly topLineColor: MaterialSchemeRole;
  readonly bottomLineColor: MaterialSchemeRole;
}

/** The timeline's colours: the line runs from the first slot to the last, in `primary` where the day is over. */
export function slotColours(
  index: number,
  count: number,
  finished: boolean,
  prevFinished: boolean,
): SlotColours {
  const done = (value: boolean): MaterialSchemeRole => (value ? 'primary' : 'onSurfaceVariant');
  return {
    timeColor: done(finished),
    topLineColor: index === 0 ? 'surface' : done(prevFinished),
    bottomLineColor: index === count - 1 ? 'background' : done(finished),
  };
}

function toHsl(r: number, g: number, b: number): [hue: number, saturation: number, lightness: number] {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return [0, 0, lightness];
  const saturation = delta / (1 - Math.abs(2 * lightness - 1));
  let hue: number;
  if (max === r) hue = 60 * (((g - b) / delta) % 6);
  else if (max === g) hue = 60 * ((b - r) / delta + 2);
  else hue = 60 * ((r - g) / delta + 4);
  return [hue < 0 ? hue + 360 : hue, saturation, lightness];
}

/**
 * The place chip's colours: the place's colour made opaque, and a text of
 * the same hue and saturation that is nearly white on dark chips and nearly
 * black on light ones (yellows and greens count as light sooner).
 */
export function chipColours(argb: number): { background: string; text: string; lightText: boolean } {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const [hue, saturation, lightness] = toHsl(r / 255, g / 255, b / 255);
  const lightText = hue < 39 || hue > 190 ? lightness < 0.7 : lightness < 0.36;
  return {
    background: `rgb(${r} ${g} ${b})`,
    text: `hsl(${hue.toFixed(1)} ${(saturation * 100).toFixed(1)}% ${lightText ? 99 : 1}%)`,
    lightText,
  };
}
