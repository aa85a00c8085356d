/*
 * Holds a coin catalogue entry whose fields may each be null, and converts it to and from JSON.
 * Decoding collects the fields into one object, the constructor settles the missing ones, and
 * encoding writes the same six keys back.
 */
import { IdentityRecord } from '../bloc/equality';
import { CoinsTypeEnum } from '../enumerators/coins_type_enum';
import { asJsonObject, optInt, optString } from './json_reader';

export interface CoinModelFields {
  readonly id?: string | null;
  readonly title?: string | null;
  readonly type?: CoinsTypeEnum | null;
  readonly body?: string | null;
  readonly value?: number | null;
  readonly minValue?: number | null;
}

/** An entry of the coin catalogue: a way to earn coins or a way to spend them. */
export class CoinModel extends IdentityRecord {
  readonly id: string | null;
  readonly title: string | null;
  readonly type: CoinsTypeEnum | null;
  /** The description. */
  readonly body: string | null;
  /** The reward or price in coins. */
  readonly value: number | null;
  /** The smallest amount. */
  readonly minValue: number | null;

  /**
   * Undefined and null both end up as null, so readers of the record need to test for null only. A
   * value of 0 is kept.
   */
  constructor(fields: CoinModelFields = {}) {
    super();
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.type = fields.type ?? null;
    this.body = fields.body ?? null;
    this.value = fields.value ?? null;
    this.minValue = fields.minValue ?? null;
  }

  /**
   * An absent or null type gives null, but a text other than "achieve" or "spend" throws and no
   * record is made.
   */
  static fromJson(json: unknown): CoinModel {
    const o = asJsonObject(json, 'CoinModel');
    return new CoinModel({
      id: optString(o, 'id'),
      title: optString(o, 'title'),
      type: CoinsTypeEnum.fromJsonOptional(o.type),
      body: optString(o, 'body'),
      value: optInt(o, 'value'),
      minValue: optInt(o, 'minValue'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      type: this.type === null ? null : CoinsTypeEnum.toJson(this.type),
      body: this.body,
      value: this.value,
      minValue: this.minValue,
    };
  }
}
