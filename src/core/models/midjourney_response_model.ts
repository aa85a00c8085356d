/*
 * Decodes the photo contest reply into the user's picture id and a frozen list of pictures, and
 * encodes it back. Each picture is decoded and encoded by `PhotoContestItem`.
 */
import { IdentityRecord } from '../bloc/equality';
import { asJsonObject, item, reqList, reqString } from './json_reader';
import { PhotoContestItem } from './photo_contest';
import { frozenList } from './frozen_list';

/** The photo contest: the user's own picture and all pictures to vote on. */
export class MidjourneyResponseModel extends IdentityRecord {
  /** Id of the user's own picture. */
  readonly userPhotoId: string;
  readonly photos: readonly PhotoContestItem[];

  constructor(fields: { userPhotoId: string; photos: readonly PhotoContestItem[] }) {
    super();
    this.userPhotoId = fields.userPhotoId;
    this.photos = frozenList(fields.photos);
  }

  static fromJson(json: unknown): MidjourneyResponseModel {
    const o = asJsonObject(json, 'MidjourneyResponseModel');
    // `PhotoContestItem.fromJson` is passed unbound, which works because it doesn't use `this`. An
    // element that is not an object is reported with its index, as `photos[2]`; a bad field inside
    // one is reported by its own key.
    return new MidjourneyResponseModel({
      userPhotoId: reqString(o, 'userPhotoId'),
      photos: reqList(o, 'photos', item.object(PhotoContestItem.fromJson)),
    });
  }

  toJson(): { userPhotoId: string; photos: ReturnType<PhotoContestItem['toJson']>[] } {
    return { userPhotoId: this.userPhotoId, photos: this.photos.map((photo) => photo.toJson()) };
  }
}
