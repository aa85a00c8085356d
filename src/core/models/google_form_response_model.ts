/*
 * Decodes the survey form's settings from server JSON and encodes them back. `fromJson` checks the
 * shape through the JSON readers and hands the fields to the constructor, which keeps both lists
 * frozen.
 */
import { IdentityRecord } from '../bloc/equality';
import { asJsonObject, item, reqList, reqString } from './json_reader';
import { frozenList } from './frozen_list';

/** The survey raffle's form: its address and the entry numbers of fields to hide or lock. */
export class GoogleFormResponseModel extends IdentityRecord {
  readonly url: string;
  readonly hidden: readonly number[];
  readonly disabled: readonly number[];

  constructor(fields: { url: string; hidden: readonly number[]; disabled: readonly number[] }) {
    super();
    this.url = fields.url;
    // A list from `reqList` is frozen already and is kept as it is; a caller's own mutable array
    // is copied, so later changes to it don't show here.
    this.hidden = frozenList(fields.hidden);
    this.disabled = frozenList(fields.disabled);
  }

  static fromJson(json: unknown): GoogleFormResponseModel {
    const o = asJsonObject(json, 'GoogleFormResponseModel');
    return new GoogleFormResponseModel({
      url: reqString(o, 'url'),
      hidden: reqList(o, 'hidden', item.int),
      disabled: reqList(o, 'disabled', item.int),
    });
  }

  toJson(): { url: string; hidden: number[]; disabled: number[] } {
    // The spreads give the caller fresh, mutable arrays instead of the frozen ones.
    return { url: this.url, hidden: [...this.hidden], disabled: [...this.disabled] };
  }
}
