/*
 * Checks how the fortune service reads the prize list and the result of a spin, against mock HTTP
 * replies. Tests register a handler, call the service and compare the models or the error that
 * come back. The recorder also lets a spin test inspect the request that was sent. A token store
 * is set before a test and cleared after it.
 */
import { http, HttpResponse } from 'msw';
import { FortuneItemTypeEnum } from '../enumerators/fortune_item_type_enum';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { TokenStore, setTokenStore } from '../storage/token_store';
import { apiUrl, server, setupMswServer } from '../../test/msw';
import { FortuneService } from './fortune_service';

const recorder = setupMswServer();

beforeEach(() => {
  setTokenStore(new TokenStore(new MemorySecureStorage({ accessToken: 'tok' })));
});
afterEach(() => {
  setTokenStore(null);
});

describe('FortuneService.getFortuneItems', () => {
  it('reads the prizes in server order with the picture under "image"', async () => {
    server.use(
      http.get(apiUrl('/products/wheel'), () =>
        HttpResponse.json([
          {
            id: 'b',
            title: 'Худи',
            quality: 'legendary',
            image: { preview: 'h.png' },
            description: 'редкость',
          },
          { id: 'a', title: 'Стикер', quality: 'ordinary', image: {} },
        ]),
      ),
    );
    const prizes = await new FortuneService().getFortuneItems();
    // The order b, a shows that nothing is sorted by id; an empty image and an absent description
    // both read as null.
    expect(prizes.map((p) => [p.id, p.quality, p.photo.preview, p.description])).toEqual([
      ['b', FortuneItemTypeEnum.legendary, 'h.png', 'редкость'],
      ['a', FortuneItemTypeEnum.ordinary, null, null],
    ]);
  });

  // An empty 200 reply is not taken for an empty list, and one unreadable prize fails the whole
  // load.
  it.each([
    ['a reply without body', () => new HttpResponse(null, { status: 200 })],
    [
      'a prize of unknown quality',
      () => HttpResponse.json([{ id: 'a', title: 'T', quality: 'epic', image: {} }]),
    ],
  ])('fails on %s', async (_, resolver) => {
    server.use(http.get(apiUrl('/products/wheel'), resolver));
    await expect(new FortuneService().getFortuneItems()).rejects.toThrow();
  });
});

describe('FortuneService.getPrize', () => {
  // A null id and an absent one both become an empty string, so a spin without a win is no error.
  it.each([
    ['an id', { id: 'prize-3' }, 'prize-3'],
    ['a null id', { id: null }, ''],
    ['no id', {}, ''],
  ])('reads %s', async (_, body, expected) => {
    // The plus sign in p+1 must reach the server as %2B, within a single path segment.
    server.use(http.patch(apiUrl('/products/fortune/p%2B1'), () => HttpResponse.json(body)));
    const result = await new FortuneService().getPrize({ id: 'p+1' });
    expect([result.winItemID, result.profile]).toEqual([expected, null]);
    const [request] = await recorder.requests();
    expect(request).toMatchObject({ method: 'PATCH', path: '/products/fortune/p%2B1', body: '' });
  });

  // A wrong shape is told apart from a missing id: the number 7 is rejected, not turned into text.
  it.each([
    ['a list', []],
    ['a numeric id', { id: 7 }],
  ])('fails with a type error for %s', async (_, body) => {
    server.use(http.patch(apiUrl('/products/fortune/p1'), () => HttpResponse.json(body)));
    await expect(new FortuneService().getPrize({ id: 'p1' })).rejects.toBeInstanceOf(TypeError);
  });

  it('converts a refused spin', async () => {
    // The HTTP status is 400 while the body says 402; the error must carry the code from the body.
    server.use(
      http.patch(apiUrl('/products/fortune/p1'), () =>
        HttpResponse.json({ code: 402, title: 'coins', detail: 'Недостаточно коинов' }, { status: 400 }),
      ),
    );
    await expect(new FortuneService().getPrize({ id: 'p1' })).rejects.toMatchObject({
      code: 402,
      detail: 'Недостаточно коинов',
    });
  });
});
