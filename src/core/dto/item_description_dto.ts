import { ValueRecord } from '../bloc/printing';
import { asJsonObject, optString, reqInt, reqObject, reqString } from '../models/json_reader';
import { PhotoModel } from '../models/photo_model';

export interface ItemDescriptionFields {
  readonly id: string;
  /** Price in coins. */
  readonly price: number;
  readonly title: string;
  readonly photo: PhotoModel;
  readonly description?: string | null;
}

/** The fields of an item description, shared by its transfer record and its model. */
export abstract class ItemDescriptionRecord extends ValueRecord {
  readonly id: string;
  /** Price in coins. */
  readonly price: number;
  readonly title: string;
  readonly photo: PhotoModel;
  readonly description: string | null;

  constructor(fields: ItemDescriptionFields) {
    super();
    this.id = fields.id;
    this.price = fields.price;
    this.title = fields.title;
    this.photo = fields.photo;
    this.description = fields.description ?? null;
  }
}

/** The purchasable part of a catalogue entry, as the server sends it. */
export class ItemDescriptionDto extends ItemDescriptionRecord {
  static displayName = 'ItemDescriptionDto';

  static fromJson(json: unknown): ItemDescriptionDto {
    const o = asJsonObject(json, 'ItemDescriptionDto');
    return new ItemDescriptionDto({
      id: reqString(o, 'id'),
      price: reqInt(o, 'price'),
      title: reqString(o, 'title'),
      photo: reqObject(o, 'photo', PhotoModel.fromJson),
      description: optString(o, 'description'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      price: this.price,
      title: this.title,
      photo: this.photo.toJson(),
      description: this.description,
    };
  }
}
