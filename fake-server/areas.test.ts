// @vitest-environment node
import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { DEMO_BALANCE, DEMO_USERS, WHEEL_SPIN_PRICE } from './demo_users.ts';
import { imageSize } from './pictures.ts';
import { pngOf, setupFakeApi } from './test_support.ts';

/**
 * The tests share this one handle but count on seeded data at the start: the wheel test expects
 * the full DEMO_BALANCE minus one spin although the order test before it spends 800. Tests of the
 * JSON routes sign in first, pass the token to api.call or get, and use plain fetch for addresses
 * found in replies.
 */
const api = setupFakeApi();
const { user, admin } = DEMO_USERS;

type Json = Record<string, unknown>;
/**
 * Returns the parsed body cast to a list without looking at the status, so an error object would
 * surface only in a later assertion. Routes that wrap their rows, such as /carts/profile with its
 * items, are called through api.call instead.
 */
const get = async (path: string, token: string) => (await api.call('GET', path, { token })).json as Json[];

describe('programme, venue and partners', () => {
  it('sends slots with simple entries and three parallel tracks, one lecture running over several slots', async () => {
    const token = await api.signIn(user.phone);
    const slots = await get('/events', token);
    expect(slots.some((s) => 'simpleObject' in s && !('complexObjects' in s))).toBe(true);
    // Slots without complexObjects become empty lists, so tracks keeps the same indexes as slots
    // and the maximum below can be taken over all of them.
    const tracks = slots.map((s) => (s['complexObjects'] as Json[] | undefined) ?? []);
    expect(Math.max(...tracks.map((t) => t.length))).toBe(3);

    const track = tracks.find((t) => t.length === 3)![0]!;
    // Object.keys gives the fields in the order they were sent, so toEqual pins names, number and
    // order together: an extra, missing or moved field fails the test.
    expect(Object.keys(track)).toEqual(['lecture', 'vendor', 'location']);
    expect(Object.keys(track['location'] as Json)).toEqual(['id', 'name', 'color', 'shape']);
    expect(Object.keys((track['location'] as { shape: Json[] }).shape[0]!)).toEqual([
      'lattitude',
      'longitude',
    ]);
    const logo = (track['vendor'] as { logo: { main: string } }).logo.main;
    expect((await fetch(logo)).headers.get('content-type')).toBe('image/png');

    // the same lecture at the same place in consecutive slots
    const keys = tracks.map((t) =>
      t.map((c) => `${(c['lecture'] as Json)['id']}@${(c['location'] as Json)['id']}`),
    );
    // slice(1) drops the first slot, so index i in the filter points at the slot before k: keys[1]
    // arrives with i = 0 and is compared with keys[0]. A lecture held in the same place through
    // three consecutive slots therefore counts as two spans.
    const spans = keys.slice(1).filter((k, i) => k.some((x) => keys[i]!.includes(x)));
    expect(spans.length).toBeGreaterThanOrEqual(2);
    for (const s of slots) expect(Number.isNaN(Date.parse(s['timeStart'] as string))).toBe(false);
  });

  it('places coloured polygons around the venue', async () => {
    const token = await api.signIn(user.phone);
    const places = await get('/locations', token);
    expect(places.length).toBeGreaterThanOrEqual(5);
    for (const p of places as { color: number; shape: { lattitude: number; longitude: number }[] }[]) {
      // The unsigned shift leaves the top byte as 0 to 255 even when the number is negative.
      // 0xFF336699 gives 255 and passes, while a bare 0x336699 gives 0 and fails.
      expect(p.color >>> 24).toBeGreaterThan(0);
      expect(p.shape.length).toBeGreaterThanOrEqual(3);
      for (const c of p.shape) {
        // A tolerance of 0.003 degrees is about 330 m of latitude, and about 200 m of longitude at
        // this parallel, so a corner with swapped coordinates fails at once.
        expect(Math.abs(c.lattitude - 53.1568)).toBeLessThan(0.003);
        expect(Math.abs(c.longitude - 45.0962)).toBeLessThan(0.003);
      }
    }
  });

  it.each([
    ['/vendors', ['name', 'logo']],
    ['/lectures', ['id', 'topic', 'speaker']],
    ['/coin-model/achieve', ['id', 'title', 'type', 'body', 'value', 'minValue']],
    ['/coin-model/spends', ['id', 'title', 'type', 'body', 'value', 'minValue']],
  ])('%s lists records with the keys %j', async (path, keys) => {
    const token = await api.signIn(user.phone);
    const list = await get(path, token);
    // An empty list would let the loop below pass without checking anything.
    expect(list.length).toBeGreaterThan(0);
    for (const item of list) expect(Object.keys(item)).toEqual(keys);
    // Only the two coin-model lists are tested by type. Comparing sets means that every record has
    // the one expected value: achieve for the path ending in achieve, and the singular spend for
    // the path ending in spends.
    if (path.startsWith('/coin-model/')) {
      expect(new Set(list.map((x) => x['type']))).toEqual(
        new Set([path.endsWith('achieve') ? 'achieve' : 'spend']),
      );
    }
  });
});

