/*
 * Reads a raffle from server JSON into a read-only record and writes it back, converting the start
 * time between ISO text and Date and the type between its wire form and RaffleTypeEnum.
 */
import { IdentityRecord } from '../bloc/equality';
import { RaffleTypeEnum } from '../enumerators/raffle_type_enum';
import { parseIsoDateTime } from './iso_date_time';
import { asJsonObject, reqBool, reqString } from './json_reader';

/** What a raffle is made of: its fields. */
export type RaffleModelFields = Pick<
  RaffleModel,
  'id' | 'title' | 'isCompleted' | 'isActive' | 'timeStart' | 'type'
>;

/** A raffle. */
export class RaffleModel extends IdentityRecord {
  readonly id: string;
  readonly title: string;
  /** The user has fulfilled the raffle's condition. */
  readonly isCompleted: boolean;
  /** The raffle is open. */
  readonly isActive: boolean;
  readonly timeStart: Date;
  readonly type: RaffleTypeEnum;

  constructor(fields: RaffleModelFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.isCompleted = fields.isCompleted;
    this.isActive = fields.isActive;
    this.timeStart = fields.timeStart;
    this.type = fields.type;
  }

  /**
   * Text fields and flags are required; timeStart is first checked to be a string and then parsed,
   * so later code works with a Date.
   */
  static fromJson(json: unknown): RaffleModel {
    const o = asJsonObject(json, 'RaffleModel');
    return new RaffleModel({
      id: reqString(o, 'id'),
      title: reqString(o, 'title'),
      isCompleted: reqBool(o, 'isCompleted'),
      isActive: reqBool(o, 'isActive'),
      timeStart: parseIsoDateTime(reqString(o, 'timeStart')),
      type: RaffleTypeEnum.fromJson(o.type),
    });
  }

  /**
   * toISOString writes UTC with milliseconds: 12:00 at +03:00 comes out as 09:00:00.000Z, the same
   * instant in different text. It throws a RangeError for an invalid Date.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      isCompleted: this.isCompleted,
      isActive: this.isActive,
      timeStart: this.timeStart.toISOString(),
      type: RaffleTypeEnum.toJson(this.type),
    };
  }
}
