/*
 * Carries a pair of counts from server JSON to the profile and back. Both keys are required and
 * must be finite numbers; fractions are cut off, so 9.9 of a total becomes 9.
 */
import { IdentityRecord } from '../bloc/equality';
import { asJsonObject, reqInt } from './json_reader';

/** How many items of a kind there are and how many of them the user has reached. */
export class ProfileCounterModel extends IdentityRecord {
  readonly totalCount: number;
  readonly currentCount: number;

  /**
   * The counts are stored as given: nothing here holds `currentCount` to `totalCount`, so code
   * that divides them must handle a total of zero itself.
   */
  constructor({ totalCount, currentCount }: { totalCount: number; currentCount: number }) {
    super();
    this.totalCount = totalCount;
    this.currentCount = currentCount;
  }

  static fromJson(json: unknown): ProfileCounterModel {
    const o = asJsonObject(json, 'ProfileCounterModel');
    return new ProfileCounterModel({
      totalCount: reqInt(o, 'totalCount'),
      currentCount: reqInt(o, 'currentCount'),
    });
  }

  toJson(): { totalCount: number; currentCount: number } {
    return { totalCount: this.totalCount, currentCount: this.currentCount };
  }

  override toString(): string {
    return `ProfileCounterModel(totalCount: ${this.totalCount}, currentCount: ${this.currentCount})`;
  }
}
