import { asJsonObject, reqInt, reqString } from '../models/json_reader';

/** The second error shape the server sends: {"statusCode", "message"}. */
export class ServiceErrorDto {
  readonly statusCode: number;
  readonly message: string;

  constructor(statusCode: number, message: string) {
    this.statusCode = statusCode;
    this.message = message;
  }

  /** Throws a `TypeError` when a key is missing or has another type. */
  static fromJson(json: unknown): ServiceErrorDto {
    const o = asJsonObject(json, 'ServiceErrorDto');
    return new ServiceErrorDto(reqInt(o, 'statusCode'), reqString(o, 'message'));
  }
}
