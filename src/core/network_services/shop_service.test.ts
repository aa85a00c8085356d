/*
 * Runs ShopService against a mock HTTP server, so a check covers the request, the decoding and the
 * arranging in one pass. A test typically registers a canned answer, calls a new service and
 * compares a compact form of the result, while the recorder tells what was sent or that nothing
 * was. The token store is shared state outside the service, so it is set before each test and
 * cleared after it. Requests that fail end in a rejection, a result object or false, depending on
 * the method called.
 */
import { http, HttpResponse } from 'msw';
import { DioServiceException } from '../dio/dio_service_exception';
import { OrderSourceEnum } from '../enumerators/order_source_enum';
import { OrderStatus } from '../enumerators/order_status';
import { CreateOrderResult } from '../models/order_model';
import type { ShopItemModel } from '../models/shop_item_model';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { TokenStore, setTokenStore } from '../storage/token_store';
import { apiUrl, server, setupMswServer } from '../../test/msw';
import { ShopService } from './shop_service';

/**
 * Shared by the whole file; the checks for an empty request list need it to hold only the requests
 * of the running test.
 */
const recorder = setupMswServer();

// The token 'tok' is what the createOrder test expects to find again as the header `Bearer tok`.
beforeEach(() => {
  setTokenStore(new TokenStore(new MemorySecureStorage({ accessToken: 'tok' })));
});
afterEach(() => {
  setTokenStore(null);
});

const photo = { preview: 'p.png', main: 'm.png' };
const desc = (id: string, title: string, price = 10) => ({ id, price, title, photo });
/**
 * The attribute title is filled only when a description of it is given: leaf('s', 'i1', 'Худи',
 * 'S') is a variant with a size, leaf('a', 'i1', 'Кружка') a plain item.
 */
const leaf = (key: string, id: string, title: string, attributeDescription = '') => ({
  key,
  attributeTitle: attributeDescription === '' ? '' : 'Размер',
  attributeDescription,
  itemDescription: desc(id, title),
});

/** A compact picture of a catalogue tree: "key" for an item, "key[...]" for a group. */
function shape(entries: readonly ShopItemModel[]): string[] {
  // The recursion keeps the nesting visible, so a group inside a group reads
  // `hoodie[blue[s:b-s,m:b-m],red:r]`.
  return entries.map((entry) =>
    entry.when({
      // An item prints its description id after the key, because keys such as "s" may repeat
      // between groups and would not tell which item arrived.
      item: (group, description) => `${group.key}:${description.id}`,
      group: (group, items) => `${group.key}[${shape(items).join(',')}]`,
    }),
  );
}

/**
 * An undefined body gives a response with no body, which differs from null, sent as JSON. The path
 * must be written already encoded, as in `p%2F1`. The handler answers repeated calls, which the
 * reload test depends on.
 */
function reply(method: 'get' | 'post' | 'patch', path: string, body: unknown, status = 200) {
  server.use(
    http[method](apiUrl(path), () =>
      body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status }),
    ),
  );
}

describe('ShopService.getShopItems', () => {
  // In the second case s and m share a title, so they gather at the place of s although x stands
  // between them. In the third, hoodie is alone under its title and keeps its own key. In the
  // last, "broken" has neither variants nor a description: dropping it leaves g with l, but
  // only-broken with nothing, so that goes too. "untitled" is left out despite its usable child,
  // because filing needs the entry's own title.
  it.each([
    {
      name: 'items with different titles stay single items in array order',
      catalogue: [leaf('a', 'i1', 'Кружка'), leaf('b', 'i2', 'Футболка')],
      expected: ['a:i1', 'b:i2'],
    },
    {
      name: 'variants sharing a title become one group keyed by the title',
      catalogue: [leaf('s', 'i1', 'Худи', 'S'), leaf('x', 'i9', 'Кружка'), leaf('m', 'i2', 'Худи', 'M')],
      expected: ['group:Худи[s:i1,m:i2]', 'x:i9'],
    },
    {
      name: 'an entry with variants and a description alone under its title is its own group',
      catalogue: [
        {
          key: 'hoodie',
          itemDescription: desc('h', 'Худи'),
          items: [
            { key: 'blue', items: [leaf('s', 'b-s', 'Худи', 'S'), leaf('m', 'b-m', 'Худи', 'M')] },
            leaf('red', 'r', 'Худи'),
          ],
        },
      ],
      expected: ['hoodie[blue[s:b-s,m:b-m],red:r]'],
    },
    {
      name: 'entries that cannot be shown are left out, the rest stays',
      catalogue: [
        { key: 'empty' },
        { key: 'untitled', items: [leaf('a', 'i1', 'Кружка')] },
        {
          key: 'g',
          itemDescription: desc('g', 'Шапка'),
          items: [{ key: 'broken' }, leaf('l', 'i3', 'Шапка')],
        },
        { key: 'only-broken', itemDescription: desc('o', 'Шарф'), items: [{ key: 'broken' }] },
      ],
      expected: ['g[l:i3]'],
    },
  ])('$name', async ({ catalogue, expected }) => {
    reply('get', '/products/shop', catalogue);
    expect(shape(await new ShopService().getShopItems())).toEqual(expected);
  });

  // The keys s and m occur twice in this reply, so only the title can tell the two groups apart.
  it('gives synthetic groups keys that differ per title and stay the same on reload', async () => {
    reply('get', '/products/shop', [
      leaf('s', 'i1', 'Худи', 'S'),
      leaf('m', 'i2', 'Худи', 'M'),
      leaf('s', 'i3', 'Кепка', 'S'),
      leaf('m', 'i4', 'Кепка', 'M'),
    ]);
    const service = new ShopService();
    const first = await service.getShopItems();
    // The same service asks the server again; a key built from a counter or from object identity
    // would change here.
    const second = await service.getShopItems();
    expect(first.map((entry) => entry.groupDescription.key)).toEqual(['group:Худи', 'group:Кепка']);
    expect(second.map((entry) => entry.groupDescription.key)).toEqual(['group:Худи', 'group:Кепка']);
    // The gathered group has no attribute title of its own, even though its variants carry one.
    expect(first[0].groupDescription.attributeTitle).toBe('');
  });

  // An entry without a description is merely left out, but one without a key fails the whole
  // catalogue. A missing body fails as well, unlike in getOrders, where it means no orders.
  it.each([
    ['a reply without body', undefined, TypeError],
    ['an element missing its key', [{ itemDescription: desc('i', 'T') }], TypeError],
  ])('fails on %s', async (_, body, error) => {
    reply('get', '/products/shop', body);
    await expect(new ShopService().getShopItems()).rejects.toBeInstanceOf(error);
  });

  // Only the request runs inside convertFailures, so a refused one gains a code and a detail,
  // while the decoding errors above stay plain TypeErrors.
  it('converts a refused request', async () => {
    reply('get', '/products/shop', { statusCode: 500, message: 'упал' }, 500);
    await expect(new ShopService().getShopItems()).rejects.toMatchObject({ code: 500, detail: 'упал' });
  });
});

