// A typed client of the fake API server's control interface, for browser tests.
import type { LoggedRequest, RouteScript, StatePatch } from '../../fake-server/control_types.ts';

export {
  DEMO_BALANCE,
  DEMO_USERS,
  DEMO_VENDOR_CODES,
  WHEEL_SPIN_PRICE,
} from '../../fake-server/demo_users.ts';
export type { DemoUserKey } from '../../fake-server/demo_users.ts';
export type {
  LoggedFile,
  LoggedRequest,
  ProfilePatch,
  RouteScript,
  StatePatch,
} from '../../fake-server/control_types.ts';

export const FAKE_API_URL =
  process.env['FAKE_API_URL'] ?? `http://127.0.0.1:${process.env['FAKE_API_PORT'] ?? 8787}`;

async function control<T>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${FAKE_API_URL}/__control${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`fake API control ${method} ${path} failed: HTTP ${res.status} ${text}`);
  return JSON.parse(text) as T;
}

/** Puts the fake server back to its seeded demo data, with no scripts and an empty log. */
export async function resetFakeApi(): Promise<void> {
  await control('POST', '/reset');
}

/**
 * Makes the next `times` (default 1) calls of a route answer with `status` and `body`
 * (a string goes out as text, anything else as JSON), optionally after `delayMs`.
 * Without a status the real route answers after the delay. A path ending in "*" is a prefix.
 */
export async function scriptRoute(script: RouteScript): Promise<void> {
  await control('POST', '/script', script);
}

/** The API requests received since the last reset, oldest first; optionally filtered. */
export async function readLog(
  filter: { method?: string; path?: string | RegExp } = {},
): Promise<LoggedRequest[]> {
  const log = await control<LoggedRequest[]>('GET', '/log');
  return log.filter(
    (e) =>
      (!filter.method || e.method === filter.method.toUpperCase()) &&
      (filter.path === undefined ||
        (typeof filter.path === 'string'
          ? e.path === filter.path || e.decodedPath === filter.path
          : filter.path.test(e.decodedPath))),
  );
}

/** The sign-in code the server last sent to `phone`; fails when it sent none. */
export async function lastCode(phone: string): Promise<string> {
  const { code } = await control<{ code: string }>('GET', `/code?phone=${encodeURIComponent(phone)}`);
  return code;
}

/** Changes the seeded state: profile balances, roles, push setting, visits; the next prize; stock. */
export async function setFakeApiState(patch: StatePatch): Promise<void> {
  await control('POST', '/state', patch);
}
