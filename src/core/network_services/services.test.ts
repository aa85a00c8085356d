import { isAxiosError } from 'axios';
import { http, HttpResponse } from 'msw';
import { CoinsTypeEnum } from '../enumerators/coins_type_enum';
import { PushTokenType } from '../enumerators/push_token_type';
import { DioServiceException } from '../dio/dio_service_exception';
import { PushTokenModel } from '../models/push_token_model';
import { profileJson as fixtureProfile, userJson } from '../models/test_fixtures';
import { UserModel } from '../models/user_model';
import { TokenStore, setTokenStore } from '../storage/token_store';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { apiUrl, server, setupMswServer } from '../../test/msw';
import { AuthService } from './auth_service';
import { ProfileService } from './profile_service';

const recorder = setupMswServer();
const auth = new AuthService();
const profiles = new ProfileService();

const user = UserModel.fromJson({ ...userJson, photo: null });
const profileJson = fixtureProfile({ id: 'p/1', role: 'user', token: 'fresh-token' });

beforeEach(() => setTokenStore(new TokenStore(new MemorySecureStorage({ accessToken: 'stored-token' }))));
afterEach(() => setTokenStore(null));

type Reply = { status?: number; json?: unknown; text?: string; none?: boolean };

function reply({ status = 200, json, text, none }: Reply = {}) {
  server.use(
    http.all(apiUrl('/*'), () => {
      if (none) return new HttpResponse(null, { status, headers: { 'Content-Type': 'application/json' } });
      if (text !== undefined) return HttpResponse.text(text, { status });
      return HttpResponse.json((json ?? {}) as object, { status });
    }),
  );
}

async function onlyRequest() {
  const requests = await recorder.requests();
  expect(requests).toHaveLength(1);
  return requests[0];
}

describe('requests', () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'getEnteringCode',
      () => auth.getEnteringCode('+7 900/1'),
      'POST',
      '/auth/login/%2B7%20900%2F1',
      undefined,
    ],
    [
      'getRegistrationCode',
      () => auth.getRegistrationCode(user),
      'POST',
      '/auth/registration',
      { ...user.toJson() },
    ],
    [
      'confirmAccount',
      () => auth.confirmAccount('12345', '79001234567'),
      'PUT',
      '/auth/accountConfirmation',
      { phone: '79001234567', code: '12345' },
    ],
    ['logout', () => auth.logout(), 'GET', '/auth/logout', undefined],
    ['getCurrentProfile', () => profiles.getCurrentProfile(), 'GET', '/auth/token', undefined],
    [
      'getCodeByPhone',
      () => profiles.getCodeByPhone('79001234567'),
      'GET',
      '/users/codeByPhone/79001234567',
      undefined,
    ],
    ['approveArrival', () => profiles.approveArrival('p/1'), 'PUT', '/users/p%2F1', undefined],
    [
      'coinActions',
      () => profiles.coinActions('c1', 'p1', 5),
      'PUT',
      '/profile/changeQuilcoinAccoint',
      { idProfile: 'p1', coinModelId: 'c1', value: 5 },
    ],
    [
      'manualCoinsOperation achieve',
      () => profiles.manualCoinsOperation(CoinsTypeEnum.achieve, 'p1', 3),
      'PATCH',
      '/profile/add-coin',
      { count: 3, profileId: 'p1' },
    ],
    [
      'manualCoinsOperation spend',
      () => profiles.manualCoinsOperation(CoinsTypeEnum.spend, 'p1', 3),
      'PATCH',
      '/profile/minus-coin',
      { count: 3, profileId: 'p1' },
    ],
    [
      'vendorCoinsSend',
      () => profiles.vendorCoinsSend('p1', 50),
      'PATCH',
      '/promocodes',
      { value: 50, profileId: 'p1' },
    ],
    ['loginAsVendor', () => profiles.loginAsVendor('123 456'), 'PATCH', '/promocodes/123%20456', undefined],
    ['deleteProfile', () => profiles.deleteProfile('p1'), 'DELETE', '/profile/p1', undefined],
    [
      'changeStatusPush',
      () => profiles.changeStatusPush('p1'),
      'PUT',
      '/profile/changeStatusPush/p1',
      undefined,
    ],
    [
      'signApplication',
      () => profiles.signApplication(7, 'p1'),
      'PUT',
      '/profile/signConsultations',
      { idUser: 'p1', idConsultations: 7 },
    ],
    [
      'updatePushToken',
      () =>
        profiles.updatePushToken(new PushTokenModel({ token: 'push-1', tokenType: PushTokenType.huawei })),
      'PATCH',
      '/profile/update-token',
      { token: 'push-1', tokenType: 'huawei' },
    ],
  ])('%s', async (name, call, method, path, body) => {
    reply(name === 'getCodeByPhone' ? { text: '12345' } : { json: profileJson });
    await call();
    const request = await onlyRequest();
    expect([request.method, request.path]).toEqual([method, path]);
    expect(request.json).toEqual(body);
    if (body !== undefined) expect(request.body).toBe(JSON.stringify(body));
    const signIn = ['getEnteringCode', 'getRegistrationCode', 'confirmAccount'].includes(name);
    expect(request.headers.authorization).toBe(signIn ? undefined : 'Bearer stored-token');
    expect(request.headers.requirestoken).toBe(signIn ? 'false' : undefined);
  });

  it('uploads the avatar as the file part "photo"', async () => {
    reply();
    await profiles.uploadAvatar({ file: new Blob(['png'], { type: 'image/png' }), name: 'avatar.png' }, 'p1');
    const request = await onlyRequest();
    expect([request.method, request.path]).toEqual(['PUT', '/profile/updatePhotoProfile/p1']);
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body).toContain('name="photo"');
  });

  it.each<[string, () => Promise<unknown>]>([
    ['getEnteringCode', () => auth.getEnteringCode('')],
    ['approveArrival', () => profiles.approveArrival('..')],
    ['deleteProfile', () => profiles.deleteProfile('.')],
    ['loginAsVendor', () => profiles.loginAsVendor('')],
    ['getCodeByPhone', () => profiles.getCodeByPhone('')],
  ])('%s refuses an unusable path argument before sending', async (_, call) => {
    reply();
    await expect(call()).rejects.toBeInstanceOf(DioServiceException);
    expect(await recorder.requests()).toHaveLength(0);
  });
});

