// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_USERS } from './demo_users.ts';
import { setupFakeApi } from './test_support.ts';

/**
 * Sign-in runs in two steps: login or registration issues a code, and accountConfirmation trades
 * it for a profile with a token. The first two tests walk through both steps by hand; the one that
 * only needs a session calls api.signIn.
 */
const api = setupFakeApi();
const { phone } = DEMO_USERS.user;
/**
 * Escapes the plus sign of the phone: +79990000001 becomes %2B79990000001 in the path.
 */
const loginPath = (p: string) => `/auth/login/${encodeURIComponent(p)}`;

describe('sign-in', () => {
  it('sends a printed five-digit code and trades it for a profile whose "token" opens the session', async () => {
    const login = await api.call('POST', loginPath(phone), { headers: { requiresToken: 'false' } });
    expect(login.status).toBe(200);
    expect(login.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(login.text).not.toBe('');

    // Lines that do not match map to undefined, and find(Boolean) takes the first captured code.
    // The phone is written out in the pattern, so it has to change together with
    // DEMO_USERS.user.phone.
    const printed = api.lines
      .map((l) => /^\[fake-api\] code for \+79990000001: (\d{5})$/.exec(l)?.[1])
      .find(Boolean);
    expect(printed).toMatch(/^\d{5}$/);
    // Reading the code through the control route must not use it up, since the same code is
    // confirmed further down.
    const control = await api.call('GET', `/__control/code?phone=${encodeURIComponent(phone)}`);
    expect(control.json).toEqual({ phone, code: printed });

    // The wrong code is chosen to differ from the real one even if that happens to be 11111. The
    // failed attempt must also leave the real code valid for the confirmation that follows.
    const wrong = await api.call('PUT', '/auth/accountConfirmation', {
      json: { phone, code: printed === '11111' ? '22222' : '11111' },
    });
    expect(wrong.status).toBe(400);
    expect(wrong.json).toEqual({ code: 400, title: 'INVALID_CODE', detail: 'Неверный код подтверждения' });

    const confirm = await api.call('PUT', '/auth/accountConfirmation', { json: { phone, code: printed } });
    expect(confirm.status).toBe(200);
    const profile = confirm.json as Record<string, unknown>;
    expect(Object.keys(profile)).toEqual([
      'id',
      'userData',
      'eventCounter',
      'raffleCounter',
      'coinEarned',
      'coinBonus',
      'applications',
      'eventStations',
      'role',
      'statusPush',
      'lecture',
      'token',
    ]);
    expect(Object.keys(profile['userData'] as object)).toEqual([
      'firstName',
      'lastName',
      'patronymic',
      'company',
      'position',
      'phone',
      'email',
      'photo',
    ]);
    expect(profile).toMatchObject({ id: DEMO_USERS.user.id, role: 'user', userData: { phone } });
    const token = profile['token'] as string;
    expect(typeof token).toBe('string');

    // the code is used up
    const again = await api.call('PUT', '/auth/accountConfirmation', { json: { phone, code: printed } });
    expect(again.status).toBe(400);

    // The token comes from the profile body, not from the text that login returned, and the server
    // repeats it in the current profile.
    const current = await api.call('GET', '/auth/token', { token });
    expect(current.json).toMatchObject({ id: DEMO_USERS.user.id, token });

    // Logout ends the session on the server, so the same token is refused right after.
    expect((await api.call('GET', '/auth/logout', { token })).status).toBe(200);
    expect((await api.call('GET', '/auth/token', { token })).status).toBe(401);
  });

  it('registers a new attendee whose account exists once the code is confirmed', async () => {
    const user = {
      firstName: 'Олег',
      lastName: 'Новиков',
      patronymic: '',
      company: 'Датаполис',
      position: 'Инженер',
      phone: '+79991112233',
      email: 'oleg@example.com',
      photo: null,
    };
    expect((await api.call('POST', '/auth/registration', { json: user })).status).toBe(200);
    // not yet an account that can sign in
    expect((await api.call('POST', loginPath(user.phone))).status).toBe(404);

    // Registration itself issues a code; login could not, as it answers 404 until the account
    // exists.
    const code = (await api.call('GET', `/__control/code?phone=${encodeURIComponent(user.phone)}`)).json as {
      code: string;
    };
    const confirm = await api.call('PUT', '/auth/accountConfirmation', {
      json: { phone: user.phone, code: code.code },
    });
    expect(confirm.status).toBe(200);
    expect(confirm.json).toMatchObject({
      role: 'user',
      coinEarned: 0,
      statusPush: true,
      lecture: [],
      eventStations: [],
      userData: { ...user, photo: null },
    });
    const applications = (confirm.json as { applications: { statusSend: boolean }[] }).applications;
    expect(applications.length).toBeGreaterThan(0);
    expect(applications.every((a) => a.statusSend === false)).toBe(true);

    const twice = await api.call('POST', '/auth/registration', { json: user });
    expect(twice.status).toBe(400);
    expect(twice.json).toMatchObject({ detail: 'Пользователь с таким номером уже зарегистрирован' });
  });

  // Rows hold a label, method, path, body, status and detail. The last row works only while no
  // code is pending for the phone, as 12345 would otherwise be a guess at a real one.
  it.each([
    [
      'an unknown phone',
      'POST',
      loginPath('+79995550000'),
      undefined,
      404,
      'Пользователь с таким номером не зарегистрирован',
    ],
    ['a malformed phone', 'POST', loginPath('12-34'), undefined, 400, 'Некорректный номер телефона'],
    [
      'registration without a first name',
      'POST',
      '/auth/registration',
      {
        firstName: '',
        lastName: 'Л',
        patronymic: '',
        company: '',
        position: '',
        phone: '+79990001122',
        email: '',
        photo: null,
      },
      400,
      'Поле «firstName» обязательно',
    ],
    [
      'a confirmation before any code',
      'PUT',
      '/auth/accountConfirmation',
      { phone, code: '12345' },
      400,
      'Неверный код подтверждения',
    ],
  ])('refuses %s with a {code, title, detail} body', async (_, method, path, json, status, detail) => {
    const res = await api.call(method, path, { json });
    expect(res.status).toBe(status);
    // The status is repeated as code in the body. The title is checked for its type only, so its
    // wording may change without breaking this test.
    expect(res.json).toMatchObject({ code: status, detail });
    expect(typeof (res.json as { title: unknown }).title).toBe('string');
  });
});

describe('authorisation', () => {
  const routes: [string, string][] = [
    ['GET', '/auth/token'],
    ['GET', '/auth/logout'],
    ['PUT', `/profile/changeStatusPush/${DEMO_USERS.user.id}`],
    ['PATCH', '/promocodes/123456'],
    ['GET', '/products/shop'],
    ['GET', '/events'],
    ['GET', '/news/news'],
    ['GET', `/raffle/${DEMO_USERS.user.id}`],
    ['GET', `/image-zivivud/${DEMO_USERS.user.id}`],
  ];

  it.each(routes)('%s %s needs the bearer token of a live session', async (method, path) => {
    // The id in a path is not enough to gain access: a missing token and an unknown one get the
    // same 401.
    for (const token of [undefined, 'not-a-session']) {
      const res = await api.call(method, path, { token });
      expect(res.status).toBe(401);
      // The body uses statusCode and message here, unlike the code, title and detail of the
      // sign-in errors.
      expect(res.json).toEqual({ statusCode: 401, message: 'Unauthorized' });
    }
  });

  it.each([
    ['GET', `/users/codeByPhone/${encodeURIComponent(phone)}`],
    ['PUT', `/users/${DEMO_USERS.admin.id}`],
    ['PATCH', '/profile/add-coin'],
    ['PATCH', '/promocodes'],
    ['DELETE', `/profile/${DEMO_USERS.admin.id}`],
  ])('%s %s is refused to an attendee', async (method, path) => {
    const token = await api.signIn(phone);
    // One body serves the writing routes, while GET is sent none.
    const json = method === 'GET' ? undefined : { profileId: DEMO_USERS.admin.id, count: 5, value: 5 };
    const res = await api.call(method, path, { token, json });
    // The session is valid, so the reply is 403 for a missing role rather than 401.
    expect(res.status).toBe(403);
  });
});

describe('CORS', () => {
  it.each(['http://127.0.0.1:4173', 'http://127.0.0.1:5173', 'http://localhost:5173'])(
    'answers the preflight of %s',
    async (origin) => {
      const res = await api.call('OPTIONS', '/auth/token', {
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization,requirestoken',
        },
      });
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      // Browsers compare header names without regard to case, so requiresToken here covers the
      // requested requirestoken.
      expect(res.headers.get('access-control-allow-headers')).toBe(
        'Authorization, Content-Type, accept, requiresToken',
      );
      // PATCH is not one of the methods a browser sends across origins by default, so the
      // preflight has to list it.
      expect(res.headers.get('access-control-allow-methods')).toContain('PATCH');
    },
  );

  it('grants nothing to an origin outside this machine', async () => {
    const res = await api.call('POST', loginPath(phone), { headers: { Origin: 'http://example.com' } });
    // A missing header reads as null; without it a browser keeps the reply from the page. The
    // status is left unchecked, as CORS is enforced in the browser.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });
});
