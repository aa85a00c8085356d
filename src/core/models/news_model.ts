/*
 * Decodes news items and notifications from server JSON and encodes them again. Only the id is
 * required: other absent fields get defaults in `fromJson`, and the constructor applies the same
 * defaults for direct callers. The creation time is a text in JSON and a `Date` in the model.
 */
import { IdentityRecord } from '../bloc/equality';
import { parseIsoDateTime } from './iso_date_time';
import { asJsonObject, optBool, optObject, optString, reqString } from './json_reader';
import { PhotoModel } from './photo_model';

export interface NewsModelFields {
  readonly id: string;
  readonly title?: string;
  readonly createdAt?: Date | null;
  readonly shortDescription?: string;
  readonly fullDescription?: string;
  readonly photo?: PhotoModel | null;
  readonly showPreview?: boolean;
  readonly isVieweved?: boolean;
}

/** A news item or a notification. */
export class NewsModel extends IdentityRecord {
  readonly id: string;
  readonly title: string;
  readonly createdAt: Date | null;
  readonly shortDescription: string;
  readonly fullDescription: string;
  readonly photo: PhotoModel | null;
  readonly showPreview: boolean;
  /** Whether the user has seen the item (the server spells the key "isVieweved"). */
  readonly isVieweved: boolean;

  constructor(fields: NewsModelFields) {
    super();
    this.id = fields.id;
    // `??` replaces only null and undefined, so a given `false` or empty text is kept.
    this.title = fields.title ?? '';
    this.createdAt = fields.createdAt ?? null;
    this.shortDescription = fields.shortDescription ?? '';
    this.fullDescription = fields.fullDescription ?? '';
    this.photo = fields.photo ?? null;
    this.showPreview = fields.showPreview ?? false;
    this.isVieweved = fields.isVieweved ?? false;
  }

  static fromJson(json: unknown): NewsModel {
    const o = asJsonObject(json, 'NewsModel');
    // Read before the constructor call because the text is needed twice: null stays null, and
    // anything else goes to the parser. A text that is not a date makes the whole decoding throw a
    // `DateTimeFormatError`, while a value of another type throws a `TypeError`.
    const createdAt = optString(o, 'createdAt');
    return new NewsModel({
      id: reqString(o, 'id'),
      title: optString(o, 'title') ?? '',
      createdAt: createdAt === null ? null : parseIsoDateTime(createdAt),
      shortDescription: optString(o, 'shortDescription') ?? '',
      fullDescription: optString(o, 'fullDescription') ?? '',
      photo: optObject(o, 'photo', PhotoModel.fromJson),
      showPreview: optBool(o, 'showPreview') ?? false,
      isVieweved: optBool(o, 'isVieweved') ?? false,
    });
  }

  toJson(): Record<string, unknown> {
    // `toISOString` writes UTC with milliseconds, so the original offset is not kept: "2025-10-01
    // 12:30:00+03:00" goes out as "2025-10-01T09:30:00.000Z". It throws a `RangeError` for an
    // invalid `Date`, which `parseIsoDateTime` never returns but a direct caller could pass in.
    return {
      id: this.id,
      title: this.title,
      createdAt: this.createdAt === null ? null : this.createdAt.toISOString(),
      shortDescription: this.shortDescription,
      fullDescription: this.fullDescription,
      photo: this.photo === null ? null : this.photo.toJson(),
      showPreview: this.showPreview,
      isVieweved: this.isVieweved,
    };
  }
}
