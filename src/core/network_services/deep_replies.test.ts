/*
 * Feeds very deep JSON to the profile and shop services through mock HTTP replies, and hands it
 * directly to the order status decoder and the JSON preview. An HTTP test registers its reply
 * before it calls the service, because the handler must be in place when the request goes out. The
 * assertions then look at the kind of result and at the length of its text. A token store is set
 * before a test and cleared after it.
 */
import { http, HttpResponse } from 'msw';
import { CoinsTypeEnum } from '../enumerators/coins_type_enum';
import { EnumDecodeError } from '../enumerators/define_enum';
import { OrderStatus } from '../enumerators/order_status';
import { DioServiceException } from '../dio/dio_service_exception';
import { jsonPreview } from '../models/json_reader';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { TokenStore, setTokenStore } from '../storage/token_store';
import { apiUrl, server, setupMswServer } from '../../test/msw';
import { ProfileService } from './profile_service';
import { ShopService } from './shop_service';

// Replies built to hurt: values nested thousands of levels deep. Every path
// gives its own defined result or skips the entry, and messages stay short.

setupMswServer();

beforeEach(() => {
  setTokenStore(new TokenStore(new MemorySecureStorage({ accessToken: 'tok' })));
});
afterEach(() => {
  setTokenStore(null);
});

/**
 * Built as text, so the depth costs no recursion here: nestedText(2) gives {"a":{"a":1}}.
 */
const nestedText = (depth: number, inner = '1') => '{"a":'.repeat(depth) + inner + '}'.repeat(depth);
const nested = (depth: number): unknown => JSON.parse(nestedText(depth));

function replyText(
  method: 'get' | 'post' | 'patch',
  path: string,
  text: string,
  status: number,
  type: string,
) {
  server.use(
    http[method](apiUrl(path), () => new HttpResponse(text, { status, headers: { 'Content-Type': type } })),
  );
}

describe('deeply nested replies', () => {
  it.each([
    ['JSON', 'application/json'],
    ['text', 'text/plain'],
  ])('an error reply sent as %s becomes a short service error', async (_, type) => {
    // At 20,000 levels the body is 120,001 characters long, so a detail under 500 cannot contain
    // it whole.
    replyText('get', '/auth/token', nestedText(20_000), 500, type);
    // The catch turns the rejection into a value; had the call succeeded, the profile would land
    // here and fail the instance check.
    const failure = await new ProfileService().getCurrentProfile().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DioServiceException);
    expect((failure as DioServiceException).detail.length).toBeLessThan(500);
  });

  // The const assertion keeps 'post' and 'patch' as literal types, which the method parameter of
  // replyText requires.
  it.each([
    ['a refused order', () => new ShopService().createOrder(['i1'], 'p1'), 'post', '/carts/p1'],
    [
      'a refused coin send',
      () => new ProfileService().manualCoinsOperation(CoinsTypeEnum.achieve, 'p1', 5),
      'patch',
      '/profile/add-coin',
    ],
  ] as const)('%s with a nested "message" reports a short refusal', async (_, send, method, path) => {
    replyText(method, path, `{"message":${nestedText(20_000)}}`, 403, 'application/json');
    // A refusal resolves with status false instead of rejecting, and its text is looked for in
    // info first, then in description.
    const result = (await send()) as { status: boolean; info?: string; description?: string };
    expect(result.status).toBe(false);
    expect((result.info ?? result.description ?? '').length).toBeLessThan(500);
  });

  it('an unlisted enumeration value prints a short message', () => {
    const failure = (() => {
      try {
        return OrderStatus.fromJson(nested(20_000));
      } catch (e) {
        return e;
      }
    })();
    expect(failure).toBeInstanceOf(EnumDecodeError);
    expect((failure as Error).message.length).toBeLessThan(500);
  });

  it('catalogue entries nested too deep are skipped, the rest is kept', async () => {
    let deep: Record<string, unknown> = {
      key: 'leaf',
      itemDescription: { id: 'x', price: 1, title: 'Глубоко', photo: { preview: 'p', main: 'm' } },
    };
    // Wraps the leaf 1500 times, so the outermost group is k1499 and the leaf sits at the bottom.
    for (let i = 0; i < 1500; i += 1) deep = { key: `k${i}`, items: [deep] };
    // The outermost entry now has a valid description of its own beside its items, yet it must
    // still be skipped as a whole.
    deep.itemDescription = { id: 'g', price: 1, title: 'Глубоко', photo: { preview: 'p', main: 'm' } };
    const plain = {
      key: 'mug',
      itemDescription: { id: 'm1', price: 5, title: 'Кружка', photo: { preview: 'p', main: 'm' } },
    };
    server.use(http.get(apiUrl('/products/shop'), () => HttpResponse.json([deep, plain])));
    const items = await new ShopService().getShopItems();
    // Both branches return the key, so a surviving group would show up as k1499 next to mug.
    expect(items.map((entry) => entry.when({ item: (g) => g.key, group: (g) => g.key }))).toEqual(['mug']);
  });
});

describe('jsonPreview', () => {
  it.each([
    [{ a: [1, 'b', null, true] }, '{"a":[1,"b",null,true]}'],
    ['plain', '"plain"'],
    [nested(3), '{"a":{"a":{"a":1}}}'],
  ])('prints %j as JSON', (value, printed) => {
    expect(jsonPreview(value)).toBe(printed);
  });

  it('cuts long and deep values', () => {
    // With its quotes the string would take 1002 characters, so it has to be cut to fit.
    expect(jsonPreview('x'.repeat(1000)).length).toBeLessThanOrEqual(201);
    expect(jsonPreview(nested(50_000))).toContain('{…}');
  });
});