describe('shop and orders', () => {
  it('offers single items, items sharing a title, and groups two levels deep', async () => {
    const token = await api.signIn(user.phone);
    const catalogue = await get('/products/shop', token);
    const titles = catalogue.map((e) => (e['itemDescription'] as { title: string }).title);
    // Total minus distinct titles counts the repeats: four entries titled A, A, B, C give 4 - 3 =
    // 1, which is enough.
    expect(titles.length - new Set(titles).size).toBeGreaterThan(0);
    // A single item has depth 0, a group of items 1, and a group holding such a group 2. A group
    // with an empty items list yields -Infinity, because Math.max without arguments does, so it
    // cannot raise the maximum.
    const depth = (e: Json): number => (e['items'] ? 1 + Math.max(...(e['items'] as Json[]).map(depth)) : 0);
    expect(Math.max(...catalogue.map(depth))).toBe(2);
    const leaves = (e: Json): Json[] => (e['items'] ? (e['items'] as Json[]).flatMap(leaves) : [e]);
    const keys = catalogue.flatMap(leaves).map((e) => e['key']);
    // Orders name goods by key alone, as the cart tests below do, so two leaves with the same key
    // could not be told apart in a cart.
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('lists orders of every status from the shop and the wheel', async () => {
    const token = await api.signIn(user.phone);
    const { items } = (await api.call('GET', `/carts/profile/${user.id}/all`, { token })).json as {
      items: Json[];
    };
    expect(new Set(items.map((o) => o['status']))).toEqual(
      new Set(['notConfirmed', 'confirmed', 'paid', 'reserved', 'received', 'cancelled']),
    );
    expect(new Set(items.map((o) => o['source']))).toEqual(new Set(['shop', 'wheel']));
    expect(Object.keys(items[0]!)).toEqual(['id', 'orderNumber', 'price', 'source', 'status', 'items']);
  });

  // Each row holds a label, the keys to order, the status and a part of the body. productsId gives
  // the shortfall per key: two stickers are in stock, as the next test shows by selling them out,
  // so asking for three leaves 1 missing, and one unknown nope is also 1 missing. Lack of coins is
  // told apart by 403.
  it.each([
    [
      'more units than in stock',
      ['stickers', 'stickers', 'stickers', 'cap'],
      400,
      { message: 'Недостаточно товаров', productsId: { stickers: 1 } },
    ],
    ['an unknown item', ['nope'], 400, { productsId: { nope: 1 } }],
    [
      'more than the balance',
      Array(5).fill('backpack'),
      403,
      { message: 'Недостаточно КВИЛкоинов для оформления заказа' },
    ],
    ['an empty cart', [], 400, { message: 'Корзина пуста' }],
  ])('refuses an order of %s and charges nothing', async (_, ids, status, body) => {
    const token = await api.signIn(user.phone);
    const res = await api.call('POST', `/carts/${user.id}`, { token, json: ids });
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({ statusCode: status, ...body });
    expect(((await api.call('GET', '/auth/token', { token })).json as Json)['coinEarned']).toBe(DEMO_BALANCE);
  });

  it('places an order, charges its price, and lets staff hand it out once', async () => {
    const token = await api.signIn(user.phone);
    const placed = await api.call('POST', `/carts/${user.id}`, {
      token,
      json: ['stickers', 'tshirt-xl', 'stickers'],
    });
    expect(placed.status).toBe(201);
    const order = placed.json as { id: string; price: number; status: string; items: Json[] };
    // Two stickers at 150 and one shirt at 500 make 800, the same sum that must be missing from
    // the balance below.
    expect(order).toMatchObject({ price: 150 * 2 + 500, status: 'paid' });
    expect(order.items.map((i) => i['key'])).toEqual(['stickers', 'tshirt-xl', 'stickers']);
    expect(((await api.call('GET', '/auth/token', { token })).json as Json)['coinEarned']).toBe(
      DEMO_BALANCE - 800,
    );
    expect((await api.call('POST', `/carts/${user.id}`, { token, json: ['stickers'] })).status).toBe(400); // sold out

    const adminToken = await api.signIn(admin.phone);
    // Fetches the list afresh on each call, so the checks before and after the handover see the
    // current state. Without /all, the route returns just the orders that are confirmed, paid or
    // reserved.
    const waiting = async () =>
      ((await api.call('GET', `/carts/profile/${user.id}`, { token: adminToken })).json as { items: Json[] })
        .items;
    expect((await waiting()).map((o) => o['id'])).toContain(order.id);
    expect(
      (await waiting()).every((o) => ['confirmed', 'paid', 'reserved'].includes(o['status'] as string)),
    ).toBe(true);
    expect((await api.call('PATCH', `/carts/${order.id}`, { token: adminToken })).status).toBe(200);
    expect((await waiting()).map((o) => o['id'])).not.toContain(order.id);
    expect((await api.call('PATCH', `/carts/${order.id}`, { token: adminToken })).status).toBe(400);
    // The attendee gets 403 although the order is already handed out, so the role is checked
    // before the state of the order.
    expect((await api.call('PATCH', `/carts/${order.id}`, { token })).status).toBe(403);
  });

  it('spins the wheel for its price and adds the prize to the orders', async () => {
    const token = await api.signIn(user.phone);
    const prizes = await get('/products/wheel', token);
    expect(prizes.filter((p) => p['quality'] === 'legendary')).toHaveLength(1);
    expect(Object.keys(prizes[0]!)).toEqual(['id', 'title', 'quality', 'image']);

    // Fixes the next result, since otherwise the prize could not be asserted by id.
    await api.call('POST', '/__control/state', { json: { nextPrizeId: 'pr-keyboard' } });
    const spin = await api.call('PATCH', `/products/fortune/${user.id}`, { token });
    expect(spin.json).toEqual({ id: 'pr-keyboard' });
    expect(((await api.call('GET', '/auth/token', { token })).json as Json)['coinEarned']).toBe(
      DEMO_BALANCE - WHEEL_SPIN_PRICE,
    );
    const { items } = (await api.call('GET', `/carts/profile/${user.id}/all`, { token })).json as {
      items: Json[];
    };
    expect(items.at(-1)).toMatchObject({
      source: 'wheel',
      status: 'reserved',
      items: [{ key: 'pr-keyboard' }],
    });

    await api.call('POST', '/__control/state', {
      json: { profiles: [{ id: user.id, coinEarned: WHEEL_SPIN_PRICE - 1 }] },
    });
    const broke = await api.call('PATCH', `/products/fortune/${user.id}`, { token });
    expect(broke.json).toEqual({ statusCode: 400, message: 'Недостаточно КВИЛкоинов' });
  });
});

describe('news and notifications', () => {
  it('sends news with and without pictures and marks everything read', async () => {
    const token = await api.signIn(user.phone);
    const news = await get('/news/news', token);
    expect(Object.keys(news[0]!)).toEqual([
      'id',
      'title',
      'createdAt',
      'shortDescription',
      'fullDescription',
      'photo',
      'showPreview',
      'isVieweved',
    ]);
    expect(news.some((n) => n['photo'] === null)).toBe(true);
    expect(news.some((n) => n['photo'] !== null)).toBe(true);
    expect(news.some((n) => n['createdAt'] === null)).toBe(true);
    // At least one unread item must exist beforehand, or marking everything read would prove
    // nothing.
    expect(news.some((n) => n['isVieweved'] === false)).toBe(true);
    // every() is true for an empty list, so the notifications must not be empty for the loop below
    // to mean something.
    expect((await get('/news/notification', token)).length).toBeGreaterThan(0);

    const mark = await api.call('PUT', '/news', { token });
    expect(mark.status).toBe(200);
    expect(mark.json).not.toBeNull();
    for (const path of ['/news/news', '/news/notification']) {
      expect((await get(path, token)).every((n) => n['isVieweved'] === true)).toBe(true);
    }
  });

  it('publishes a picture news item and a notification from staff only', async () => {
    const adminToken = await api.signIn(admin.phone);
    const form = new FormData();
    for (const [k, v] of Object.entries({
      title: 'Новость',
      shortDescription: 'Кратко',
      fullDescription: 'Полностью',
      type: 'news',
    }))
      form.append(k, v);
    form.append('photo', new Blob([new Uint8Array(pngOf(1200, 800))], { type: 'image/png' }), 'pic.png');
    const posted = await api.call('POST', '/news', { token: adminToken, body: form });
    expect(posted.status).toBe(201);
    const first = (await get('/news/news', adminToken)).find((n) => n['title'] === 'Новость')!;
    expect(first).toMatchObject({
      shortDescription: 'Кратко',
      fullDescription: 'Полностью',
      showPreview: true,
    });
    expect((await fetch((first['photo'] as { main: string }).main)).headers.get('content-type')).toBe(
      'image/png',
    );

    const note = { title: 'Внимание', shortDescription: 'Зал А закрыт', type: 'notification' };
    expect((await api.call('POST', '/news', { token: adminToken, json: note })).status).toBe(201);
    expect((await get('/news/notification', adminToken))[0]).toMatchObject({
      title: 'Внимание',
      photo: null,
    });

    const token = await api.signIn(user.phone);
    expect((await api.call('POST', '/news', { token, json: note })).status).toBe(403);
    expect(
      (await api.call('POST', '/news', { token: adminToken, json: { ...note, title: '' } })).status,
    ).toBe(400);
  });
});

describe('raffles, survey and contest', () => {
  it('lists raffles of every type and state, reading the profile id from the path even with a GET body', async () => {
    const token = await api.signIn(user.phone);
    // fetch refuses to send a body with GET, so the request is built with node:http. The body
    // names p-ignored while the path names the real user, and this mismatch must not disturb the
    // reply.
    const raw = await new Promise<string>((resolve, reject) => {
      const body = JSON.stringify({ profileId: 'p-ignored' });
      const req = request(`${api.running.url}/raffle/${user.id}`, {
        method: 'GET',
        headers: {
          Authorization: `Bearer ${token}`,
          'Content-Type': 'application/json',
          'Content-Length': body.length,
        },
      });
      req.on('response', (res) => {
        let data = '';
        res.on('data', (c: Buffer) => (data += c.toString()));
        res.on('end', () => resolve(data));
      });
      req.on('error', reject);
      req.end(body);
    });
    const raffles = JSON.parse(raw) as {
      type: string;
      isActive: boolean;
      isCompleted: boolean;
      timeStart: string;
    }[];
    expect(Object.keys(raffles[0]!)).toEqual(['id', 'title', 'isCompleted', 'isActive', 'timeStart', 'type']);
    expect(new Set(raffles.map((r) => r.type))).toEqual(new Set(['visit', 'subscribe', 'contest', 'survey']));
    expect(raffles.some((r) => !r.isActive)).toBe(true);
    // Active and started are separate: a raffle may be active with timeStart still ahead, which is
    // the case refused as RAFFLE_NOT_STARTED in the next test.
    expect(raffles.some((r) => r.isActive && Date.parse(r.timeStart) > Date.now())).toBe(true);
    expect(raffles.some((r) => r.isCompleted)).toBe(true);
  });

  it('records participation only in a started, active raffle', async () => {
    const token = await api.signIn(user.phone);
    const join = (raffleId: string) =>
      api.call('PUT', '/raffle/participateRaffle', { token, json: { profileId: user.id, raffleId } });
    // The four ids cover the outcomes in turn: accepted, not started, closed, and no such raffle.
    // The two refusals in the middle carry their reason in the title of the body.
    expect((await join('r-subscribe')).status).toBe(200);
    expect((await join('r-survey-talks')).json).toMatchObject({ code: 400, title: 'RAFFLE_NOT_STARTED' });
    expect((await join('r-grand')).json).toMatchObject({ code: 400, title: 'RAFFLE_CLOSED' });
    expect((await join('')).status).toBe(404);
    const raffles = await get(`/raffle/${user.id}`, token);
    expect(raffles.find((r) => r['id'] === 'r-subscribe')).toMatchObject({ isCompleted: true });
  });

  it('counts lecture visits once each and completes the visit raffle at four', async () => {
    const token = await api.signIn(user.phone);
    const visit = (lectureId: string) =>
      api.call('PUT', '/raffle/visitLecture', { token, json: { profileId: user.id, lectureId } });
    // The seeded profile already holds L-101 and L-104, so L-102 is the third visit. The repeated
    // scan is refused and not counted; were it counted, the raffle would complete one lecture too
    // early.
    expect((await visit('L-102')).status).toBe(200);
    expect((await visit('L-102')).json).toMatchObject({
      code: 400,
      detail: 'Посещение этой презентации уже отмечено',
    });
    // A scanned code can hold any text, such as a contact card, so an unknown id must come back as
    // 404 with its own message.
    expect((await visit('BEGIN:VCARD')).json).toMatchObject({
      code: 404,
      detail: 'QR-код не относится ни к одной презентации',
    });
    const visitRaffle = async () =>
      (await get(`/raffle/${user.id}`, token)).find((r) => r['id'] === 'r-visit');
    expect(await visitRaffle()).toMatchObject({ isCompleted: false });
    await visit('L-103');
    expect(await visitRaffle()).toMatchObject({ isCompleted: true });
    expect(((await api.call('GET', '/auth/token', { token })).json as Json)['lecture']).toEqual([
      'L-101',
      'L-104',
      'L-102',
      'L-103',
    ]);
  });

  it('gives the survey form on this server with the entries to hide and lock', async () => {
    const token = await api.signIn(user.phone);
    const form = (await api.call('GET', `/form-domain/${user.id}`, { token })).json as {
      url: string;
      hidden: number[];
      disabled: number[];
    };
    expect(form.url.startsWith(`${api.running.url}/`)).toBe(true);
    expect(form.hidden.length + form.disabled.length).toBeGreaterThan(0);
    const page = await (await fetch(form.url)).text();
    // Looks for each number right after an opening bracket and before a comma, so 12 does not
    // match inside 123.
    for (const n of [...form.hidden, ...form.disabled]) expect(page).toContain(`[${n},`);
    expect(page).toContain(user.id);
    const action = /<form action="([^"]+)"/.exec(page)![1]!;
    // The action may be relative, so it is resolved against the address of the form page before
    // the fetch.
    expect(await (await fetch(new URL(action, form.url))).text()).toContain('class="vHW8K"');
  });

  // A null expectation stands for the fallback: the link must then start with the server's own
  // address. The loopback origin instead gets the form under its own address, so it opens on the
  // origin that asked.
  it.each([
    { origin: 'http://127.0.0.1:4173', expected: 'http://127.0.0.1:4173/forms/survey?' },
    { origin: 'https://forms.example', expected: null },
  ])(
    'publishes the form on the asking app origin $origin only when it is loopback',
    async ({ origin, expected }) => {
      const token = await api.signIn(user.phone);
      const reply = await api.call('GET', `/form-domain/${user.id}`, { token, headers: { origin } });
      const { url } = reply.json as { url: string };
      expect(url.startsWith(expected ?? `${api.running.url}/`)).toBe(true);
    },
  );

  it('runs the photo contest: own picture known, own vote refused, a vote completes the contest', async () => {
    const token = await api.signIn(user.phone);
    const contest = (await api.call('GET', `/image-zivivud/${user.id}`, { token })).json as {
      userPhotoId: string;
      photos: Json[];
    };
    expect(contest.photos).toHaveLength(19);
    expect(Object.keys(contest.photos[0]!)).toEqual(['id', 'image']);
    expect(contest.photos.map((p) => p['id'])).toContain(contest.userPhotoId);

    const vote = (list: string[]) => api.call('PUT', '/image-zivivud', { token, json: { list } });
    expect((await vote([contest.userPhotoId])).status).toBe(400);
    expect((await vote(['ph-01', 'ph-10', 'ph-19'])).status).toBe(200);
    expect((await get(`/raffle/${user.id}`, token)).find((r) => r['type'] === 'contest')).toMatchObject({
      isCompleted: true,
    });

    const adminToken = await api.signIn(admin.phone);
    const form = new FormData();
    form.append('image', new Blob([new Uint8Array(pngOf(512, 512))], { type: 'image/png' }), 'art.png');
    expect(
      (await api.call('POST', '/image-zivivud/savePhoto', { token: adminToken, body: form })).status,
    ).toBe(200);
    // Saving a picture does not make it the admin's own entry: userPhotoId stays an empty string,
    // yet the picture joins the list that the attendee sees.
    const adminView = (await api.call('GET', `/image-zivivud/${admin.id}`, { token: adminToken })).json;
    expect(adminView).toMatchObject({ userPhotoId: '' });
    expect(
      ((await api.call('GET', `/image-zivivud/${user.id}`, { token })).json as { photos: Json[] }).photos,
    ).toHaveLength(20);
  });
});

