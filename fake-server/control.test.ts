// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_BALANCE, DEMO_USERS } from './demo_users.ts';
import { setupFakeApi } from './test_support.ts';

/**
 * The /__control routes steer the fake server, and the tests check their effect through the normal
 * routes. The log test expects exactly one entry after its first call, so a test must start with
 * an empty log as well as with seeded data.
 */
const api = setupFakeApi();
const { user } = DEMO_USERS;
const script = (s: object) => api.call('POST', '/__control/script', { json: s });

describe('scripted replies', () => {
  it('answers the next N calls as scripted, then the real route answers again', async () => {
    const token = await api.signIn(user.phone);
    expect(
      (
        await script({
          method: 'GET',
          path: '/auth/token',
          times: 2,
          status: 500,
          body: { statusCode: 500, message: 'Сбой' },
        })
      ).status,
    ).toBe(200);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await api.call('GET', '/auth/token', { token })).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('matches a prefix and a method, sends text bodies and headers as given', async () => {
    // The trailing * makes the path a prefix, and the method narrows it further. A string body
    // must arrive as it stands, without JSON quotes.
    await script({
      method: 'POST',
      path: '/auth/login/*',
      status: 429,
      body: 'Слишком часто',
      headers: { 'Retry-After': '30' },
    });
    const put = await api.call('PUT', '/auth/accountConfirmation', {
      json: { phone: user.phone, code: '1' },
    });
    expect(put.status).toBe(400); // other method: untouched
    const res = await api.call('POST', `/auth/login/${encodeURIComponent(user.phone)}`);
    expect(res.status).toBe(429);
    expect(res.text).toBe('Слишком часто');
    expect(res.headers.get('retry-after')).toBe('30');
  });

  it('scripts a reply without body, and a delay before the real answer', async () => {
    // The script path is written with a plain plus while the request carries %2B, so matching has
    // to work on the decoded path.
    await script({ path: '/auth/login/+79990000001', status: 200 });
    const empty = await api.call('POST', `/auth/login/${encodeURIComponent(user.phone)}`);
    expect([empty.status, empty.text]).toEqual([200, '']);

    // With a delay but no status the script only holds the call back, and the real route then
    // gives its usual text.
    await script({ path: '/auth/login/*', delayMs: 150 });
    const started = Date.now();
    const slow = await api.call('POST', `/auth/login/${encodeURIComponent(user.phone)}`);
    // The limit is 10 ms below the delay to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(slow.text).toBe('Код отправлен');
  });

  // Refused in turn: a path without a leading slash, a status that is not a valid HTTP code, zero
  // uses, and a script with neither status nor delay, which would change nothing.
  it.each([
    [{ path: 'no-slash', status: 500 }],
    [{ path: '/x', status: 42 }],
    [{ path: '/x', status: 500, times: 0 }],
    [{ path: '/x' }],
  ])('rejects the malformed script %j', async (bad) => {
    expect((await script(bad)).status).toBe(400);
  });
});

describe('request log', () => {
  it('records method, paths, query, headers and body of API calls, not of control calls', async () => {
    await api.call('PUT', '/auth/accountConfirmation?from=test', {
      json: { phone: user.phone, code: '00000' },
      headers: { requiresToken: 'false' },
    });
    const log = (await api.call('GET', '/__control/log')).json as Record<string, unknown>[];
    // The GET that reads the log is a control call itself, so exactly one entry shows that it is
    // left out.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({
      method: 'PUT',
      path: '/auth/accountConfirmation',
      query: { from: 'test' },
      bodyKind: 'json',
      body: { phone: user.phone, code: '00000' },
      status: 400,
      scripted: false,
    });
    // Node lowercases incoming header names, so requiresToken is logged as requirestoken.
    expect(log[0]!['headers']).toMatchObject({ requirestoken: 'false', 'content-type': 'application/json' });

    await api.call('POST', `/auth/login/${encodeURIComponent(user.phone)}`);
    // Entries run from oldest to newest; the empty slot skips the confirmation call logged before.
    // path keeps the escaped form as sent, while decodedPath has the plus restored.
    const [, login] = (await api.call('GET', '/__control/log')).json as {
      path: string;
      decodedPath: string;
    }[];
    expect(login).toMatchObject({
      path: '/auth/login/%2B79990000001',
      decodedPath: `/auth/login/${user.phone}`,
    });

    await api.call('DELETE', '/__control/log');
    expect((await api.call('GET', '/__control/log')).json).toEqual([]);
  });
});