/**
 * Status and source are plain strings here, so that a case can also build an order that does not
 * decode.
 */
const order = (id: string, status: string, source: string, items: unknown[] = []) => ({
  id,
  orderNumber: `№${id}`,
  price: 30,
  source,
  status,
  items,
});

describe('ShopService.getOrders', () => {
  // In the first case the paid orders A, B, D are reversed to D, B, A; the stable sort then puts
  // the shop orders D, A before the wheel order B, and C follows with its later status. In the
  // second, the reserved orders become D, C, A and B comes last. In the third, "readyToIssue" is
  // the member name and not the wire text, so B is dropped, as are the string and the order with
  // an incomplete item.
  it.each([
    {
      name: 'groups by status, newest first, shop before wheel',
      orders: [
        order('A', 'paid', 'shop'),
        order('B', 'paid', 'wheel'),
        order('C', 'received', 'shop'),
        order('D', 'paid', 'shop'),
      ],
      expected: ['D', 'A', 'B', 'C'],
    },
    {
      name: 'status groups follow first appearance, wheel orders keep the reversed order',
      orders: [
        order('A', 'reserved', 'wheel'),
        order('B', 'paid', 'shop'),
        order('C', 'reserved', 'wheel'),
        order('D', 'reserved', 'shop'),
      ],
      expected: ['D', 'C', 'A', 'B'],
    },
    {
      name: 'skips orders that do not decode',
      orders: [
        order('A', 'paid', 'shop'),
        order('B', 'readyToIssue', 'shop'),
        'junk',
        order('C', 'paid', 'shop', [{ key: 'x' }]),
      ],
      expected: ['A'],
    },
  ])('$name', async ({ orders, expected }) => {
    reply('get', '/carts/profile/p1/all', { items: orders });
    expect((await new ShopService().getOrders('p1')).map((o) => o.id)).toEqual(expected);
  });

  // The wire texts differ from the member names: "reserved" becomes readyToIssue and "wheel"
  // becomes fortuneWheel.
  it('decodes the wire texts of status and source', async () => {
    reply('get', '/carts/profile/p1/all', {
      items: [order('A', 'reserved', 'wheel', [leaf('k', 'i1', 'Кружка')])],
    });
    const [decoded] = await new ShopService().getOrders('p1');
    expect(decoded.status).toBe(OrderStatus.readyToIssue);
    expect(decoded.source).toBe(OrderSourceEnum.fortuneWheel);
    expect(shape(decoded.items)).toEqual(['k:i1']);
  });

  it.each([
    ['a reply without body gives no orders', undefined, []],
    ['missing items fail', {}, TypeError],
    ['null items fail', { items: null }, TypeError],
  ])('%s', async (_, body, expected) => {
    reply('get', '/carts/profile/p1/all', body);
    const result = new ShopService().getOrders('p1');
    // The third column is either the expected list or an error class, and its kind decides which
    // assertion runs.
    if (Array.isArray(expected)) await expect(result).resolves.toEqual(expected);
    else await expect(result).rejects.toBeInstanceOf(expected);
  });
});