describe('results', () => {
  it.each<[string, Reply, () => Promise<unknown>, unknown]>([
    ['a text code stays text', { text: '01234' }, () => profiles.getCodeByPhone('7900'), '01234'],
    ['arrival with 200', { status: 200 }, () => profiles.approveArrival('p1'), true],
    ['arrival with 201', { status: 201 }, () => profiles.approveArrival('p1'), false],
    ['coin action with 204', { status: 204, none: true }, () => profiles.coinActions('c', 'p', 1), false],
    [
      'vendor coins accepted',
      { status: 201 },
      () => profiles.vendorCoinsSend('p', 1),
      { description: '', status: true },
    ],
    [
      'vendor coins refused with a message',
      { status: 400, json: { message: 'Мало монет' } },
      () => profiles.vendorCoinsSend('p', 1),
      { description: 'Мало монет', status: false },
    ],
    [
      'vendor coins refused with a number',
      { status: 400, json: { message: 42 } },
      () => profiles.vendorCoinsSend('p', 1),
      { description: '42', status: false },
    ],
    [
      'refused with a text body',
      { status: 500, text: 'oops' },
      () => profiles.manualCoinsOperation(CoinsTypeEnum.spend, 'p', 1),
      { description: 'Что-то пошло не так', status: false },
    ],
    [
      'refused with a JSON message sent as text',
      { status: 404, text: '{"message":"Промокод не найден"}' },
      () => profiles.loginAsVendor('1'),
      { description: 'Промокод не найден', status: false },
    ],
    [
      'refused with a null message',
      { status: 404, json: { message: null } },
      () => profiles.loginAsVendor('1'),
      { description: 'Что-то пошло не так', status: false },
    ],
    [
      'log-in code sent with an empty reply',
      { status: 204, none: true },
      () => auth.getEnteringCode('7900'),
      undefined,
    ],
    [
      'registration with an empty text reply',
      { status: 200, text: '' },
      () => auth.getRegistrationCode(user),
      undefined,
    ],
    ['log-out with an empty reply', { status: 204, none: true }, () => auth.logout(), undefined],
  ])('%s', async (_, answer, call, expected) => {
    reply(answer);
    expect(await call()).toEqual(expected);
  });

  it('reports a record operation without a network as the fallback text', async () => {
    server.use(http.all(apiUrl('/*'), () => HttpResponse.error()));
    expect(await profiles.vendorCoinsSend('p', 1)).toEqual({
      description: 'Что-то пошло не так',
      status: false,
    });
  });

  it('returns the confirmed profile with its token', async () => {
    reply({ json: profileJson });
    const profile = await auth.confirmAccount('12345', '7900');
    expect(profile.id).toBe('p/1');
    expect(profile.tokenData?.accessToken).toBe('fresh-token');
  });

  it.each<[string, Reply, (e: unknown) => void]>([
    [
      'a confirmation without body',
      { none: true },
      (e) => expect(e).toMatchObject({ code: -1, detail: 'ERR_UNKNOWN' }),
    ],
    [
      'a confirmation without token',
      { json: { ...profileJson, token: null } },
      (e) => expect(e).toBeInstanceOf(DioServiceException),
    ],
    [
      'a confirmation refused',
      { status: 400, json: { code: 3, title: 'T', detail: 'Неверный код' } },
      (e) => expect(e).toMatchObject({ code: 3, detail: 'Неверный код' }),
    ],
    [
      'a confirmation without role',
      { json: { ...profileJson, role: undefined } },
      (e) => {
        expect(e).not.toBeInstanceOf(DioServiceException);
        expect(String(e)).toMatch(/RolesEnum/);
      },
    ],
  ])('%s fails', async (_, answer, check) => {
    reply(answer);
    check(await auth.confirmAccount('12345', '7900').catch((e: unknown) => e));
  });

  it.each<[string, () => Promise<unknown>]>([
    ['profile', () => profiles.getCurrentProfile()],
    ['code', () => profiles.getCodeByPhone('7900')],
  ])('a %s reply without body is the unknown service error', async (_, call) => {
    reply({ none: true });
    await expect(call()).rejects.toEqual(DioServiceException.getUnknown());
  });

  it('lets the client failure of the code lookup through unconverted', async () => {
    reply({ status: 404, json: { statusCode: 404, message: 'нет кода' } });
    const error = await profiles.getCodeByPhone('7900').catch((e: unknown) => e);
    expect(isAxiosError(error) && error.response?.status).toBe(404);
  });

  it('converts the failures of other operations', async () => {
    reply({ status: 403, json: { statusCode: 403, message: 'Нет прав' } });
    await expect(profiles.changeStatusPush('p1')).rejects.toEqual(
      new DioServiceException(403, 'ERR_UNKNOWN', 'Нет прав'),
    );
  });
});
