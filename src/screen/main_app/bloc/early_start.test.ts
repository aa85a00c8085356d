/*
 * These tests check that the session check begun early is handed over to the first regular check
 * without repeating its requests. The same `EarlyStart` serves the bloc as both token store and
 * profile service, so its calls pass through the early results. Counters on the fake sources show
 * how often the token and the profile were really asked for.
 */
import { DioServiceException } from '../../../core/dio/dio_service_exception';
import type { ProfileModel } from '../../../core/models/profile_model';
import { FakeNotificationPermission } from '../../../platform/notification_permission/notification_permission';
import { profileFixture } from '../../welcome_screen/bloc/auth_test_fixtures';
import { EarlyStart } from './early_start';
import { MainAppBloc } from './main_app_bloc';
import { checkUser } from './main_app_event';

/**
 * A zero timer fires after the pending promise callbacks, so chains of already resolved promises
 * have run to their end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `loads` answers the profile requests in order, by call number; once it runs out, further
 * requests succeed with the fixture.
 */
function setup(token: string | null, loads: (() => Promise<ProfileModel>)[] = []) {
  const calls = { tokenReads: 0, profileLoads: 0 };
  const early = new EarlyStart({
    readAccessToken: async () => {
      calls.tokenReads += 1;
      return token;
    },
    loadProfile: () => {
      const next = loads[calls.profileLoads] ?? (async () => profileFixture());
      calls.profileLoads += 1;
      return next();
    },
    // Code 401 stands for the rejected token, the one failure after which the profile is requested
    // again.
    askAgainAfter: (error) => error instanceof DioServiceException && error.code === 401,
    signOut: async () => true,
  });
  const bloc = new MainAppBloc({
    tokenStore: () => early,
    profileService: () => early,
    notificationPermission: () => new FakeNotificationPermission(),
    updatePushToken: async () => undefined,
  });
  return { early, bloc, calls };
}

describe('EarlyStart', () => {
  it('the first check takes the token read and profile request begun at entry, asking nothing twice', async () => {
    const profile = profileFixture();
    const { early, bloc, calls } = setup('t', [async () => profile]);
    early.begin();
    // The second call finds the token read still held and returns, so the counts below stay at
    // one.
    early.begin();
    await settle();
    expect(calls).toEqual({ tokenReads: 1, profileLoads: 1 });
    bloc.add(checkUser);
    await settle();
    expect(bloc.state).toMatchObject({ type: 'hasUser', profile });
    expect(calls).toEqual({ tokenReads: 1, profileLoads: 1 });
  });

  // The early profile promise rejects before any request is made, and the bloc takes the early
  // token read, which leaves one read and no load.
  it('without a stored token nothing is requested and the user is unregistered', async () => {
    const { early, bloc, calls } = setup(null);
    early.begin();
    bloc.add(checkUser);
    await settle();
    expect(bloc.state.type).toBe('unregistered');
    expect(calls).toEqual({ tokenReads: 1, profileLoads: 0 });
  });

  // After a failure the controller reads the token once more to tell a sign-out.
  it.each<[string, Error, string, number]>([
    [
      'a rejected token is asked again, so the app can sign out',
      new DioServiceException(401, 'x', 'x'),
      'hasUser',
      2,
    ],
    [
      "any other failure is the check's own: it shows the retry",
      new DioServiceException(500, 'x', 'x'),
      'loadFailed',
      1,
    ],
  ])('%s', async (_name, error, state, profileLoads) => {
    // The first request fails and a second would succeed. With 401 the check makes that second
    // request and finds the user; with 500 the early error is passed on and the count stays at 1.
    const { early, bloc, calls } = setup('t', [() => Promise.reject(error), async () => profileFixture()]);
    early.begin();
    // Lets the early request fail before the check takes it over, so the stored failure is what
    // gets handled.
    await settle();
    bloc.add(checkUser);
    await settle();
    expect(bloc.state.type).toBe(state);
    expect(calls.profileLoads).toBe(profileLoads);
  });

  // The first pair of calls asks the sources directly, the second takes what `begin` started, and
  // the third asks again because taking a result clears it: three of each in all.
  it('without an early start, and for every check after the first, it asks afresh', async () => {
    const { early, calls } = setup('t');
    await early.readAccessToken();
    await early.getCurrentProfile();
    early.begin();
    await early.readAccessToken();
    await early.getCurrentProfile();
    await early.readAccessToken();
    await early.getCurrentProfile();
    expect(calls).toEqual({ tokenReads: 3, profileLoads: 3 });
  });
});
