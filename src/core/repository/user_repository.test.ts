/*
 * Runs the profile reload and the push-token registration against mocked HTTP routes, so the
 * repository, its service and the JSON parsing are exercised together. The reload tests tell
 * responses apart by `coinEarned` and check which one ends up in `profile`. The push tests pass in
 * a fake provider and judge the result by the requests recorded, because the method under test
 * resolves with nothing whatever happens.
 */
import { delay, http, HttpResponse } from 'msw';
import { DioServiceException } from '../dio/dio_service_exception';
import { ProfileModel } from '../models/profile_model';
import { profileJson as fixtureProfile } from '../models/test_fixtures';
import { TokenStore, setTokenStore } from '../storage/token_store';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import type { PushServiceInterface } from '../../push_service_interface/push_service_interface';
import { apiUrl, server, setupMswServer } from '../../test/msw';
import { UserRepository } from './user_repository';

const recorder = setupMswServer();

/**
 * The coin count serves as a marker: it shows which response a profile was built from.
 */
const profileJson = (id: string, coinEarned = 0) => fixtureProfile({ id, coinEarned });

// The token store is process-wide state, so each test gets a new one in memory, and resetting it
// to null afterwards keeps it from leaking into the next test.
beforeEach(() => setTokenStore(new TokenStore(new MemorySecureStorage({ accessToken: 't' }))));
afterEach(() => setTokenStore(null));

describe('UserRepository.updateProfileData', () => {
  it('replaces the profile and tells subscribers', async () => {
    server.use(http.get(apiUrl('/auth/token'), () => HttpResponse.json(profileJson('p1', 99))));
    const repository = new UserRepository(ProfileModel.fromJson(profileJson('p1', 10)));
    const listener = vi.fn();
    const unsubscribe = repository.subscribe(listener);
    await repository.updateProfileData();
    expect(repository.profile.coinEarned).toBe(99);
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    // This second reload succeeds as well, so a count that stays at 1 shows that the listener was
    // really removed.
    await repository.updateProfileData();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The two rows fail at different stages, the request and the parsing of its answer. Both come
  // before the assignment of `current`, so the identity check with `toBe` finds the very object
  // passed to the constructor.
  it.each([
    ['a network failure', () => HttpResponse.error(), DioServiceException],
    ['a broken profile', () => HttpResponse.json({ id: 'p1' }), TypeError],
  ])('keeps the old profile and rethrows on %s', async (_, resolver, errorType) => {
    server.use(http.get(apiUrl('/auth/token'), resolver));
    const initial = ProfileModel.fromJson(profileJson('p1'));
    const repository = new UserRepository(initial);
    await expect(repository.updateProfileData()).rejects.toBeInstanceOf(errorType);
    expect(repository.profile).toBe(initial);
  });

  // The delays belong to the first and second request. With [30, 0], reload 2 is applied first and
  // sets `appliedReload` to 2, so reload 1 returns because 1 < 2. With [0, 30], both are applied
  // in order. Either way the second answer, with 2 coins, remains.
  it.each([
    ['the later reload answers first', [30, 0]],
    ['the later reload answers last', [0, 30]],
  ])('the reload started last decides when %s', async (_, delays) => {
    let calls = 0;
    server.use(
      http.get(apiUrl('/auth/token'), async () => {
        // The number is taken before the delay, so it follows the order of arrival and not the
        // order of the answers.
        const n = calls++;
        await delay(delays[n]);
        return HttpResponse.json(profileJson('p1', n + 1));
      }),
    );
    const repository = new UserRepository(ProfileModel.fromJson(profileJson('p1')));
    await Promise.all([repository.updateProfileData(), repository.updateProfileData()]);
    expect(repository.profile.coinEarned).toBe(2);
  });

  it('an older reload still applies when the newer one failed', async () => {
    let calls = 0;
    server.use(
      http.get(apiUrl('/auth/token'), async () => {
        // The second request fails at once while the first is still waiting. A failed reload
        // leaves `appliedReload` at 0, so ticket 1 is not below it and its 5 coins are applied.
        if (calls++ === 1) return HttpResponse.json({}, { status: 500 });
        await delay(20);
        return HttpResponse.json(profileJson('p1', 5));
      }),
    );
    const repository = new UserRepository(ProfileModel.fromJson(profileJson('p1')));
    // `allSettled` is needed because `Promise.all` would reject on the second reload before the
    // slower first one had been applied.
    const results = await Promise.allSettled([
      repository.updateProfileData(),
      repository.updateProfileData(),
    ]);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected']);
    expect(repository.profile.coinEarned).toBe(5);
  });
});

describe('UserRepository.updatePushToken', () => {
  function push(
    name: string,
    available: boolean | Error,
    token: string | null | Error,
  ): PushServiceInterface {
    // An Error given as a value becomes a rejected promise; anything else, null included, is the
    // resolved answer.
    const answer = <T>(v: T | Error) => (v instanceof Error ? Promise.reject(v) : Promise.resolve(v));
    return { getName: () => name, isAvailable: () => answer(available), getToken: () => answer(token) };
  }

  beforeEach(() => server.use(http.patch(apiUrl('/profile/update-token'), () => HttpResponse.json({}))));

  // A null in the last column means that no request may be sent. Rows that stop early still carry
  // a usable token where possible, so only the named condition can be what stops them. The empty
  // name matches no token type, and an empty token counts as missing.
  it.each<[string, PushServiceInterface, unknown]>([
    ['huawei with a token', push('huawei', true, 'hms-token'), { token: 'hms-token', tokenType: 'huawei' }],
    [
      'firebase with a token',
      push('firebase', true, 'fcm-token'),
      { token: 'fcm-token', tokenType: 'firebase' },
    ],
    ['no push service available', push('firebase', false, 'fcm-token'), null],
    ['no token', push('huawei', true, null), null],
    ['an empty token', push('huawei', true, ''), null],
    ['an unknown provider name', push('', true, 'x'), null],
    ['a failing availability check', push('huawei', new Error('no'), 'x'), null],
    ['a failing token request', push('huawei', true, new Error('no')), null],
  ])('%s', async (_, service, body) => {
    await expect(UserRepository.updatePushToken(service)).resolves.toBeUndefined();
    // The registration request is started without being awaited, so it needs time to reach the
    // recorder. For the null rows the wait gives an unwanted request the chance to show up.
    await delay(20);
    const requests = await recorder.requests();
    expect(requests.map((r) => r.json)).toEqual(body === null ? [] : [body]);
  });

  it('swallows a failed registration request', async () => {
    // The request's promise is not handed to the caller, so a rejection that nobody caught would
    // surface only as this process event. The listener stays on through the delay, until the 500
    // answer has been handled.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    server.use(http.patch(apiUrl('/profile/update-token'), () => HttpResponse.json({}, { status: 500 })));
    await UserRepository.updatePushToken(push('firebase', true, 'fcm-token'));
    await delay(30);
    process.off('unhandledRejection', unhandled);
    expect(await recorder.requests()).toHaveLength(1);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
