import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { apiBaseUrl } from '../core/config';

/** The one mock HTTP server of the unit tests. Add handlers per test with `server.use(...)`. */
export const server = setupServer();

/** Full address of an API path, for handlers: `http.get(apiUrl('/auth/token'), ...)`. */
export function apiUrl(path: string): string {
  return apiBaseUrl + path;
}

export interface RecordedRequest {
  method: string;
  /** Path with the query, relative to the API origin, still percent-encoded. */
  path: string;
  headers: Record<string, string>;
  /** The body as text ('' when there is none). */
  body: string;
  /** The body parsed as JSON when it is JSON, else undefined. */
  json: unknown;
}

/**
 * Starts the server before the file's tests, drops per-test handlers after
 * each test and closes it at the end. An unhandled request fails the test.
 * Returns a recorder of the requests the server received in the current test.
 */
export function setupMswServer(): { requests(): Promise<RecordedRequest[]> } {
  let pending: Promise<RecordedRequest>[] = [];
  const onStart = ({ request }: { request: Request }) => {
    const copy = request.clone();
    pending.push(
      copy.text().then((body) => {
        const url = new URL(copy.url);
        let json: unknown;
        try {
          json = body === '' ? undefined : JSON.parse(body);
        } catch {
          json = undefined;
        }
        return {
          method: copy.method,
          path: url.pathname + url.search,
          headers: Object.fromEntries(copy.headers.entries()),
          body,
          json,
        };
      }),
    );
  };

  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    server.events.on('request:start', onStart);
  });
  afterEach(() => {
    server.resetHandlers();
    pending = [];
  });
  afterAll(() => {
    server.events.removeListener('request:start', onStart);
    server.close();
  });
  return { requests: () => Promise.all(pending) };
}
