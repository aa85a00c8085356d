/*
 * Drives the settings bloc with events and checks three things: what it asks of the services,
 * which states it emits and what is left in storage. A shared setup joins a real repository and
 * token store to fake services, so sign-out and profile reloads run through real code. Requests
 * that must be observed half-way are held by a deferred promise, and flushing lets the bloc's
 * pending steps run before anything is asserted.
 */
import { DioServiceException } from '../../../../core/dio/dio_service_exception';
import { AuthService } from '../../../../core/network_services/auth_service';
import type { StatusResult } from '../../../../core/network_services/profile_service';
import { UserRepository } from '../../../../core/repository/user_repository';
import { TokenStore } from '../../../../core/storage/token_store';
import {
  FakeNotificationPermission,
  type NotificationPermissionStatus,
} from '../../../../platform/notification_permission/notification_permission';
import { MemorySecureStorage } from '../../../../platform/secure_storage/memory_secure_storage';
import {
  ControlledProfileService,
  deferred,
  flush,
  profile,
} from '../../../main_app_navigation_screen/test_fixtures';
import { ProfileSettingsBloc } from './profile_settings_bloc';
import { ProfileSettingsEvent } from './profile_settings_event';

const offline = () => DioServiceException.getConnectionError('offline');
/**
 * Three entries, so the sign-out tests can tell an untouched storage (3) from a cleared one (0).
 */
const sessionKeys = { accessToken: 'token-1', refreshToken: 'r', expiresIn: '60' };

/**
 * Each settings request succeeds by default, and a test queues a different outcome for one call
 * where it needs it. Profile reloads are different: they stay pending until the test answers them.
 */
class FakeProfileService extends ControlledProfileService {
  override changeStatusPush = vi.fn(async (_id: string): Promise<void> => {});
  override deleteProfile = vi.fn(async (_id: string): Promise<void> => {});
  override loginAsVendor = vi.fn(async (_code: string): Promise<StatusResult> => ({
    description: '',
    status: true,
  }));
}

class FakeAuthService extends AuthService {
  override logout = vi.fn(async (): Promise<void> => {});
}

function setUp({ statusPush = false, permission = 'prompt' as NotificationPermissionStatus } = {}) {
  const service = new FakeProfileService();
  // The repository and the bloc share one service, so a reload started through the repository
  // shows up in the same list the tests read.
  const repository = new UserRepository(profile({ statusPush }), service);
  const auth = new FakeAuthService();
  const storage = new MemorySecureStorage(sessionKeys);
  const store = new TokenStore(storage);
  const notifications = new FakeNotificationPermission(permission, 'granted');
  const bloc = new ProfileSettingsBloc(repository, {
    profileService: service,
    authService: auth,
    tokenStore: () => store,
    permission: () => notifications,
  });
  // Holds only states emitted after setup, so an empty list means the bloc stayed silent. A main
  // state is cut down to its push flag, for example main(true), to keep the expectations short.
  const states: string[] = [];
  bloc.subscribe((state) =>
    states.push(state.type === 'main' ? `main(${state.profile.statusPush})` : String(state)),
  );
  /** Answers the reloads the controller starts with `reply` (a profile or an error). */
  const answerReloads = async (reply: ReturnType<typeof profile> | Error) => {
    // The reload is requested only after earlier awaits in the bloc, so without this flush the
    // list could still be empty and nothing would be answered. The flush after the loop lets the
    // bloc go on from the answer.
    await flush();
    for (const reload of service.reloads) {
      if (reply instanceof Error) reload.reject(reply);
      else reload.resolve(reply);
    }
    await flush();
  };
  return { service, repository, auth, storage, notifications, bloc, states, answerReloads };
}

