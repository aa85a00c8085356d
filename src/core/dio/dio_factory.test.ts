/*
 * Sends requests through `DioFactory` clients to a mock server and checks what goes out, how
 * replies are decoded and when a failure ends the session. The setup puts a fresh in-memory
 * storage and a fake navigator behind the client, and the tests read both back to see whether a
 * sign-out took place. The recorder shows the headers and bodies that were really sent. The blob
 * tests replace the adapter instead, so their replies never pass through the server.
 */
import { AxiosError, isAxiosError } from 'axios';
import { delay, http, HttpResponse } from 'msw';
import type { NavigatorState } from '../navigation/route';
import { navigatorKey, setWelcomeRouteBuilder } from '../navigator_key/navigator_key';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { TokenStore, setTokenStore } from '../storage/token_store';
import { apiUrl, server, setupMswServer } from '../../test/msw';
import { JsonReplyBlob, jsonBlobReply, requestBlobReply } from './blob_reply';
import { DioFactory, requestTimeoutMs, uploadTimeoutMs } from './dio_factory';
import { DioServiceException } from './dio_service_exception';
import { convertFailures, getDioServiceError } from './dio_service_additions';

const recorder = setupMswServer();
const welcome = { kind: 'page' as const, builder: () => null, options: {} };

let storage: MemorySecureStorage;
let pushAndRemoveAll: ReturnType<typeof vi.fn>;

// Each test starts with a stored session and a new spy, so neither a deleted token nor a
// navigation count carries over from the test before.
beforeEach(() => {
  storage = new MemorySecureStorage({ accessToken: 'token-1', refreshToken: 'r', expiresIn: '60' });
  setTokenStore(new TokenStore(storage));
  // The welcome route never closes: nothing may wait for it.
  pushAndRemoveAll = vi.fn(() => new Promise(() => {}));
  // The fake has just the one method, hence the double cast; a test that leads to other navigation
  // calls must add them here.
  navigatorKey.currentState = { pushAndRemoveAll } as unknown as NavigatorState;
  setWelcomeRouteBuilder(() => welcome);
});

// The navigator and the token store are reached through shared setters rather than passed to the
// client, so they are reset after each test.
afterEach(() => {
  navigatorKey.currentState = null;
  setTokenStore(null);
});

/**
 * Answers any HTTP method on the path, so the same helper serves get, post and put.
 */
function answer(path: string, status: number, body: unknown = { ok: true }) {
  server.use(http.all(apiUrl(path), () => HttpResponse.json(body as object, { status })));
}

/**
 * Signed out means that the whole storage is empty: the refresh token and the expiry must go along
 * with the access token.
 */
const signedOut = () => expect(storage.entries.size).toBe(0);

