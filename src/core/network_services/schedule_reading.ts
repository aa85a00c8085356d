// Reading the day programme: decoding, checking and ordering every slot, and
// cutting the day into parts. The same code runs in the programme's worker
// and, where there is no worker, on the main thread.
import { decodeJsonText } from '../dio/json_text';
import { DateTimeFormatError, parseIsoDateTime } from '../models/iso_date_time';
import { Lecture } from '../models/lecture';
import { PhotoModel } from '../models/photo_model';
import { CoordinatesModel, PlaceModel } from '../models/place_model';
import { ScheduleComplexObject, ScheduleDayItem, ScheduleSimpleObject } from '../models/schedule_day_item';
import { VendorModel } from '../models/vendor_model';
import { decodeReplyList, isWithoutBody } from './reply_reading';

/** The day's slots, earliest start first; one slot that cannot be read fails the whole day. */
export function readSchedule(data: unknown): ScheduleDayItem[] {
  if (isWithoutBody(data)) return [];
  const slots = decodeReplyList(data, 'events', ScheduleDayItem.fromJson);
  // Every start is read (a slot whose start cannot be read fails the load);
  // a day that comes in order, as servers send it, is not sorted again.
  const starts = slots.map((slot) => parseIsoDateTime(slot.timeStart).getTime());
  let inOrder = true;
  for (let i = 1; i < starts.length && inOrder; i++) inOrder = starts[i - 1]! <= starts[i]!;
  if (inOrder) return slots;
  const order = starts.map((_, i) => i).sort((a, b) => starts[a]! - starts[b]!);
  return order.map((i) => slots[i]!);
}

/** `readSchedule` of a JSON reply's body. */
export async function readScheduleBlob(blob: Blob): Promise<ScheduleDayItem[]> {
  return readSchedule(decodeJsonText(await blob.text()));
}

/** The first part: more slots than the tallest phone screen shows, so the screen is full at once. */
export const firstPartSize = 32;
/** The later parts: small enough that taking one in stays far below a frame on a slow phone. */
export const laterPartSize = 250;

/** The day cut into parts, in order: the first screenful, then parts of `laterPartSize`; never none. */
export function scheduleParts<T>(slots: readonly T[]): T[][] {
  const parts = [slots.slice(0, firstPartSize)];
  for (let at = firstPartSize; at < slots.length; at += laterPartSize)
    parts.push(slots.slice(at, at + laterPartSize));
  return parts;
}

/** A value as a structured clone carries it: its fields, without the methods of its class. */
export type Cloned<T> = T extends readonly (infer E)[]
  ? readonly Cloned<E>[]
  : T extends object
    ? {
        readonly [
          K in keyof T as K extends symbol ? never : T[K] extends (...args: never[]) => unknown ? never : K
        ]: Cloned<T[K]>;
      }
    : T;

/** What the worker answers: a part of the ordered day, or the failure of the whole day. */
export type ScheduleAnswer =
  | { readonly type: 'part'; readonly slots: readonly Cloned<ScheduleDayItem>[]; readonly last: boolean }
  | { readonly type: 'failed'; readonly name: string; readonly message: string };

/** What the page asks the worker: to read a reply's body, then for each next part. */
export type ScheduleRequest = { readonly type: 'read'; readonly blob: Blob } | { readonly type: 'more' };

/** The worker's side: reads the whole day first, then hands out one part per request. */
export function answerScheduleRequests(port: {
  postMessage(answer: ScheduleAnswer): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<ScheduleRequest>) => void): void;
}): void {
  let parts: ScheduleDayItem[][] = [];
  let next = 0;
  const sendNext = () => {
    const slots = parts[next] ?? [];
    next++;
    port.postMessage({ type: 'part', slots, last: next >= parts.length });
  };
  port.addEventListener('message', async ({ data }) => {
    if (data.type === 'more') {
      sendNext();
      return;
    }
    try {
      parts = scheduleParts(await readScheduleBlob(data.blob));
    } catch (error) {
      parts = [];
      const { name, message } = error instanceof Error ? error : new Error(String(error));
      port.postMessage({ type: 'failed', name, message });
      return;
    }
    next = 0;
    sendNext();
  });
}

/** The failure the worker reported, as the error the main thread would have thrown. */
export function failureOf(answer: { readonly name: string; readonly message: string }): Error {
  const error =
    answer.name === 'DateTimeFormatError'
      ? new DateTimeFormatError('')
      : answer.name === 'TypeError'
        ? new TypeError()
        : new Error();
  error.message = answer.message;
  return error;
}

const frozenMap = <T, R>(list: readonly T[], restore: (item: T) => R): readonly R[] =>
  Object.freeze(list.map(restore));

function restoreTrack(track: Cloned<ScheduleComplexObject>): ScheduleComplexObject {
  const { lecture, vendor, location } = track;
  return new ScheduleComplexObject({
    lecture: new Lecture(lecture),
    vendor: new VendorModel({ name: vendor.name, logo: new PhotoModel(vendor.logo) }),
    location: new PlaceModel({
      id: location.id,
      name: location.name,
      color: location.color,
      shape: frozenMap(location.shape, (point) => new CoordinatesModel(point)),
    }),
  });
}

/** A slot the worker sent, as its model again (the clone keeps the fields, not the classes). */
export function restoreSlot(slot: Cloned<ScheduleDayItem>): ScheduleDayItem {
  return new ScheduleDayItem({
    id: slot.id,
    timeStart: slot.timeStart,
    timeFinish: slot.timeFinish,
    simpleObject: slot.simpleObject === null ? null : new ScheduleSimpleObject(slot.simpleObject),
    complexObjects: slot.complexObjects === null ? null : frozenMap(slot.complexObjects, restoreTrack),
  });
}
