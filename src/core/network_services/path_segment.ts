import { DioServiceException } from '../dio/dio_service_exception';

/**
 * A path argument (id, phone number, code) as exactly one percent-encoded
 * path segment. An empty argument, "." or ".." could address another
 * resource, so it is refused before any request is made.
 */
export function pathSegment(value: string | number): string {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value;
  if (text === '' || text === '.' || text === '..') {
    throw DioServiceException.getUnknown({ detail: `Invalid path argument: ${JSON.stringify(text)}` });
  }
  return encodeURIComponent(text);
}
