import { ValueRecord } from '../bloc/printing';
import type { FortuneItemDto, FortuneItemFields } from '../dto/fortune_item_dto';
import type { FortuneItemTypeEnum } from '../enumerators/fortune_item_type_enum';
import type { PhotoModel } from './photo_model';
import type { ProfileModel } from './profile_model';
import { sameRecordFields } from './record_equality';

/** A prize of the prize wheel. */
export class FortuneItemModel extends ValueRecord {
  static displayName = 'FortuneItemModel';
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
    this.description = fields.description ?? null;
  }

  static fromDto(dto: FortuneItemDto): FortuneItemModel {
    return new FortuneItemModel(dto);
  }

  equals(other: unknown): boolean {
    return sameRecordFields(this, other);
  }
}

/** What a prize request gave: the id of the prize the server chose. `profile` is never filled. */
export class PrizeResult extends ValueRecord {
  static displayName = 'PrizeResult';
  readonly profile: ProfileModel | null;
  readonly winItemID: string;

  constructor(fields: { profile?: ProfileModel | null; winItemID: string }) {
    super();
    this.profile = fields.profile ?? null;
    this.winItemID = fields.winItemID;
  }

  equals(other: unknown): boolean {
    return sameRecordFields(this, other);
  }
}
