/*
 * Checks how failures of a client become a `DioServiceException` with a code, a title and a
 * detail. The first group sends real requests to a mock server, so each body passes through the
 * client's decoding before the mapping sees it. The second hands errors straight to the mapping,
 * for failures that have no reply. The last group tests the exception's own factories and its JSON
 * form.
 */
import { AxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { apiUrl, server, setupMswServer } from '../../test/msw';
import { DioFactory } from './dio_factory';
import { DioServiceException } from './dio_service_exception';
import { convertFailures, getDioServiceError } from './dio_service_additions';

setupMswServer();

/**
 * `detail` is a pattern where the text includes a runtime error message, whose wording depends on
 * the JavaScript engine.
 */
type Expected = { code: number; title: string; detail: string | RegExp };

/**
 * The content type decides whether the mapping receives a decoded value or raw text, so the table
 * sets it separately from the body.
 */
function replyWith(status: number, body: string | null, contentType?: string) {
  server.use(
    http.get(apiUrl('/failing'), () => {
      const headers: Record<string, string> = contentType ? { 'Content-Type': contentType } : {};
      return new HttpResponse(body, { status, headers });
    }),
  );
}

async function failureOf(): Promise<DioServiceException> {
  const error = await convertFailures(() => DioFactory.getDioWithoutInterceptors().get('/failing')).catch(
    (e: unknown) => e,
  );
  // If the request succeeded, `error` would hold the response instead of a failure; this check
  // stops the test there and makes the cast below valid.
  expect(error).toBeInstanceOf(DioServiceException);
  return error as DioServiceException;
}

describe('getDioServiceError on server replies', () => {
  const json = 'application/json';
  const text = 'text/plain';
  // The mapping tries `code`, `title` and `detail` first, then `statusCode` and `message`, and
  // otherwise uses the HTTP status with the body as detail. A valid `statusCode` wins over the
  // HTTP status: a 400 reply with 418 in its body gives 418. With "403" as a string the number
  // comes from the HTTP status. An object sent as plain text is still recognised, while a list or
  // a bare string is kept as its text. An empty JSON reply gives the detail 'null', an empty text
  // reply gives ''.
  it.each<[string, number, string | null, string | undefined, Expected]>([
    [
      'first error shape',
      400,
      '{"code":12,"title":"T","detail":"D"}',
      json,
      { code: 12, title: 'T', detail: 'D' },
    ],
    [
      'first shape sent as text',
      409,
      '{"code":7,"title":"T","detail":"D"}',
      text,
      { code: 7, title: 'T', detail: 'D' },
    ],
    [
      'code 3.0 becomes 3',
      400,
      '{"code":3.0,"title":"T","detail":"D"}',
      json,
      { code: 3, title: 'T', detail: 'D' },
    ],
    [
      'second shape',
      404,
      '{"statusCode":404,"message":"M"}',
      json,
      { code: 404, title: 'ERR_UNKNOWN', detail: 'M' },
    ],
    [
      'object of neither shape',
      500,
      '{"error":"x"}',
      json,
      { code: 500, title: 'ERR_UNKNOWN', detail: /^TypeError: .+ \| \{"error":"x"\}$/ },
    ],
    [
      'a message without its status code keeps the message and takes the status',
      403,
      '{"message":"Недостаточно КВИЛкоинов"}',
      json,
      { code: 403, title: 'ERR_UNKNOWN', detail: 'Недостаточно КВИЛкоинов' },
    ],
    [
      'a message with a status code of another type',
      403,
      '{"statusCode":"403","message":"Нет"}',
      json,
      { code: 403, title: 'ERR_UNKNOWN', detail: 'Нет' },
    ],
    [
      'a message that is no text',
      400,
      '{"message":["a"]}',
      json,
      { code: 400, title: 'ERR_UNKNOWN', detail: /^TypeError: .+ \| \{"message":\["a"\]\}$/ },
    ],
    [
      'first shape with a wrong type falls to the second',
      400,
      '{"code":"12","statusCode":418,"message":"M"}',
      json,
      { code: 418, title: 'ERR_UNKNOWN', detail: 'M' },
    ],
    [
      'plain text that is not JSON',
      502,
      'Bad Gateway',
      text,
      { code: 502, title: 'ERR_UNKNOWN', detail: 'Bad Gateway' },
    ],
    ['a JSON list sent as text', 400, '[1,2]', text, { code: 400, title: 'ERR_UNKNOWN', detail: '[1,2]' }],
    [
      'a JSON string sent as text',
      400,
      '"oops"',
      text,
      { code: 400, title: 'ERR_UNKNOWN', detail: '"oops"' },
    ],
    ['a decoded JSON list', 422, '[1,2]', json, { code: 422, title: 'ERR_UNKNOWN', detail: '[1,2]' }],
    ['a JSON reply without body', 503, null, json, { code: 503, title: 'ERR_UNKNOWN', detail: 'null' }],
    ['an empty text body', 500, '', text, { code: 500, title: 'ERR_UNKNOWN', detail: '' }],
  ])('%s', async (_, status, body, contentType, expected) => {
    replyWith(status, body, contentType);
    const error = await failureOf();
    expect(error.code).toBe(expected.code);
    expect(error.title).toBe(expected.title);
    // Plain strings are compared in full, so an empty detail has to be exactly empty and a kept
    // body may gain no extra text.
    if (typeof expected.detail === 'string') expect(error.detail).toBe(expected.detail);
    else expect(error.detail).toMatch(expected.detail);
  });

  it('maps a network failure to a connection error', async () => {
    // This breaks the connection instead of answering, so the error has no status or body and only
    // the axios code ERR_NETWORK is left to map.
    server.use(http.get(apiUrl('/failing'), () => HttpResponse.error()));
    const error = await failureOf();
    expect([error.code, error.title]).toEqual([6, 'connectionError']);
    expect(error.detail).toContain('ERR_NETWORK');
  });
});

describe('getDioServiceError on failures without a reply', () => {
  // Without a reply the axios code decides: ETIMEDOUT gives 0, ECONNREFUSED gives 6 and anything
  // else here gives -1. An error with no message still gets a detail, so the field is not left
  // empty.
  it.each<[string, unknown, Expected]>([
    [
      'a time-out',
      new AxiosError('timeout of 10ms exceeded', 'ETIMEDOUT'),
      { code: 0, title: 'connectionTimeout', detail: /timeout of 10ms/ },
    ],
    [
      'a refused connection',
      new AxiosError('connect ECONNREFUSED', 'ECONNREFUSED'),
      { code: 6, title: 'connectionError', detail: /ECONNREFUSED/ },
    ],
    [
      'a failure with a message',
      new AxiosError('canceled', 'ERR_CANCELED'),
      { code: -1, title: 'ERR_UNKNOWN', detail: 'canceled' },
    ],
    [
      'a failure without a message',
      new AxiosError(),
      { code: -1, title: 'ERR_UNKNOWN', detail: 'ERR_UNKNOWN' },
    ],
  ])('%s', (_, failure, expected) => {
    const error = getDioServiceError(failure);
    expect([error.code, error.title]).toEqual([expected.code, expected.title]);
    if (typeof expected.detail === 'string') expect(error.detail).toBe(expected.detail);
    else expect(error.detail).toMatch(expected.detail);
  });

  it('lets errors other than client failures through convertFailures unchanged', async () => {
    const decoding = new TypeError('"role" must be a text');
    // `toBe` compares identity: the very same error object must come out, neither wrapped nor
    // copied, so a decoding fault is not reported as a failed request.
    await expect(convertFailures(() => Promise.reject(decoding))).rejects.toBe(decoding);
  });
});

describe('DioServiceException', () => {
  // Parts not passed to `getUnknown` fall back one by one: given a code and a detail, just the
  // title stays ERR_UNKNOWN.
  it.each([
    [DioServiceException.getUnknown(), [-1, 'ERR_UNKNOWN', 'ERR_UNKNOWN']],
    [DioServiceException.getUnknown({ code: 404, detail: 'M' }), [404, 'ERR_UNKNOWN', 'M']],
    [DioServiceException.getConnectionTimeout('t'), [0, 'connectionTimeout', 't']],
    [DioServiceException.getConnectionError('e'), [6, 'connectionError', 'e']],
  ])('factory %#', (error, [code, title, detail]) => {
    expect([error.code, error.title, error.detail]).toEqual([code, title, detail]);
  });

  it('round-trips its JSON form and rejects a missing key with a type error', () => {
    const json = { code: 12, title: 'T', detail: 'D' };
    // Comparing the serialised texts also fixes the key order, which an object comparison would
    // ignore.
    expect(JSON.stringify(DioServiceException.fromJson(json).toJson())).toBe(JSON.stringify(json));
    // The missing `detail` must raise an error and not be filled with a default.
    expect(() => DioServiceException.fromJson({ code: 12, title: 'T' })).toThrow(TypeError);
  });
});
