// The fake API server: CORS, the request log, scripted replies, the site
// (pictures, tiles, survey form), authorisation and the API routes.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { handleControl } from './control.ts';
import type { ActiveScript, ControlledApi, LoggedRequest } from './control_types.ts';
import { HttpError, failure, parseBody, readBody, type ParsedBody, type Reply } from './http.ts';
import { imageSize } from './pictures.ts';
import { Router, safeDecode } from './router.ts';
import { registerAuthRoutes } from './routes/auth.ts';
import { registerNewsRoutes } from './routes/news.ts';
import { registerProgrammeRoutes } from './routes/programme.ts';
import { registerProfileRoutes } from './routes/profile.ts';
import { registerRaffleRoutes } from './routes/raffles.ts';
import { registerShopRoutes } from './routes/shop.ts';
import { seed } from './seed.ts';
import { serveSite } from './site.ts';
import { findProfile, type State } from './state.ts';

/**
 * The pattern is anchored at both ends, so a localhost origin on port 5173 passes, while a longer
 * host name that merely starts with localhost fails, as does any https origin.
 */
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;
const MAX_LOG = 2000;

/**
 * Routes are registered once, in the constructor. Each request passes the current state to its
 * handler, so the state can be replaced without building a new router.
 */
export class FakeApi implements ControlledApi {
  state: State;
  scripts: ActiveScript[] = [];
  log: LoggedRequest[] = [];
  origin = 'http://127.0.0.1';
  /**
   * Keeps counting across reset(), so entries logged after a reset still get higher numbers than
   * those before it.
   */
  private seq = 0;
  private readonly router = new Router();
  readonly say: (line: string) => void;

  constructor(say: (line: string) => void = (line) => console.log(line)) {
    this.say = say;
    this.state = seed(say);
    registerAuthRoutes(this.router);
    registerProfileRoutes(this.router);
    registerProgrammeRoutes(this.router);
    registerShopRoutes(this.router);
    registerNewsRoutes(this.router);
    registerRaffleRoutes(this.router);
  }

  /**
   * Swaps in new objects instead of emptying the old ones, so a caller that kept a reference to
   * the earlier state or log sees stale data. A request still waiting out a script delay is
   * answered from the new state.
   */
  reset(): void {
    this.state = seed(this.say);
    this.scripts = [];
    this.log = [];
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://fake.invalid');
    const method = (req.method ?? 'GET').toUpperCase();
    const cors = corsHeaders(req.headers.origin);

    // Preflights end here, before the log and the scripts, so a browser's extra OPTIONS call
    // cannot use up a script meant for the request that follows it.
    if (method === 'OPTIONS') {
      send(res, { status: 204 }, cors);
      return;
    }

    // The body is read before anything is logged, because the log entry includes it. A body that
    // fails to read or parse is answered here, leaves no entry and uses up no script.
    let body: ParsedBody;
    try {
      body = parseBody(await readBody(req), req.headers['content-type']);
    } catch (e) {
      send(res, e instanceof HttpError ? e.reply : { status: 400, text: 'Bad request' }, cors);
      return;
    }

    // Control calls branch off before record() and takeScript(), so they neither show up in the
    // request log nor match a script.
    if (url.pathname.startsWith('/__control/')) {
      send(res, await handleControl(this, method, url, body), cors);
      return;
    }

    // The entry enters the log now with a null status and is filled in later through this same
    // object. While a scripted delay runs, a reader of the log sees the request as unanswered.
    const entry = this.record(method, url, req, body);
    const script = this.takeScript(method, url.pathname);
    if (script) {
      entry.scripted = true;
      if (script.delayMs > 0) await new Promise((r) => setTimeout(r, script.delayMs));
      // A script without a status only delays: control falls through to the real answer below,
      // though the entry stays marked as scripted.
      if (script.status !== undefined) {
        // A missing body gives an empty reply and a string goes out as plain text. Anything else
        // is sent as JSON, including null, which arrives as the text "null".
        const reply: Reply =
          script.body === undefined
            ? { status: script.status }
            : typeof script.body === 'string'
              ? { status: script.status, text: script.body }
              : { status: script.status, json: script.body };
        reply.headers = script.headers;
        entry.status = script.status;
        send(res, reply, cors);
        return;
      }
    }

    const reply = await this.answer(method, url, req, body);
    entry.status = reply.status;
    send(res, reply, cors);
  }

