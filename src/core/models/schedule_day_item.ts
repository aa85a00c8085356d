/*
 * Models the day programme as time slots, read from server JSON and written back. A slot holds a
 * simple object, a list of parallel tracks, or null in either place, and each track joins a
 * lecture with its vendor and location. Parsing runs from the slot down through the nested
 * fromJson functions, and toJson follows the same path in reverse.
 */
import { IdentityRecord } from '../bloc/equality';
import { asJsonObject, item, optList, optObject, optString, reqObject, reqString } from './json_reader';
import { Lecture } from './lecture';
import { PlaceModel } from './place_model';
import { VendorModel } from './vendor_model';
import { frozenList } from './frozen_list';

/** A slot without tracks: a break, an opening. */
export class ScheduleSimpleObject extends IdentityRecord {
  readonly id: string;
  readonly title: string;
  /**
   * Null when there is none; the constructor turns undefined into null, so readers have one empty
   * case to test.
   */
  readonly description: string | null;

  constructor(fields: { id: string; title: string; description?: string | null }) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description ?? null;
  }

  static fromJson(json: unknown): ScheduleSimpleObject {
    const o = asJsonObject(json, 'ScheduleSimpleObject');
    return new ScheduleSimpleObject({
      id: reqString(o, 'id'),
      title: reqString(o, 'title'),
      description: optString(o, 'description'),
    });
  }

  toJson(): { id: string; title: string; description: string | null } {
    return { id: this.id, title: this.title, description: this.description };
  }
}

/** One track of a slot: the lecture, its partner and its place. */
export class ScheduleComplexObject extends IdentityRecord {
  readonly lecture: Lecture;
  readonly vendor: VendorModel;
  readonly location: PlaceModel;

  constructor(fields: { lecture: Lecture; vendor: VendorModel; location: PlaceModel }) {
    super();
    this.lecture = fields.lecture;
    this.vendor = fields.vendor;
    this.location = fields.location;
  }

  /**
   * All three parts are required, so a track lacking its vendor or location is refused as a whole.
   */
  static fromJson(json: unknown): ScheduleComplexObject {
    const o = asJsonObject(json, 'ScheduleComplexObject');
    return new ScheduleComplexObject({
      lecture: reqObject(o, 'lecture', Lecture.fromJson),
      vendor: reqObject(o, 'vendor', VendorModel.fromJson),
      location: reqObject(o, 'location', PlaceModel.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return { lecture: this.lecture.toJson(), vendor: this.vendor.toJson(), location: this.location.toJson() };
  }
}

/**
 * Built once at load and reused for each slot. It has to stay below ScheduleComplexObject, because
 * a class can't be used before its declaration has run.
 */
const trackItem = item.object(ScheduleComplexObject.fromJson);

/** One time slot of the day programme, simple or with parallel tracks. */
export class ScheduleDayItem extends IdentityRecord {
  readonly id: string;
  /** ISO 8601 date-time text, parsed where it is used. */
  readonly timeStart: string;
  /**
   * Kept as text like timeStart, so toJson returns exactly what was read, with no change of offset
   * or precision.
   */
  readonly timeFinish: string;
  /**
   * Nothing ties this field to complexObjects, so test each for null instead of inferring one from
   * the other.
   */
  readonly simpleObject: ScheduleSimpleObject | null;
  /**
   * Null means the slot has no track list, which is distinct from an empty list; both survive a
   * round trip through JSON.
   */
  readonly complexObjects: readonly ScheduleComplexObject[] | null;

  constructor(fields: {
    id: string;
    timeStart: string;
    timeFinish: string;
    simpleObject?: ScheduleSimpleObject | null;
    complexObjects?: readonly ScheduleComplexObject[] | null;
  }) {
    super();
    this.id = fields.id;
    this.timeStart = fields.timeStart;
    this.timeFinish = fields.timeFinish;
    this.simpleObject = fields.simpleObject ?? null;
    // The loose comparison catches undefined as well as null. An empty array passes on to
    // frozenList and stays an empty list.
    this.complexObjects = fields.complexObjects == null ? null : frozenList(fields.complexObjects);
  }

  static fromJson(json: unknown): ScheduleDayItem {
    const o = asJsonObject(json, 'ScheduleDayItem');
    return new ScheduleDayItem({
      id: reqString(o, 'id'),
      timeStart: reqString(o, 'timeStart'),
      timeFinish: reqString(o, 'timeFinish'),
      simpleObject: optObject(o, 'simpleObject', ScheduleSimpleObject.fromJson),
      complexObjects: optList(o, 'complexObjects', trackItem),
    });
  }

  /**
   * Absent parts are written as explicit nulls, so the keys are present in the output for simple
   * and complex slots alike.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      timeStart: this.timeStart,
      timeFinish: this.timeFinish,
      simpleObject: this.simpleObject === null ? null : this.simpleObject.toJson(),
      complexObjects:
        this.complexObjects === null ? null : this.complexObjects.map((track) => track.toJson()),
    };
  }
}