describe('ProfileSettingsBloc: push switch', () => {
  // Columns are the permission status, the wanted switch value and the expected number of
  // permission requests. Only turning push on with an undecided permission asks.
  it.each([
    ['prompt', true, 1],
    ['granted', true, 0],
    ['denied', true, 0],
    ['prompt', false, 0],
  ] as const)(
    'with the permission %s, asking for %s requests it %i times',
    async (status, wanted, requests) => {
      // The profile starts with the opposite value, so each row is a real change of the switch.
      const { bloc, notifications, service, answerReloads } = setUp({
        statusPush: !wanted,
        permission: status,
      });
      bloc.add(ProfileSettingsEvent.switchPushState(wanted));
      await answerReloads(profile({ statusPush: wanted }));
      expect(notifications.requests).toBe(requests);
      // The server is called even when the permission is denied, and it gets only the profile id,
      // not the wanted value.
      expect(service.changeStatusPush).toHaveBeenCalledWith('p-1');
    },
  );

  it.each([true, false])(
    'after the toggle shows the wanted value %s without a reload, the repository keeping its profile',
    async (wanted) => {
      const { bloc, states, repository, service } = setUp({ statusPush: !wanted });
      const before = repository.profile;
      bloc.add(ProfileSettingsEvent.switchPushState(wanted));
      await flush();
      expect(states).toEqual([`main(${wanted})`]);
      expect(service.reloads).toEqual([]);
      // Compares identity: the emitted state carries a changed copy, while the repository must
      // still hold the very same object.
      expect(repository.profile).toBe(before);
      // A state of another type makes the left side false, which fails the comparison instead of
      // passing unnoticed.
      expect(bloc.state.type === 'main' && bloc.state.profile.id).toBe(before.id);
    },
  );

  it('ignores taps while the toggle is in flight and stays silent when it fails', async () => {
    const { bloc, service, states } = setUp({ statusPush: true });
    // Keeps the first request unanswered, so the second tap arrives while push is still marked
    // busy. The failure must clear that mark, or the switch would ignore every later tap.
    const pending = deferred<void>();
    service.changeStatusPush.mockReturnValueOnce(pending.promise);
    bloc.add(ProfileSettingsEvent.switchPushState(false));
    bloc.add(ProfileSettingsEvent.switchPushState(false));
    await flush();
    expect(service.changeStatusPush).toHaveBeenCalledTimes(1);
    expect(bloc.isBusy('push')).toBe(true);
    pending.reject(offline());
    await flush();
    expect(states).toEqual([]);
    expect(bloc.isBusy('push')).toBe(false);
  });
});

describe.each([
  {
    name: 'log out',
    event: ProfileSettingsEvent.logOut(),
    // A function rather than the mock itself, because each test makes its own setup after this
    // table is built.
    call: (s: ReturnType<typeof setUp>) => s.auth.logout,
    success: 'ProfileSettingsState.logOutAccountSuccess()',
  },
  {
    name: 'account deletion',
    event: ProfileSettingsEvent.deleteAccount(),
    call: (s: ReturnType<typeof setUp>) => s.service.deleteProfile,
    success: 'ProfileSettingsState.deleteAccountSuccess()',
  },
])('ProfileSettingsBloc: $name', ({ event, call, success }) => {
  it('asks the server once, then deletes the three keys and reports success', async () => {
    const setup = setUp();
    const pending = deferred<void>();
    call(setup).mockReturnValueOnce(pending.promise);
    setup.bloc.add(event);
    setup.bloc.add(event);
    await flush();
    // The server has not answered yet, so the session must still be whole; the keys go only after
    // it agrees.
    expect(setup.storage.entries.size).toBe(3);
    pending.resolve();
    await flush();
    expect(call(setup)).toHaveBeenCalledTimes(1);
    expect(setup.storage.entries.size).toBe(0);
    expect(setup.states).toEqual([success]);
  });

  // The bloc returns before sign-out on a failed request, so neither the storage nor the page's
  // state changes.
  it('keeps the user signed in when the server refuses', async () => {
    const setup = setUp();
    call(setup).mockRejectedValueOnce(offline());
    setup.bloc.add(event);
    await flush();
    expect([...setup.storage.entries.keys()]).toEqual(['accessToken', 'refreshToken', 'expiresIn']);
    expect(setup.states).toEqual([]);
  });
});