describe('state', () => {
  it('tweaks a profile and returns to the seed on reset', async () => {
    const patch = await api.call('POST', '/__control/state', {
      json: { profiles: [{ phone: user.phone, coinEarned: 349, role: 'admin' }] },
    });
    expect(patch.status).toBe(200);
    const token = (
      (await api.call('POST', '/__control/session', { json: { phone: user.phone } })).json as {
        token: string;
      }
    ).token;
    expect((await api.call('GET', '/auth/token', { token })).json).toMatchObject({
      coinEarned: 349,
      role: 'admin',
    });

    await api.call('POST', '/__control/reset');
    expect((await api.call('GET', '/auth/token', { token })).status).toBe(401); // sessions go too
    const fresh = (
      (await api.call('POST', '/__control/session', { json: { phone: user.phone } })).json as {
        token: string;
      }
    ).token;
    expect((await api.call('GET', '/auth/token', { token: fresh })).json).toMatchObject({
      coinEarned: DEMO_BALANCE,
      role: 'user',
    });
  });

  it('refuses a tweak of an unknown profile', async () => {
    expect(
      (await api.call('POST', '/__control/state', { json: { profiles: [{ id: 'p-none', coinEarned: 1 }] } }))
        .status,
    ).toBe(400);
  });
});

describe('long programme', () => {
  it('replaces the day by as many slots and tracks as asked, and refuses sizes out of range', async () => {
    const token = await api.signIn(user.phone);
    const patch = (programme: object) => api.call('POST', '/__control/state', { json: { programme } });
    expect((await patch({ slots: 300, tracks: 3 })).status).toBe(200);
    const slots = (await api.call('GET', '/events', { token })).json as {
      timeStart: string;
      complexObjects?: unknown[];
    }[];
    expect(slots).toHaveLength(300);
    // Nine in ten of the 300 slots have three tracks, so 270; the other 30 do not.
    expect(slots.filter((s) => s.complexObjects?.length === 3)).toHaveLength(270);
    expect(new Set(slots.map((s) => s.timeStart)).size).toBe(300);
    expect((await patch({ slots: 0, tracks: 3 })).status).toBe(400);
    // null removes the replacement and brings back the seeded day of 12 slots.
    expect((await api.call('POST', '/__control/state', { json: { programme: null } })).status).toBe(200);
    expect(((await api.call('GET', '/events', { token })).json as unknown[]).length).toBe(12);
    expect((await patch({ slots: 10, tracks: 9 })).status).toBe(400);
  });
});

describe('long lists', () => {
  const setLists = (lists: object | null) => api.call('POST', '/__control/state', { json: { lists } });
  // Picks whichever field identifies a row: id where there is one, else key, else name. A partner
  // has just name and logo, so its name is used.
  const ids = (rows: unknown) =>
    (rows as { id?: string; key?: string; name?: string }[]).map((r) => r.id ?? r.key ?? r.name);

  // Rows hold the list name, the path, the size and a function that gets at the entries, needed
  // because orders come wrapped in items. news and stations appear twice, as one size governs both
  // of their routes.
  it.each([
    ['shop', '/products/shop', 25, (j: unknown) => j as unknown[]],
    ['news', '/news/news', 40, (j: unknown) => j as unknown[]],
    ['news', '/news/notification', 40, (j: unknown) => j as unknown[]],
    ['partners', '/vendors', 30, (j: unknown) => j as unknown[]],
    ['stations', '/coin-model/achieve', 30, (j: unknown) => j as unknown[]],
    ['stations', '/coin-model/spends', 30, (j: unknown) => j as unknown[]],
    ['raffles', `/raffle/${user.id}`, 33, (j: unknown) => j as unknown[]],
    ['orders', `/carts/profile/${user.id}/all`, 21, (j: unknown) => (j as { items: unknown[] }).items],
  ])(
    'gives the %s list (%s) as many distinct entries as asked, then the seeded list back',
    async (name, path, size, rows) => {
      const token = await api.signIn(user.phone);
      const seeded = rows((await api.call('GET', path, { token })).json);
      expect((await setLists({ [name]: size })).status).toBe(200);
      const long = rows((await api.call('GET', path, { token })).json);
      expect(long).toHaveLength(size);
      expect(new Set(ids(long)).size).toBe(size);
      // The seeded entries must come first and in their old order, with the added ones behind
      // them. This needs a size no smaller than the seeded list, or the two sides would differ in
      // length.
      expect(ids(long.slice(0, seeded.length))).toEqual(ids(seeded));
      expect((await setLists(null)).status).toBe(200);
      expect(ids(rows((await api.call('GET', path, { token })).json))).toEqual(ids(seeded));
    },
  );

  it('gives each copy its own picture address that the server still serves', async () => {
    const token = await api.signIn(user.phone);
    await setLists({ partners: 20 });
    const vendors = (await api.call('GET', '/vendors', { token })).json as { logo: { main: string } }[];
    const logos = vendors.map((v) => v.logo.main);
    expect(new Set(logos).size).toBe(20);
    // api.call takes a path, so the host is cut off; the query is kept, as dropping it could ask
    // for a different picture.
    const last = new URL(logos.at(-1)!);
    expect((await api.call('GET', last.pathname + last.search)).status).toBe(200);
    await setLists(null);
  });

  // Refused are a negative size, a fraction, one above the limit, a list name that does not exist,
  // and an array in place of the object: the row [[1]] passes [1] as lists.
  it.each([[{ shop: -1 }], [{ shop: 1.5 }], [{ shop: 5001 }], [{ goods: 3 }], [[1]]])(
    'refuses %j',
    async (lists) => {
      expect((await setLists(lists)).status).toBe(400);
    },
  );
});