describe('authorised client', () => {
  it('sends exactly the stored token, replacing one set by the caller', async () => {
    answer('/me', 200);
    // The caller's header has to lose to the stored token, otherwise the request would go out as
    // "Bearer forged".
    await DioFactory.getAuthDio().get('/me', { headers: { Authorization: 'Bearer forged' } });
    const [request] = await recorder.requests();
    expect(request.headers.authorization).toBe('Bearer token-1');
  });

  // Both the boolean and its text form must switch the token off. The flag is an instruction to
  // the client, so it must not travel as a header either; the recorded names are in lower case.
  it.each([false, 'false'])('sends no token and no flag when "requiresToken" is %j', async (flag) => {
    answer('/open', 200);
    await DioFactory.getAuthDio().post('/open', null, { headers: { requiresToken: flag } });
    const [request] = await recorder.requests();
    expect(request.headers).not.toHaveProperty('authorization');
    expect(request.headers).not.toHaveProperty('requirestoken');
  });

  // The plain client has no authorisation step, so nothing takes the flag out and it is sent like
  // an ordinary header.
  it('keeps the flag on the plain client', async () => {
    answer('/open', 200);
    await DioFactory.getDioWithoutInterceptors().post('/open', null, { headers: { requiresToken: 'false' } });
    const [request] = await recorder.requests();
    expect(request.headers.requirestoken).toBe('false');
  });

  it('never sends the token to another origin', async () => {
    server.use(http.get('https://pictures.example.org/a.png', () => new HttpResponse('x')));
    // An absolute URL bypasses the base URL, so the request leaves for a different origin than the
    // API.
    await DioFactory.getAuthDio().get('https://pictures.example.org/a.png');
    const [request] = await recorder.requests();
    expect(request.headers).not.toHaveProperty('authorization');
    // Leaving the token off here must not be taken for a missing token, which would end the
    // session.
    expect(storage.entries.get('accessToken')).toBe('token-1');
  });

  it('without a stored token sends nothing, signs out and fails with code -1', async () => {
    storage.entries.delete('accessToken');
    answer('/me', 200);
    const client = DioFactory.getAuthDio();
    // The request fails before it is sent, so there is no reply to take a code or text from and
    // the error falls back to -1 and ERR_UNKNOWN.
    const error = await convertFailures(() => client.get('/me')).catch((e: unknown) => e);
    expect(error).toEqual(new DioServiceException(-1, 'ERR_UNKNOWN', 'ERR_UNKNOWN'));
    expect(await recorder.requests()).toHaveLength(0);
    signedOut();
    expect(pushAndRemoveAll).toHaveBeenCalledExactlyOnceWith(welcome);
  });

  // Of these statuses only 401 ends the session. A 403 or 500 leaves the token in place, and in
  // all three rows the caller still gets the server's own code and detail.
  it.each([
    [401, true],
    [403, false],
    [500, false],
  ])('a %i reply signs out: %s, and still reaches the caller', async (status, signsOut) => {
    answer('/me', status, { code: status, title: 'T', detail: 'D' });
    const error = await convertFailures(() => DioFactory.getAuthDio().get('/me')).catch((e: unknown) => e);
    expect(error).toMatchObject({ code: status, detail: 'D' });
    expect(storage.entries.has('accessToken')).toBe(!signsOut);
    expect(pushAndRemoveAll).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });

  it.each([401, 404])(
    'a %i failure that reaches the caller unconverted no longer carries the token',
    async (status) => {
      answer('/me', status, { statusCode: status, message: 'M' });
      // There is no `convertFailures` here on purpose: the raw axios error keeps the request
      // config, and with it the headers, which could end up in a log.
      const error = await DioFactory.getAuthDio()
        .get('/me')
        .catch((e: unknown) => e);
      expect(isAxiosError(error)).toBe(true);
      const failure = error as AxiosError;
      expect(failure.response?.status).toBe(status);
      expect(failure.config?.headers.get('Authorization')).toBeUndefined();
      expect(JSON.stringify(failure.toJSON())).not.toContain('token-1');
      // Shows that the token did go out with the request, so its absence from the error comes from
      // a later removal and not from a request sent without it.
      const [request] = await recorder.requests();
      expect(request.headers.authorization).toBe('Bearer token-1');
    },
  );

  // The first request finds no token and signs out, which opens a welcome route whose promise
  // never settles. If the queue awaited that promise, the second request would hang. It sets
  // `requiresToken` to false, so the empty storage does not stop it.
  it('processes a request queued behind a sign-out without waiting for the welcome route', async () => {
    storage.entries.delete('accessToken');
    answer('/open', 200);
    const client = DioFactory.getAuthDio();
    const first = client.get('/me').catch(() => 'rejected');
    const second = client.get('/open', { headers: { requiresToken: false } });
    expect(await first).toBe('rejected');
    expect((await second).status).toBe(200);
  });

  it('a late 401 for an older token keeps the token of a newer sign-in', async () => {
    // The promise executor runs at once, so `release` is assigned before anything can call it; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(apiUrl('/slow'), async () => {
        await released;
        return HttpResponse.json({ code: 401, title: 'T', detail: 'D' }, { status: 401 });
      }),
    );
    const pending = DioFactory.getAuthDio()
      .get('/slow')
      .catch((e: unknown) => e);
    // The new token may be written only after the request has arrived with the old one. Written
    // earlier, it could be picked up by this very request, and the 401 would then rightly concern
    // the current token.
    await vi.waitFor(async () => expect(await recorder.requests()).toHaveLength(1));
    // A second store over the same storage plays the newer sign-in.
    await new TokenStore(storage).write('accessToken', 'token-2');
    release();
    await pending;
    expect(storage.entries.get('accessToken')).toBe('token-2');
    expect(pushAndRemoveAll).not.toHaveBeenCalled();
  });

  // The header that was sent differs from the stored text by blanks or a control character. A
  // plain comparison of the two would take the stored token for a newer one and skip the sign-out.
  it.each([' token-1 ', 'token-1\t', '\u0007token-1'])(
    'a 401 for a stored token %j that the client cleaned on the way still signs out',
    async (stored) => {
      storage.entries.set('accessToken', stored);
      answer('/me', 401, { code: 401, title: 'T', detail: 'D' });
      await DioFactory.getAuthDio()
        .get('/me')
        .catch(() => undefined);
      signedOut();
      expect(pushAndRemoveAll).toHaveBeenCalledTimes(1);
    },
  );

  it('simultaneous refusals on several clients sign out and navigate once', async () => {
    server.use(
      http.get(apiUrl('/me'), async () => {
        // Holds the replies back briefly so that the requests can overlap.
        await delay(5);
        return HttpResponse.json({}, { status: 401 });
      }),
    );
    const clients = [DioFactory.getAuthDio(), DioFactory.getAuthDio(), DioFactory.getAuthDio()];
    // Four requests over three clients: the first client is used twice, so the single sign-out
    // must hold within one client as well as across separate ones.
    await Promise.all([...clients, clients[0]].map((c) => c.get('/me').catch(() => undefined)));
    signedOut();
    expect(pushAndRemoveAll).toHaveBeenCalledTimes(1);
  });

  it('passes requests on one at a time in arrival order', async () => {
    const order: string[] = [];
    server.use(
      http.get(apiUrl('/n/:n'), ({ params }) => {
        // The order is noted as requests reach the server, so it reflects how they were sent and
        // not how their promises settled.
        order.push(String(params.n));
        return HttpResponse.json({});
      }),
    );
    const client = DioFactory.getAuthDio();
    await Promise.all(['1', '2', '3', '4'].map((n) => client.get(`/n/${n}`)));
    expect(order).toEqual(['1', '2', '3', '4']);
  });
});

