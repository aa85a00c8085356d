import { DioServiceException } from '../dio/dio_service_exception';
import { isJsonObject, jsonPreview, type JsonObject } from '../models/json_reader';

/** A reply without body: nothing was decoded (an empty reply). */
export function isWithoutBody(data: unknown): boolean {
  return data === null || data === undefined || data === '';
}

/** The reply as a JSON array; anything else is a type error. */
function replyList(data: unknown, what: string): unknown[] {
  if (!Array.isArray(data)) throw new TypeError(`${what}: the reply must be a list`);
  return data;
}

/** Decodes every element of a reply list; one bad element fails the whole list. */
export function decodeReplyList<T>(data: unknown, what: string, decode: (json: unknown) => T): T[] {
  return replyList(data, what).map((element, index) => {
    if (!isJsonObject(element)) throw new TypeError(`${what}[${index}] must be an object`);
    return decode(element);
  });
}

/** Like `decodeReplyList`, but a reply without body throws the unknown service error. */
export function requireReplyList<T>(data: unknown, what: string, decode: (json: unknown) => T): T[] {
  if (isWithoutBody(data)) throw DioServiceException.getUnknown();
  return decodeReplyList(data, what, decode);
}

/** The reply as a JSON object; anything else is a type error. */
export function replyObject(data: unknown, what: string): JsonObject {
  if (!isJsonObject(data)) throw new TypeError(`${what}: the reply must be an object`);
  return data;
}

/** The body of a refused request as a JSON object, or an empty object. */
export function failureBody(data: unknown): JsonObject {
  if (isJsonObject(data)) return data;
  if (typeof data === 'string') {
    try {
      const decoded: unknown = JSON.parse(data);
      if (isJsonObject(decoded)) return decoded;
    } catch {
      // not JSON: no fields to read
    }
  }
  return {};
}

/** The text form of a JSON value; null for a missing or null value. */
export function textOrNull(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : jsonPreview(value);
}
