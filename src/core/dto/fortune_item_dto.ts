/*
 * Decodes a prize from server JSON into a typed record and encodes it back. `fromJson` first
 * requires an object, then reads each field and hands them by name to the base constructor, which
 * copies them into read-only properties. `toJson` reverses the same mapping.
 */
import { ValueRecord } from '../bloc/printing';
import { FortuneItemTypeEnum } from '../enumerators/fortune_item_type_enum';
import { asJsonObject, optString, reqObject, reqString } from '../models/json_reader';
import { PhotoModel } from '../models/photo_model';

export interface FortuneItemFields {
  readonly id: string;
  readonly title: string;
  readonly quality: FortuneItemTypeEnum;
  readonly photo: PhotoModel;
  readonly description?: string | null;
}

/** The fields of a prize, shared by its transfer record and its model. */
export abstract class FortuneItemRecord extends ValueRecord {
  readonly id: string;
  readonly title: string;
  readonly quality: FortuneItemTypeEnum;
  readonly photo: PhotoModel;
  readonly description: string | null;

  constructor(fields: FortuneItemFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.quality = fields.quality;
    this.photo = fields.photo;
    // An omitted description and an explicit null both end up as null, so readers have one absent
    // case to handle.
    this.description = fields.description ?? null;
  }
}

/** A prize of the prize wheel as the server sends it; the picture travels under "image". */
export class FortuneItemDto extends FortuneItemRecord {
  static displayName = 'FortuneItemDto';

  static fromJson(json: unknown): FortuneItemDto {
    const o = asJsonObject(json, 'FortuneItemDto');
    return new FortuneItemDto({
      id: reqString(o, 'id'),
      title: reqString(o, 'title'),
      quality: FortuneItemTypeEnum.fromJson(o.quality),
      photo: reqObject(o, 'image', PhotoModel.fromJson),
      description: optString(o, 'description'),
    });
  }

  /**
   * Must mirror `fromJson` key for key: `photo` goes back under "image", and a missing description
   * is written as null rather than left out.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      quality: FortuneItemTypeEnum.toJson(this.quality),
      image: this.photo.toJson(),
      description: this.description,
    };
  }
}
