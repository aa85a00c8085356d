/*
 * Drives MainAppBloc with in-memory storage, a fake permission and counting callbacks, and looks
 * at two things: which states come out and how often the dependencies were called. The tests send
 * checkUser, let the promise chain run out with settle, then read the recorded states or counts.
 * Profile loading is passed in by each test, so it can answer, throw or stay pending while further
 * events arrive.
 */
import { DioServiceException } from '../../../core/dio/dio_service_exception';
import type { ProfileModel } from '../../../core/models/profile_model';
import { TokenStore } from '../../../core/storage/token_store';
import { FakeNotificationPermission } from '../../../platform/notification_permission/notification_permission';
import { MemorySecureStorage } from '../../../platform/secure_storage/memory_secure_storage';
import { profileFixture } from '../../welcome_screen/bloc/auth_test_fixtures';
import { MainAppBloc } from './main_app_bloc';
import { checkUser } from './main_app_event';
import type { MainAppState } from './main_app_state';

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so one call carries a check through all its awaits, as long as nothing it waits for is still
 * pending or uses a timer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `stored` is what the storage holds at the start, and `load` stands for the profile request.
 * `states` receives only what is emitted after subscribing, so the initial state is not in it.
 */
function setup(stored: Record<string, string>, load: () => Promise<ProfileModel>) {
  const storage = new MemorySecureStorage(stored);
  const permission = new FakeNotificationPermission();
  const counts = { loads: 0, push: 0, prepared: 0 };
  const bloc = new MainAppBloc({
    tokenStore: () => new TokenStore(storage),
    profileService: () => ({
      getCurrentProfile: () => {
        counts.loads += 1;
        return load();
      },
    }),
    notificationPermission: () => permission,
    updatePushToken: async () => {
      counts.push += 1;
    },
    prepareSignedIn: () => {
      counts.prepared += 1;
    },
  });
  const states: MainAppState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, storage, permission, counts, states };
}

describe('MainAppBloc', () => {
  it('without a stored token the user is unregistered and no profile is loaded', async () => {
    const { bloc, counts, states } = setup({}, async () => profileFixture());
    bloc.add(checkUser);
    await settle();
    expect(states.map(String)).toEqual(['MainAppState.unregistered()']);
    // The check returns before prepareSignedIn when there is no token, so even the preloading
    // stays at 0.
    expect(counts).toEqual({ loads: 0, push: 0, prepared: 0 });
  });

  it('with a token it loads the profile and starts push registration and the permission request once', async () => {
    const profile = profileFixture();
    const { bloc, counts, permission, states } = setup({ accessToken: 't' }, async () => profile);
    bloc.add(checkUser);
    await settle();
    expect(states).toHaveLength(1);
    expect(states[0]).toMatchObject({ type: 'hasUser', profile });
    expect(String(states[0])).toMatch(/^MainAppState\.hasUser\(profile: ProfileModel\(/);
    expect(String(states[0])).not.toContain('access-token-123');
    // The push update and the permission request are started without being awaited, just before
    // hasUser is emitted, so both are already counted when that state arrives.
    expect(counts).toEqual({ loads: 1, push: 1, prepared: 1 });
    expect(permission.requests).toBe(1);
  });

  it('a start page built again during the check starts no second check or load', async () => {
    // Assigned only when the bloc calls load, so the test has to settle once before it may call
    // release.
    let release!: (profile: ProfileModel) => void;
    const { bloc, counts, states } = setup(
      { accessToken: 't' },
      () => new Promise<ProfileModel>((resolve) => (release = resolve)),
    );
    // The first event sets the checking flag before its first await; the second finds it set and
    // returns.
    bloc.add(checkUser).add(checkUser);
    await settle();
    // The signed-in code is on its way while the profile is still loading.
    expect(counts).toEqual({ loads: 1, push: 0, prepared: 1 });
    // The state is still initial here, so only the checking flag holds this event back.
    bloc.add(checkUser);
    release(profileFixture());
    await settle();
    // The flag is cleared by now; this time the state hasUser is what ends the check early.
    bloc.add(checkUser);
    await settle();
    expect(counts).toEqual({ loads: 1, push: 1, prepared: 1 });
    expect(states.map((s) => s.type)).toEqual(['hasUser']);
  });

  it('a rejected token (401) leaves the navigation to the authorisation interceptor', async () => {
    const { bloc, storage, states } = setup({ accessToken: 't' }, async () => {
      await storage.delete('accessToken');
      throw new DioServiceException(401, 'Unauthorized', 'Unauthorized');
    });
    bloc.add(checkUser);
    await settle();
    expect(states).toEqual([]);
    expect(bloc.state.type).toBe('initial');
  });

  // None of these errors carries code 401 and the token is still stored, so the bloc takes none of
  // them for a sign-out and emits loadFailed.
  it.each<[string, unknown]>([
    ['no network', DioServiceException.getConnectionError('offline')],
    ['a server error', new DioServiceException(500, 'Internal', 'Ошибка сервера')],
    ['a profile that cannot be read', new TypeError('role missing')],
  ])('%s shows the failure and a retry loads again', async (_name, error) => {
    // Read on each load, so flipping it between two checks makes the same bloc fail first and
    // succeed on the retry.
    let fail = true;
    const profile = profileFixture();
    const { bloc, counts, states } = setup({ accessToken: 't' }, async () => {
      if (fail) throw error;
      return profile;
    });
    bloc.add(checkUser);
    await settle();
    expect(bloc.state.type).toBe('loadFailed');
    fail = false;
    bloc.add(checkUser);
    await settle();
    // A retry emits initial before it loads, which takes the failure message away while the
    // request runs.
    expect(states.map((s) => s.type)).toEqual(['loadFailed', 'initial', 'hasUser']);
    // The preparation runs before each profile request, hence 2; the push update comes only after
    // a loaded profile, hence 1.
    expect(counts).toEqual({ loads: 2, push: 1, prepared: 2 });
  });
});
