// @vitest-environment node
// Redirects are followed by the HTTP stack itself, so this talks to real loopback servers.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { TokenStore, setTokenStore } from '../storage/token_store';
import { DioFactory } from './dio_factory';

/**
 * Both servers push into this one log in arrival order, so a followed redirect shows up as two
 * entries.
 */
const seen: { server: string; url?: string; headers: IncomingHttpHeaders }[] = [];
let api: Server;
let other: Server;
const port = (server: Server) => (server.address() as AddressInfo).port;

function start(
  name: string,
  answer: (url: string) => { status: number; location?: string },
): Promise<Server> {
  const server = createServer((request, response) => {
    seen.push({ server: name, url: request.url, headers: request.headers });
    const { status, location } = answer(request.url ?? '');
    if (location) response.setHeader('Location', location);
    response.setHeader('Content-Type', 'application/json');
    response.writeHead(status).end('{}');
  });
  // Port 0 lets the system pick a free port. The promise resolves only once the server listens,
  // because `port` needs a bound address to read.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

// The two servers share a host but not a port, which already makes them different origins. The
// port of `other` is read while answering `/away`, when that server is already listening.
beforeAll(async () => {
  other = await start('other', () => ({ status: 200 }));
  api = await start('api', (url) =>
    url === '/away'
      ? { status: 302, location: `http://127.0.0.1:${port(other)}/picture` }
      : url === '/moved'
        ? { status: 302, location: '/here' }
        : { status: 200 },
  );
});
afterAll(async () => {
  await Promise.all([api, other].map((s) => new Promise((resolve) => s.close(resolve))));
});
beforeEach(() => {
  // Emptied in place, since the server callbacks hold on to this same array.
  seen.length = 0;
  setTokenStore(new TokenStore(new MemorySecureStorage({ accessToken: 'secret-token' })));
});
afterEach(() => setTokenStore(null));

describe('redirects of the authorised client', () => {
  function client() {
    const dio = DioFactory.getAuthDio();
    // The port is known only after `beforeAll`, so the address is set inside each test. Relative
    // paths such as `/moved` count as API requests in the authorisation step and get the token.
    dio.defaults.baseURL = `http://127.0.0.1:${port(api)}`;
    return dio;
  }

  it('keeps the token on a redirect within the API server', async () => {
    await client().get('/moved');
    expect(seen.map((s) => [s.server, s.url, s.headers.authorization])).toEqual([
      ['api', '/moved', 'Bearer secret-token'],
      ['api', '/here', 'Bearer secret-token'],
    ]);
  });

  it('follows a redirect to another origin without the token', async () => {
    // The 200 comes from `other`, so the redirect was really followed and the missing header below
    // is not just a missing request.
    expect((await client().get('/away')).status).toBe(200);
    expect(seen.map((s) => [s.server, s.headers.authorization])).toEqual([
      ['api', 'Bearer secret-token'],
      ['other', undefined],
    ]);
  });
});
