// Helpers for the fake server's own tests: a server on a free port and a tiny client.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startFakeApi, type RunningFakeApi } from './server.ts';

export interface CallOptions {
  token?: string;
  json?: unknown;
  body?: BodyInit;
  headers?: Record<string, string>;
}

export interface CallResult {
  status: number;
  headers: Headers;
  text: string;
  json: unknown;
}

/** Starts one server for the test file, reset to the seed before each test. */
export function setupFakeApi() {
  const ctx = {
    running: undefined as unknown as RunningFakeApi,
    lines: [] as string[],
    async call(method: string, path: string, options: CallOptions = {}): Promise<CallResult> {
      const headers: Record<string, string> = { accept: 'application/json', ...options.headers };
      if (options.token) headers['Authorization'] = `Bearer ${options.token}`;
      let body = options.body;
      if (options.json !== undefined) {
        body = JSON.stringify(options.json);
        headers['Content-Type'] = 'application/json';
      }
      const res = await fetch(`${ctx.running.url}${path}`, { method, headers, body });
      const text = await res.text();
      let json: unknown = undefined;
      try {
        json = JSON.parse(text);
      } catch {
        /* a text reply */
      }
      return { status: res.status, headers: res.headers, text, json };
    },
    /** A session token for a seeded phone, through the real sign-in calls. */
    async signIn(phone: string): Promise<string> {
      const login = await ctx.call('POST', `/auth/login/${encodeURIComponent(phone)}`);
      if (login.status !== 200) throw new Error(`login failed: ${login.status} ${login.text}`);
      const code = ctx.running.api.state.codes.get(phone);
      const confirm = await ctx.call('PUT', '/auth/accountConfirmation', { json: { phone, code } });
      return (confirm.json as { token: string }).token;
    },
  };
  beforeAll(async () => {
    ctx.running = await startFakeApi(0, (line) => ctx.lines.push(line));
  });
  afterAll(async () => {
    await ctx.running.close();
  });
  beforeEach(() => {
    ctx.running.api.reset();
    ctx.lines.length = 0;
  });
  return ctx;
}

/** A real PNG header of the given size (enough for the size reader). */
export function pngOf(width: number, height: number): Buffer {
  const buf = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(buf, 0);
  buf.writeUInt32BE(13, 8);
  buf.write('IHDR', 12, 'ascii');
  buf.writeUInt32BE(width, 16);
  buf.writeUInt32BE(height, 20);
  return buf;
}
