// @vitest-environment node
// The mock server drops bodies of GET requests, so this one talks to a real loopback server.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DioFactory } from '../dio/dio_factory';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { TokenStore, setTokenStore } from '../storage/token_store';
import { RaffleService } from './raffle_service';

let server: Server;
let received: { method?: string; url?: string; type?: string; body: string }[] = [];

beforeAll(async () => {
  server = createServer((request: IncomingMessage, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      received.push({
        method: request.method,
        url: request.url,
        type: request.headers['content-type'],
        body,
      });
      response.setHeader('Content-Type', 'application/json');
      response.end('[]');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(() => {
  received = [];
  setTokenStore(new TokenStore(new MemorySecureStorage({ accessToken: 'tok' })));
});
afterEach(() => setTokenStore(null));

describe('RaffleService.getRaffles on Node', () => {
  it('also sends the profile id as a JSON body of the GET request', async () => {
    const client = DioFactory.getAuthDio();
    client.defaults.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    await expect(new RaffleService(client).getRaffles('p/1')).resolves.toEqual([]);
    expect(received).toEqual([
      { method: 'GET', url: '/raffle/p%2F1', type: 'application/json', body: '{"profileId":"p/1"}' },
    ]);
  });
});
