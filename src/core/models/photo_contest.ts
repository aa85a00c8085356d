/*
 * Models the contest's pictures and the groups they are voted on in. Pictures are decoded from
 * server JSON, with the nested image handed to `PhotoModel`; groups have no JSON form and are
 * built directly from pictures.
 */
import { IdentityRecord } from '../bloc/equality';
import { asJsonObject, reqObject, reqString } from './json_reader';
import { PhotoModel } from './photo_model';
import { frozenList } from './frozen_list';

/** A picture of the photo contest. */
export class PhotoContestItem extends IdentityRecord {
  readonly id: string;
  readonly image: PhotoModel;

  constructor(fields: { id: string; image: PhotoModel }) {
    super();
    this.id = fields.id;
    this.image = fields.image;
  }

  static fromJson(json: unknown): PhotoContestItem {
    const o = asJsonObject(json, 'PhotoContestItem');
    // The image object is required, but its two addresses may each be null.
    return new PhotoContestItem({
      id: reqString(o, 'id'),
      image: reqObject(o, 'image', PhotoModel.fromJson),
    });
  }

  toJson(): { id: string; image: ReturnType<PhotoModel['toJson']> } {
    return { id: this.id, image: this.image.toJson() };
  }
}

/** A voting group of the photo contest: its number (from 1) and up to nine pictures. */
export class PhotoContestGroup extends IdentityRecord {
  readonly number: number;
  readonly photos: readonly PhotoContestItem[];

  /**
   * The numbering and the limit of nine are up to the caller; the constructor stores what it is
   * given and only freezes the list.
   */
  constructor(fields: { number: number; photos: readonly PhotoContestItem[] }) {
    super();
    this.number = fields.number;
    this.photos = frozenList(fields.photos);
  }
}