  /**
   * Turns whatever is thrown into a reply: an HttpError carries its own, and any other error is
   * printed and becomes a plain 500 without details.
   */
  private async answer(method: string, url: URL, req: IncomingMessage, body: ParsedBody): Promise<Reply> {
    try {
      // The site is tried first and needs no token. A null from serveSite means the path is not
      // one of its own, so the router gets its turn.
      if (method === 'GET' || method === 'HEAD') {
        const page = serveSite(this.state, url.pathname, url.searchParams);
        if (page) return page;
      }
      const match = this.router.match(method, url.pathname);
      if (!match) throw failure(404, `Cannot ${method} ${url.pathname}`);
      const base = {
        params: match.params,
        query: url.searchParams,
        headers: req.headers,
        body,
        state: this.state,
        origin: this.origin,
      };
      // Handlers registered without authorisation get no profile despite the type, so they must
      // not read `me`. The `await` keeps a rejected handler inside this try block; a bare return
      // would bypass the catch.
      if (!match.needsAuth) return await match.handler({ ...base, me: undefined!, token: '' });
      const token = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '')?.[1];
      const profileId = token ? this.state.sessions.get(token) : undefined;
      // A token whose profile no longer exists is treated like an unknown token and ends in 401.
      const me = profileId ? findProfile(this.state, profileId) : undefined;
      if (!token || !me) throw failure(401, 'Unauthorized');
      return await match.handler({ ...base, me, token });
    } catch (e) {
      if (e instanceof HttpError) return e.reply;
      this.say(
        `[fake-api] ${method} ${url.pathname} failed: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`,
      );
      return { status: 500, json: { statusCode: 500, message: 'Internal server error' } };
    }
  }

  /**
   * The first script in list order that fits wins, and a null method fits every method. Each match
   * uses up one turn: with `remaining` at 2, the first request leaves 1 and the second reaches 0
   * and removes the script, which is still returned for that request.
   */
  private takeScript(method: string, rawPath: string): ActiveScript | undefined {
    // Matching tries both spellings of the path, so a script may be written encoded or decoded. A
    // path that cannot be decoded is compared in its raw form alone.
    const decoded = safeDecode(rawPath) ?? rawPath;
    const script = this.scripts.find(
      (s) =>
        (s.method === null || s.method === method) &&
        [rawPath, decoded].some((p) => (s.prefix ? p.startsWith(s.path) : p === s.path)),
    );
    if (script && --script.remaining <= 0) this.scripts.splice(this.scripts.indexOf(script), 1);
    return script;
  }

  private record(method: string, url: URL, req: IncomingMessage, body: ParsedBody): LoggedRequest {
    const headers: Record<string, string> = {};
    // Headers that Node delivers as a list are joined with commas, so every logged value is one
    // string.
    for (const [k, v] of Object.entries(req.headers))
      if (v !== undefined) headers[k] = Array.isArray(v) ? v.join(', ') : v;
    const entry: LoggedRequest = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      method,
      path: url.pathname,
      decodedPath: safeDecode(url.pathname) ?? url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      bodyKind: body.kind,
      body: loggedBody(body),
      status: null,
      scripted: false,
    };
    this.log.push(entry);
    // Drops the oldest entries first: the 2001st push removes one from the front.
    if (this.log.length > MAX_LOG) this.log.splice(0, this.log.length - MAX_LOG);
    return entry;
  }
}

/**
 * Binary bodies are logged as their size, and uploaded files as their details without the bytes,
 * which keeps the log readable as JSON.
 */
function loggedBody(body: ParsedBody): unknown {
  switch (body.kind) {
    case 'none':
      return null;
    case 'json':
    case 'text':
      return body.value;
    case 'binary':
      return body.size;
    case 'multipart':
      return {
        fields: body.fields,
        files: body.files.map((f) => ({
          field: f.field,
          fileName: f.fileName,
          contentType: f.contentType,
          size: f.data.length,
          ...imageSize(f.data),
        })),
      };
  }
}

/**
 * `Vary: Origin` is sent in both cases because the answer depends on that header; a cache could
 * otherwise reuse one origin's reply for another. Other origins are still served, but the browser
 * withholds the reply from their scripts.
 */
function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, accept, requiresToken',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/**
 * If a reply has several bodies, json wins over text and text over data. Headers from the reply
 * override CORS headers of the same spelling.
 */
function send(res: ServerResponse, reply: Reply, cors: Record<string, string>): void {
  let payload: Buffer | undefined;
  let type = reply.contentType;
  if (reply.json !== undefined) {
    payload = Buffer.from(JSON.stringify(reply.json));
    type ??= 'application/json; charset=utf-8';
  } else if (reply.text !== undefined) {
    payload = Buffer.from(reply.text, 'utf8');
    type ??= 'text/plain; charset=utf-8';
  } else if (reply.data) {
    payload = reply.data;
  }
  const headers: Record<string, string | number> = { ...cors, ...(reply.headers ?? {}) };
  if (payload) {
    // Header names ignore case, so a scripted `content-type` in any spelling suppresses the
    // default and avoids sending two.
    if (!Object.keys(headers).some((k) => k.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = type ?? 'application/octet-stream';
    }
    // The payload is a Buffer, so this counts bytes, not characters, as Cyrillic text requires.
    headers['Content-Length'] = payload.length;
  } else if (reply.status !== 204 && reply.status !== 304) {
    headers['Content-Length'] = 0;
  }
  res.writeHead(reply.status, headers);
  // HEAD keeps the headers, including the length a GET would have, but sends no body.
  res.end(res.req.method === 'HEAD' ? undefined : payload);
}

export interface RunningFakeApi {
  api: FakeApi;
  server: Server;
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Starts the fake API on 127.0.0.1; port 0 picks a free one. */
export async function startFakeApi(port: number, say?: (line: string) => void): Promise<RunningFakeApi> {
  const api = new FakeApi(say);
  const server = createServer((req, res) => {
    // Catches what handle() lets through, such as a failing control call. The 500 is possible only
    // while no headers have gone out.
    api.handle(req, res).catch((e: unknown) => {
      api.say(`[fake-api] request failed: ${String(e)}`);
      if (!res.headersSent) res.writeHead(500).end();
    });
  });
  // Waits for the port to be bound, since address() has no port before that; a port already in use
  // rejects the start.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const actual = (server.address() as AddressInfo).port;
  // Set after listening because with port 0 the real number is unknown until then. Handlers
  // receive it as `origin`.
  api.origin = `http://127.0.0.1:${actual}`;
  return {
    api,
    server,
    url: api.origin,
    port: actual,
    close: () =>
      new Promise<void>((resolve) => {
        // Open keep-alive connections would hold up the close callback, so they are cut first,
        // along with any request still in progress.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
