import { DioServiceException } from '../dio/dio_service_exception';
import { jsonPreview } from '../models/json_reader';

// With the u flag a surrogate pair is one code point, so this matches only an unpaired half.
const loneSurrogate = /[\ud800-\udfff]/u;

/**
 * A path argument (id, phone number, code) as exactly one percent-encoded
 * path segment. An empty argument, "." or ".." could address another
 * resource, and text with a lone surrogate cannot be encoded, so they are
 * refused before any request is made.
 */
export function pathSegment(value: string | number): string {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value;
  // A lone surrogate has no UTF-8 form to encode.
  if (text === '' || text === '.' || text === '..' || loneSurrogate.test(text)) {
    throw DioServiceException.getUnknown({ detail: `Invalid path argument: ${jsonPreview(text)}` });
  }
  return encodeURIComponent(text);
}