describe('ShopService.getOrdersForIssue', () => {
  // The wheel order A stays ahead of the shop order B, so nothing is rearranged here. C is left
  // out because "issued" does not decode as a status. The slash in the profile id must arrive as
  // %2F, or it would split the path.
  it('keeps server order and skips bad elements', async () => {
    reply('get', '/carts/profile/p%2F1', {
      items: [
        order('A', 'paid', 'wheel'),
        { id: 'bad' },
        order('B', 'paid', 'shop'),
        order('C', 'issued', 'shop'),
      ],
    });
    expect((await new ShopService().getOrdersForIssue('p/1')).map((o) => o.id)).toEqual(['A', 'B']);
  });
});

describe('ShopService.createOrder', () => {
  // Spelled out instead of taken from orderFailedText, so a changed text makes these cases fail.
  const fallback = 'Что-то пошло не так. \nМы знаем о проблеме и пытаемся ее решить';
  // The server's message is passed on for 400 and 403 only; the 500 case has one and still gives
  // the fallback. A productsId that is an array counts as absent, and a null message as none. For
  // an accepted order the service passes null for badItems while the expected value omits it, and
  // the two must compare equal.
  it.each([
    { name: 'accepted', status: 201, body: { ok: true }, expected: { info: '', status: true } },
    {
      name: '400 with products',
      status: 400,
      body: { message: 'Не хватает худи', productsId: { i1: 0 } },
      expected: { badItems: { i1: 0 }, info: 'Не хватает худи', status: false },
    },
    {
      name: '400 without products or message',
      status: 400,
      body: {},
      expected: { info: 'Недостаточно товаров', status: false },
    },
    {
      name: '400 with products that are no object',
      status: 400,
      body: { productsId: ['i1'], message: null },
      expected: { info: 'Недостаточно товаров', status: false },
    },
    {
      name: '403 with a message',
      status: 403,
      body: { message: 'Мало коинов' },
      expected: { info: 'Мало коинов', status: false },
    },
    {
      name: '403 without a message',
      status: 403,
      body: { statusCode: 403 },
      expected: { info: fallback, status: false },
    },
    {
      name: '403 with a text body',
      status: 403,
      body: undefined,
      expected: { info: fallback, status: false },
    },
    {
      name: 'another status',
      status: 500,
      body: { message: 'внутренняя ошибка' },
      expected: { info: fallback, status: false },
    },
  ])('$name', async ({ status, body, expected }) => {
    reply('post', '/carts/p1', body, status);
    const result = await new ShopService().createOrder(['i1', 'i1', 'i2'], 'p1');
    expect(result.equals(new CreateOrderResult(expected))).toBe(true);
  });

  // One id stands for one unit, so i1 given twice must reach the server twice; removing duplicates
  // would change the order.
  it('sends the item ids unchanged as a JSON array', async () => {
    reply('post', '/carts/p1', {});
    await new ShopService().createOrder(['i1', 'i1', 'i2'], 'p1');
    const [request] = await recorder.requests();
    expect(request).toMatchObject({ method: 'POST', path: '/carts/p1', json: ['i1', 'i1', 'i2'] });
    expect(request.headers.authorization).toBe('Bearer tok');
  });

  // Here the error carries no response, so there is neither a status nor a body to read, and the
  // result must still be returned rather than thrown.
  it('reports a lost connection as the fallback text', async () => {
    server.use(http.post(apiUrl('/carts/p1'), () => HttpResponse.error()));
    const result = await new ShopService().createOrder(['i1'], 'p1');
    expect(result.equals(new CreateOrderResult({ info: fallback, status: false }))).toBe(true);
  });
});

describe('ShopService.issueOrder', () => {
  // Success means exactly 200: a 204 also counts as success in HTTP, yet gives false.
  it.each([
    ['200', () => HttpResponse.json({}), true],
    ['204', () => new HttpResponse(null, { status: 204 }), false],
    ['409', () => HttpResponse.json({ message: 'уже выдан' }, { status: 409 }), false],
    ['no network', () => HttpResponse.error(), false],
  ])('answers %s with %s', async (_, resolver, expected) => {
    server.use(http.patch(apiUrl('/carts/o%201'), resolver));
    expect(await new ShopService().issueOrder('o 1')).toBe(expected);
    const [request] = await recorder.requests();
    expect(request).toMatchObject({ method: 'PATCH', path: '/carts/o%201', body: '' });
  });

  // A ".." segment would be resolved to the parent path, so the request would address something
  // else. The empty recorder shows that false did not come from an answer.
  it('refuses an id that is not one path segment without sending', async () => {
    expect(await new ShopService().issueOrder('..')).toBe(false);
    expect(await recorder.requests()).toEqual([]);
  });
});

describe('ShopService paths', () => {
  // getOrders has no result value for a failure, so the refused id surfaces as a rejection, where
  // issueOrder returns false.
  it('refuses an empty profile id before sending', async () => {
    await expect(new ShopService().getOrders('')).rejects.toBeInstanceOf(DioServiceException);
    expect(await recorder.requests()).toEqual([]);
  });
});
