// Request bodies and replies of the fake API server.
import type { IncomingMessage } from 'node:http';
import { parseMultipart, type MultipartBody } from './multipart.ts';

/**
 * 15 MiB, or 15,728,640 bytes. A body of exactly this size still passes, because readBody refuses
 * only what is larger.
 */
export const MAX_BODY_BYTES = 15 * 1024 * 1024;

export type ParsedBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'text'; value: string }
  | ({ kind: 'multipart' } & MultipartBody)
  | { kind: 'binary'; size: number };

export interface Reply {
  status: number;
  json?: unknown;
  text?: string;
  data?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

/** A reply thrown from deep inside a handler (validation, rights, missing records). */
export class HttpError extends Error {
  /**
   * The error message holds just the status, such as "HTTP 400"; the body meant for the client
   * travels here.
   */
  readonly reply: Reply;
  constructor(reply: Reply) {
    super(`HTTP ${reply.status}`);
    this.reply = reply;
  }
}

export const json = (status: number, value: unknown): Reply => ({ status, json: value });
export const text = (status: number, value: string): Reply => ({ status, text: value });

/** The server's first error shape: {"code", "title", "detail"}. */
export function problem(status: number, title: string, detail: string): HttpError {
  // Returns the error instead of throwing it, so callers write "throw problem(...)" and TypeScript
  // sees that the path ends there.
  return new HttpError(json(status, { code: status, title, detail }));
}

/** The server's second error shape: {"statusCode", "message"}, with optional extra keys. */
export function failure(status: number, message: string, extra: Record<string, unknown> = {}): HttpError {
  // The extra keys are spread last, so one named "message" or "statusCode" would replace the
  // standard value.
  return new HttpError(json(status, { statusCode: status, message, ...extra }));
}

/**
 * Counts bytes as they arrive and stops at the first chunk that crosses the limit, before keeping
 * it. Chunks are Buffers only while no encoding is set on the request.
 */
export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    if (size > MAX_BODY_BYTES) throw failure(413, 'Слишком большой запрос');
    chunks.push(buf);
  }
  return Buffer.concat(chunks);
}

export function parseBody(raw: Buffer, contentType: string | undefined): ParsedBody {
  // An empty body is "none" whatever type was declared, so JSON.parse never sees an empty string.
  if (raw.length === 0) return { kind: 'none' };
  const type = (contentType ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    // Passes the header as sent, not the lower-cased copy, because the multipart boundary is
    // case-sensitive.
    const parsed = parseMultipart(raw, contentType ?? '');
    if (!parsed) throw failure(400, 'Некорректная форма');
    return { kind: 'multipart', ...parsed };
  }
  const asText = raw.toString('utf8');
  if (type.includes('json')) {
    try {
      return { kind: 'json', value: JSON.parse(asText) as unknown };
    } catch {
      // Malformed JSON is kept as text, not refused here. A handler that calls jsonObject or
      // jsonArray then answers 400.
      return { kind: 'text', value: asText };
    }
  }
  if (type.startsWith('text/') || type === '' || type.includes('x-www-form-urlencoded')) {
    return { kind: 'text', value: asText };
  }
  return { kind: 'binary', size: raw.length };
}

// ---- reading JSON bodies -------------------------------------------------

export function jsonObject(body: ParsedBody): Record<string, unknown> {
  // Null and arrays need their own tests because typeof reports "object" for both.
  if (
    body.kind === 'json' &&
    body.value !== null &&
    typeof body.value === 'object' &&
    !Array.isArray(body.value)
  ) {
    return body.value as Record<string, unknown>;
  }
  throw problem(400, 'BAD_REQUEST', 'Ожидался JSON-объект');
}

export function jsonArray(body: ParsedBody): unknown[] {
  if (body.kind === 'json' && Array.isArray(body.value)) return body.value;
  throw failure(400, 'Ожидался JSON-массив');
}

type ErrorFactory = (detail: string) => HttpError;
const validation: ErrorFactory = (detail) => problem(400, 'VALIDATION_ERROR', detail);

/**
 * Returns the text untrimmed; trimming serves only the blank test. "  " is refused when required
 * and returned as is when optional. A missing or null optional field gives an empty string, but a
 * number is refused either way.
 */
export function textField(
  o: Record<string, unknown>,
  key: string,
  { required = true, err = validation }: { required?: boolean; err?: ErrorFactory } = {},
): string {
  const v = o[key];
  if (typeof v === 'string' && (!required || v.trim() !== '')) return v;
  if (!required && (v === undefined || v === null)) return '';
  throw err(`Поле «${key}» обязательно`);
}

/**
 * Takes JSON numbers only: 5 and -5 pass, "5" and 5.5 do not. Range checks are left to the caller.
 */
export function intField(o: Record<string, unknown>, key: string, err: ErrorFactory = validation): number {
  const v = o[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw err(`Поле «${key}» должно быть целым числом`);
}