describe('time limits', () => {
  it('gives ordinary requests about half a minute and uploads longer', async () => {
    answer('/upload', 200);
    const client = DioFactory.getAuthDio();
    expect(client.defaults.timeout).toBe(requestTimeoutMs);
    expect(requestTimeoutMs).toBeGreaterThanOrEqual(20_000);
    const json = await client.post('/upload', { a: 1 });
    const upload = await client.put('/upload', new FormData());
    expect(json.config.timeout).toBe(requestTimeoutMs);
    // The multipart body still had the default 30000 ms, so the request step raised it to 120000
    // ms. The JSON body above keeps 30000.
    expect(upload.config.timeout).toBe(uploadTimeoutMs);
    expect(uploadTimeoutMs).toBeGreaterThan(requestTimeoutMs);
  });

  it('reports a stalled reply as a connection time-out, and an aborted request as no time-out', async () => {
    server.use(http.get(apiUrl('/stalled'), () => delay('infinite')));
    const client = DioFactory.getAuthDio();
    // The mock server's XMLHttpRequest stand-in ignores time limits; the fetch adapter keeps them.
    const timedOut = await convertFailures(() =>
      client.get('/stalled', { timeout: 30, adapter: 'fetch' }),
    ).catch((e: unknown) => e);
    // `clarifyTimeoutError` makes axios report ETIMEDOUT here, which maps to code 0.
    expect(timedOut).toMatchObject({ code: 0, title: 'connectionTimeout' });

    const abort = new AbortController();
    const aborted = convertFailures(() =>
      client.get('/stalled', { signal: abort.signal, adapter: 'fetch' }),
    ).catch((e: unknown) => e);
    // The timed-out request above is already recorded as the first, so a count of two means that
    // the second is under way and the abort hits a running request.
    await vi.waitFor(async () => expect(await recorder.requests()).toHaveLength(2));
    abort.abort();
    expect(await aborted).toMatchObject({ code: -1, title: 'ERR_UNKNOWN' });
    // Axios reports an abort by the browser as ECONNABORTED, the code it also uses for time-outs
    // by default. The mapping must not read it as a time-out.
    const browserAbort = new AxiosError('Request aborted', AxiosError.ECONNABORTED, undefined, {});
    expect(getDioServiceError(browserAbort).title).toBe('ERR_UNKNOWN');
  });
});

