import { ValueRecord } from '../bloc/printing';
import { FortuneItemRecord, type FortuneItemDto } from '../dto/fortune_item_dto';
import type { ProfileModel } from './profile_model';

/** A prize of the prize wheel. */
export class FortuneItemModel extends FortuneItemRecord {
  static displayName = 'FortuneItemModel';

  static fromDto(dto: FortuneItemDto): FortuneItemModel {
    return new FortuneItemModel(dto);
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
}
