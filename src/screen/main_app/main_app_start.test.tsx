/*
 * Checks which page the root view begins on, with a real MainAppBloc behind MainAppStart and
 * simple headings as pages. The tests call decide first and ask for the first route afterwards,
 * because firstRoute falls back to the start page until a decision is stored. The shell's code is
 * a promise the test resolves by hand, which separates waiting for the profile from waiting for
 * the code. The last test renders MainAppView itself to see how a check that failed early carries
 * over into the start page.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DioServiceException } from '../../core/dio/dio_service_exception';
import type { ProfileModel } from '../../core/models/profile_model';
import { pageRoute } from '../../core/navigation';
import { TokenStore } from '../../core/storage/token_store';
import { FakeNotificationPermission } from '../../platform/notification_permission/notification_permission';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { profileFixture } from '../welcome_screen/bloc/auth_test_fixtures';
import { MainAppBloc } from './bloc/main_app_bloc';
import { MainAppView } from './main_app';
import { MainAppStart } from './main_app_start';

/**
 * Without `token` the storage is empty. When the check ends in hasUser, decide stays pending until
 * the test calls codeReady; the other outcomes do not wait for it.
 */
function setup({
  token,
  load,
  checkFirst = true,
}: {
  token?: string;
  load: () => Promise<ProfileModel>;
  checkFirst?: boolean;
}) {
  const counts = { loads: 0, codeWaits: 0 };
  let codeReady!: () => void;
  const code = new Promise<void>((resolve) => (codeReady = resolve));
  const bloc = new MainAppBloc({
    // Each call builds a new store holding the same token, so nothing changed through one store is
    // seen by the next.
    tokenStore: () =>
      new TokenStore(new MemorySecureStorage(token === undefined ? {} : { accessToken: token })),
    profileService: () => ({
      getCurrentProfile: () => {
        counts.loads += 1;
        return load();
      },
    }),
    notificationPermission: () => new FakeNotificationPermission(),
    updatePushToken: async () => undefined,
  });
  const start = new MainAppStart(bloc, {
    checkFirst,
    pages: {
      signedInCodeReady: () => {
        counts.codeWaits += 1;
        return code;
      },
      // The id in the heading shows that the profile the bloc loaded is the one handed to the
      // shell.
      shellRoute: (profile) => pageRoute(() => <h1>shell of {profile.id}</h1>),
      welcomeRoute: () => pageRoute(() => <h1>welcome</h1>),
    },
  });
  return { start, counts, codeReady };
}

const startPage = () => pageRoute(() => <h1>start page</h1>);
/**
 * Builds the route's page without a navigator. Use it once per test: a second render would add a
 * second heading, and getByRole throws when it finds more than one.
 */
const firstPage = (start: MainAppStart) => {
  render(<>{start.firstRoute(startPage).builder()}</>);
  return screen.getByRole('heading').textContent;
};

describe('MainAppStart', () => {
  it('without a stored session shows the root view at once, on the start page, having checked nothing', async () => {
    // A token is stored on purpose, so checkFirst alone accounts for the check not running.
    const { start, counts } = setup({ token: 't', load: async () => profileFixture(), checkFirst: false });
    await start.decide();
    expect(start.bloc.state.type).toBe('initial');
    expect(counts.loads).toBe(0);
    expect(firstPage(start)).toBe('start page');
  });

  it('a returning user begins on the shell once the profile and the shell code are there, checked once', async () => {
    const profile = profileFixture();
    const { start, counts, codeReady } = setup({ token: 't', load: async () => profile });
    let decided = false;
    void start.decide().then(() => (decided = true));
    // Gets the same promise as the first call, so the check is not started twice and both counts
    // stay at 1.
    void start.decide();
    // Lets the queued promise callbacks run, which brings the check as far as the code promise
    // that is still open.
    await act(async () => undefined);
    // The profile is there, the code is not: the root view still waits.
    expect(counts).toEqual({ loads: 1, codeWaits: 1 });
    expect(decided).toBe(false);
    codeReady();
    await start.decide();
    expect(firstPage(start)).toBe(`shell of ${profile.id}`);
    expect(counts.loads).toBe(1);
  });

  // The first case ends at the token read and never calls load; the second ends in the bloc's
  // handling of code 401. Neither calls codeReady, so decide resolving at all shows that the
  // welcome flow does not wait for the shell's code.
  it.each([
    ['no token after all', undefined, async () => profileFixture()],
    ['a rejected token', 't', () => Promise.reject(new DioServiceException(401, '', ''))],
  ])('with %s begins on the welcome flow', async (_, token, load) => {
    const { start } = setup({ token, load });
    await start.decide();
    expect(start.bloc.state.type).toBe('unregistered');
    expect(firstPage(start)).toBe('welcome');
  });
});

describe('MainAppView after a failed check before its first render', () => {
  it('shows the failure and loads again only on "Повторить"', async () => {
    const profile = profileFixture();
    let fail = true;
    const { start, counts, codeReady } = setup({
      token: 't',
      load: () => (fail ? Promise.reject(new DioServiceException(500, '', '')) : Promise.resolve(profile)),
    });
    // A failed check stores no page, so the view rendered below begins on the start page with the
    // bloc already in loadFailed.
    await start.decide();
    expect(start.bloc.state.type).toBe('loadFailed');
    render(<MainAppView start={start} />);
    expect(await screen.findByText('Что-то пошло не так')).toBeVisible();
    // Gives the start page's build effect time to send a check, so that an unwanted second load
    // would show in the count.
    await act(async () => undefined);
    expect(counts.loads).toBe(1);
    fail = false;
    codeReady();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await act(async () => undefined);
    expect(counts.loads).toBe(2);
    expect(start.bloc.state.type).toBe('hasUser');
  });
});