describe('ProfileSettingsBloc: vendor code', () => {
  it('keeps digits only, at most six', () => {
    const { bloc } = setUp();
    // Seven digits are typed among other characters; 1234567 is cut to the first six, 123456.
    bloc.add(ProfileSettingsEvent.changeInviteCode('12a3 4567'));
    expect(String(bloc.state)).toBe(
      'ProfileSettingsState.logInAsVendor(inviteCode: 123456, inProcess: false)',
    );
  });

  // The two rows stop at different checks: a fresh page is still in the main state, while a
  // cleared field is in the vendor state with an empty code.
  it.each([
    ['on a fresh page', []],
    ['with the code cleared', ['12', '']],
  ])('sends nothing %s', async (_, typed) => {
    const { bloc, service, states } = setUp();
    for (const code of typed) bloc.add(ProfileSettingsEvent.changeInviteCode(code));
    // Typing emits states of its own, so the count is taken after it and only the login attempt is
    // measured.
    const before = states.length;
    bloc.add(ProfileSettingsEvent.logInAsVendor());
    await flush();
    expect(service.loginAsVendor).not.toHaveBeenCalled();
    expect(states.length).toBe(before);
  });

  it('sends an accepted code once, reloads the profile and reports success', async () => {
    const { bloc, service, repository, states, answerReloads } = setUp();
    bloc.add(ProfileSettingsEvent.changeInviteCode('123'));
    bloc.add(ProfileSettingsEvent.logInAsVendor());
    // Sent while the first login is still in flight, so it must add neither a request nor a state.
    bloc.add(ProfileSettingsEvent.logInAsVendor());
    await answerReloads(profile({ role: 'vendor', coinBonus: 3000 }));
    expect(service.loginAsVendor.mock.calls).toEqual([['123']]);
    expect(repository.profile.role.name).toBe('vendor');
    // The result comes last because the bloc waits for the reload to settle, so the new role is
    // already in the repository when the page hears of success.
    expect(states).toEqual([
      'ProfileSettingsState.logInAsVendor(inviteCode: 123, inProcess: false)',
      'ProfileSettingsState.logInAsVendor(inviteCode: 123, inProcess: true)',
      'ProfileSettingsState.logInAsVendorResult(status: true, description: )',
    ]);
  });

  it('still reports an accepted code when the reload fails', async () => {
    const { bloc, states, answerReloads } = setUp();
    bloc.add(ProfileSettingsEvent.changeInviteCode('123456'));
    bloc.add(ProfileSettingsEvent.logInAsVendor());
    // Only the reload fails here; the code itself was accepted, so the bloc swallows the error and
    // the result keeps status true.
    await answerReloads(offline());
    expect(states.at(-1)).toBe('ProfileSettingsState.logInAsVendorResult(status: true, description: )');
  });

  it('reports a code whose answer could not be read as refused, without a server text', async () => {
    const { bloc, service, states } = setUp();
    service.loginAsVendor.mockRejectedValueOnce(new TypeError('StatusResult.status: expected a boolean'));
    bloc.add(ProfileSettingsEvent.changeInviteCode('000000'));
    bloc.add(ProfileSettingsEvent.logInAsVendor());
    await flush();
    // When the call throws, the bloc first takes back the in-process state and then reports the
    // refusal. The empty description marks that there is no server text to show.
    expect(states.slice(-2)).toEqual([
      'ProfileSettingsState.logInAsVendor(inviteCode: 000000, inProcess: false)',
      'ProfileSettingsState.logInAsVendorResult(status: false, description: )',
    ]);
  });

  it('reports a refused code with the server message and reloads nothing', async () => {
    const { bloc, service, states } = setUp();
    service.loginAsVendor.mockResolvedValueOnce({ description: 'Промокод не найден', status: false });
    bloc.add(ProfileSettingsEvent.changeInviteCode('000000'));
    bloc.add(ProfileSettingsEvent.logInAsVendor());
    await flush();
    // The service answered normally, with status false, so its description is passed on unchanged
    // and the profile is left as it was.
    expect(service.reloads).toEqual([]);
    expect(states.at(-1)).toBe(
      'ProfileSettingsState.logInAsVendorResult(status: false, description: Промокод не найден)',
    );
  });
});
