import { ServiceErrorDto } from '../dto/service_error_dto';
import { asJsonObject, jsonPreview, reqInt, reqString, type JsonObject } from '../models/json_reader';

const unknownText = 'ERR_UNKNOWN';

/** The one error type the services throw: a code, a short title and a text to show. */
export class DioServiceException extends Error {
  readonly code: number;
  readonly title: string;
  readonly detail: string;

  constructor(code: number, title: string, detail: string) {
    super(detail);
    this.name = 'DioServiceException';
    this.code = code;
    this.title = title;
    this.detail = detail;
  }

  static getUnknown({
    code,
    detail,
  }: { code?: number | null; detail?: string | null } = {}): DioServiceException {
    return new DioServiceException(code ?? -1, unknownText, detail ?? unknownText);
  }

  static getConnectionTimeout(detail: string): DioServiceException {
    return new DioServiceException(0, 'connectionTimeout', detail);
  }

  static getConnectionError(detail: string): DioServiceException {
    return new DioServiceException(6, 'connectionError', detail);
  }

  /** Decodes {"code", "title", "detail"}; throws a `TypeError` for a missing key or wrong type. */
  static fromJson(json: unknown): DioServiceException {
    const o = asJsonObject(json, 'DioServiceException');
    return new DioServiceException(reqInt(o, 'code'), reqString(o, 'title'), reqString(o, 'detail'));
  }

  /**
   * Reads either server error shape; an object with a text "message" but no
   * valid "statusCode" keeps that message with the HTTP status; anything else
   * becomes an unknown error with the status.
   */
  static tryFromJson(status: number | null | undefined, json: JsonObject): DioServiceException {
    try {
      return DioServiceException.fromJson(json);
    } catch (first) {
      if (!(first instanceof TypeError)) throw first;
    }
    try {
      const dto = ServiceErrorDto.fromJson(json);
      return DioServiceException.getUnknown({ code: dto.statusCode, detail: dto.message });
    } catch (second) {
      if (!(second instanceof TypeError)) throw second;
      // A readable message stays one, also without its status code: it is not
      // turned into the text of the decoding failure.
      if (typeof json.message === 'string') {
        return DioServiceException.getUnknown({ code: status ?? -1, detail: json.message });
      }
      return DioServiceException.getUnknown({
        code: status ?? -1,
        detail: `${String(second)} | ${jsonPreview(json)}`,
      });
    }
  }

  toJson(): { code: number; title: string; detail: string } {
    return { code: this.code, title: this.title, detail: this.detail };
  }

  override toString(): string {
    return `DioServiceException(code: ${this.code}, title: ${this.title}, detail: ${this.detail})`;
  }
}