describe('pictures', () => {
  // Fetches without a token, so these addresses must work for an image element that sends no
  // Authorization header.
  const picture = async (path: string) => {
    const reply = await fetch(`${api.running.url}${path}`);
    return { type: reply.headers.get('content-type'), data: Buffer.from(await reply.arrayBuffer()) };
  };

  // The height follows the width in proportion: 480 by 180 at w=320 gives 180 * 320 / 480 = 120.
  // Without w the full size is served, and the extra n parameter leaves the size alone.
  it.each([
    ['/static/logos/quillon.png', { width: 480, height: 180 }],
    ['/static/logos/quillon.png?w=320', { width: 320, height: 120 }],
    ['/static/goods/hoodie-navy.png?w=320&n=7', { width: 320, height: 320 }],
    ['/static/prizes/pr-badge.png?w=320', { width: 320, height: 320 }],
    ['/static/news/n-welcome.png?w=320', { width: 320, height: 208 }],
    // never wider than the art itself
    ['/static/goods/mug-white.png?w=4000', { width: 400, height: 400 }],
  ])('serves the list picture %s as a PNG photo of the asked width', async (path, size) => {
    const { type, data } = await picture(path);
    expect(type).toBe('image/png');
    expect(imageSize(data)).toEqual(size);
  });

  it('keeps the vector art of avatars and contest entries as SVG', async () => {
    for (const path of ['/static/avatars/p-1001.svg', '/static/contest/ph-01.svg?w=320']) {
      const { type, data } = await picture(path);
      expect(type).toBe('image/svg+xml');
      expect(data.toString('utf8')).toMatch(/^<svg /);
    }
  });
});