describe('client settings', () => {
  it('sends JSON bodies with the JSON content type and FormData as multipart with a boundary', async () => {
    answer('/upload', 200);
    const client = DioFactory.getAuthDio();
    await client.post('/upload', { a: 1 });
    const form = new FormData();
    form.append('photo', new File(['abc'], 'a.png', { type: 'image/png' }));
    // The client's default JSON type has to be dropped for a form. If it stayed, axios would turn
    // the form into JSON and no boundary would be written.
    await client.put('/upload', form);
    const [json, multipart] = await recorder.requests();
    expect(json.headers['content-type']).toBe('application/json');
    expect(json.headers.accept).toBe('application/json');
    expect(json.body).toBe('{"a":1}');
    expect(multipart.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // jsdom's File loses its name and bytes on the way into the mock server; the part itself must be there.
    expect(multipart.body).toMatch(
      /Content-Disposition: form-data; name="photo"; filename="[^"]+"\r\nContent-Type: image\/png/,
    );
  });

  // Decoding follows the content type and never the look of the body: '12345' and '{"a":1}' stay
  // text without a JSON type. The type pattern accepts a parameter after "json" and a prefix such
  // as "problem+", so both of those rows are decoded.
  it.each<[string, () => Response, unknown]>([
    ['a text code stays text', () => HttpResponse.text('12345'), '12345'],
    ['JSON is decoded', () => HttpResponse.json({ id: 1 }), { id: 1 }],
    [
      '"text/json" is decoded',
      () => new HttpResponse('{"id":2}', { headers: { 'Content-Type': 'text/json; charset=utf-8' } }),
      { id: 2 },
    ],
    [
      'a vendor JSON type is decoded',
      () => new HttpResponse('[1]', { headers: { 'Content-Type': 'application/problem+json' } }),
      [1],
    ],
    [
      'an empty JSON reply is null',
      () => new HttpResponse(null, { headers: { 'Content-Type': 'application/json' } }),
      null,
    ],
    ['JSON text without JSON type stays text', () => new HttpResponse('{"a":1}'), '{"a":1}'],
  ])('%s', async (_, reply, expected) => {
    server.use(http.get(apiUrl('/reply'), reply));
    const response = await DioFactory.getDioWithoutInterceptors().get('/reply');
    expect(response.data).toEqual(expected);
  });
});

describe('replies kept as blobs', () => {
  // jsdom's requests cannot answer with a blob: the reply is made by the client's adapter.
  const reply = (status: number, type: string, body: string) =>
    requestBlobReply(() =>
      DioFactory.getDioWithoutInterceptors().get('/large', {
        ...jsonBlobReply,
        // This adapter takes the place of the network, but axios still runs `transformResponse` on
        // what it returns and on the response inside an error it throws.
        adapter: async (config) => {
          const response = {
            data: new Blob([body]),
            status,
            statusText: '',
            headers: { 'content-type': type },
            config,
          };
          // Axios leaves the status check to the adapter, so this one must itself reject statuses
          // from 300 up.
          if (status < 300) return response;
          throw new AxiosError('refused', AxiosError.ERR_BAD_RESPONSE, config, null, response);
        },
      }),
    );

  it('keeps a successful JSON reply as its blob', async () => {
    const { data } = await reply(200, 'application/json', '[1]');
    expect(data).toBeInstanceOf(JsonReplyBlob);
    // The body is still the unparsed text, so decoding is left to whoever reads the blob.
    expect(await (data as JsonReplyBlob).blob.text()).toBe('[1]');
  });

  // These types fail the JSON check, so the transform leaves a bare `Blob`. `requestBlobReply`
  // then reads its text and applies the shared decoding, which returns non-JSON replies as they
  // are.
  it.each<[string, string, string, unknown]>([
    ['a text reply stays text', 'text/plain', '12345', '12345'],
    ['JSON text without a JSON type stays text', 'text/html', '{"a":1}', '{"a":1}'],
  ])('decodes every other successful reply: %s', async (_, type, body, expected) => {
    expect((await reply(200, type, body)).data).toEqual(expected);
  });

  // Status 503 is no success, so the body stays a `Blob` inside the thrown error.
  // `requestBlobReply` replaces it with the decoded object before rethrowing; without that step
  // the mapping would find neither `statusCode` nor `message`.
  it('decodes a refusal before the error mapping reads it', async () => {
    const failure = await convertFailures(() =>
      reply(503, 'application/json', JSON.stringify({ statusCode: 503, message: 'На обслуживании' })),
    ).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DioServiceException);
    expect(failure).toMatchObject({ code: 503, detail: 'На обслуживании' });
  });
});
