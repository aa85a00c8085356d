/*
 * Checks how tapping a page in the navigation bloc combines an immediate page change with a
 * profile reload. Each reload stays open in service.reloads, in the order requested, until the
 * test resolves or rejects it, so replies can be made to arrive late, out of order or broken.
 * After flush the tests compare the printed states, and where it matters the profile the
 * repository holds.
 */
import { DioServiceException } from '../../../core/dio/dio_service_exception';
import { MainPages } from '../../../core/enumerators/main_pages';
import { controlledRepository, flush, profile } from '../test_fixtures';
import { MainAppNavigationBloc } from './main_app_navigation_bloc';
import { MainAppNavigationEvent } from './main_app_navigation_event';
import { MainAppNavigationState } from './main_app_navigation_state';

/**
 * The repository starts with 100 coins. States are recorded as text, so a comparison covers the
 * page as well as the kind of state; the first ready state precedes the subscription and is not in
 * the list.
 */
function setUp() {
  const { service, repository } = controlledRepository(profile({ coinEarned: 100 }));
  const bloc = new MainAppNavigationBloc(repository);
  const states: string[] = [];
  bloc.subscribe((state) => states.push(String(state)));
  return { service, repository, bloc, states };
}

describe('MainAppNavigationBloc', () => {
  it('starts on the home page, ready, and prints its states and events', () => {
    const { bloc } = setUp();
    expect(String(bloc.state)).toBe('MainAppNavigationState.ready(currentPage: MainPages.homePage)');
    expect(String(MainAppNavigationEvent.nextPage(MainPages.qrPage))).toBe(
      'MainAppNavigationEvent.nextPage(nextPage: MainPages.qrPage)',
    );
    // Two separately created states for the same page, compared by content and not by identity.
    expect(MainAppNavigationState.update(MainPages.qrPage)).toEqual(
      MainAppNavigationState.update(MainPages.qrPage),
    );
  });

  it('shows the page at once as update, then ready with the reloaded profile', async () => {
    const { service, repository, bloc, states } = setUp();
    bloc.add(MainAppNavigationEvent.nextPage(MainPages.eventPage));
    // Nothing is awaited after add, so the update state has to be emitted within that call, before
    // any reply.
    expect(states).toEqual(['MainAppNavigationState.update(currentPage: MainPages.eventPage)']);

    service.reloads[0]!.resolve(profile({ coinEarned: 12500 }));
    await flush();
    expect(states.at(-1)).toBe('MainAppNavigationState.ready(currentPage: MainPages.eventPage)');
    expect(repository.profile.coinEarned).toBe(12500);
  });

  it('reloads again when the page already shown is tapped', async () => {
    const { service, bloc, states } = setUp();
    bloc.add(MainAppNavigationEvent.nextPage(MainPages.homePage));
    // The reload must already have been requested inside add, or there would be no entry 0 to
    // resolve.
    service.reloads[0]!.resolve(profile());
    await flush();
    expect(states).toEqual([
      'MainAppNavigationState.update(currentPage: MainPages.homePage)',
      'MainAppNavigationState.ready(currentPage: MainPages.homePage)',
    ]);
  });

  // The numbers are positions in service.reloads: 0 belongs to the event page tap, 1 to the coins
  // page tap. With [1, 0] the coins page's reply of 2 coins comes first and the older reply of 1
  // coin comes last, yet 2 must remain.
  it.each([
    ['the older reload finishes last', [1, 0]],
    ['the reloads finish in order', [0, 1]],
  ])('lets the latest tap win when %s', async (_, finishOrder) => {
    const { service, repository, bloc, states } = setUp();
    bloc.add(MainAppNavigationEvent.nextPage(MainPages.eventPage));
    bloc.add(MainAppNavigationEvent.nextPage(MainPages.coinsPage));
    const replies = [profile({ coinEarned: 1 }), profile({ coinEarned: 2 })];
    for (const index of finishOrder) {
      service.reloads[index]!.resolve(replies[index]!);
      // Flushing inside the loop lets one reply be handled completely before the next arrives;
      // resolving both first would blur the order under test.
      await flush();
    }
    // In either order the event page gets no ready state, because a newer tap has overtaken it.
    expect(states).toEqual([
      'MainAppNavigationState.update(currentPage: MainPages.eventPage)',
      'MainAppNavigationState.update(currentPage: MainPages.coinsPage)',
      'MainAppNavigationState.ready(currentPage: MainPages.coinsPage)',
    ]);
    expect(repository.profile.coinEarned).toBe(2);
  });

  it('returns to ready with the old profile when the reload fails', async () => {
    const { service, repository, bloc, states } = setUp();
    const before = repository.profile;
    bloc.add(MainAppNavigationEvent.nextPage(MainPages.rafflePage));
    service.reloads[0]!.reject(DioServiceException.getConnectionError('offline'));
    await flush();
    expect(states.at(-1)).toBe('MainAppNavigationState.ready(currentPage: MainPages.rafflePage)');
    // Compares identity: after a failed reload the repository still holds the very same profile
    // object.
    expect(repository.profile).toBe(before);
  });

  it('still settles on ready, and reports the error, when the reply cannot be read', async () => {
    const { service, bloc, states } = setUp();
    const errors: unknown[] = [];
    // Covers onError on this one instance, and has to happen before the event so that the reported
    // error lands in the list.
    Object.assign(bloc, { onError: (error: unknown) => errors.push(error) });
    bloc.add(MainAppNavigationEvent.nextPage(MainPages.qrPage));
    service.reloads[0]!.reject(new TypeError('broken profile'));
    await flush();
    expect(states.at(-1)).toBe('MainAppNavigationState.ready(currentPage: MainPages.qrPage)');
    // The error is reported exactly once, and reporting it does not keep the bloc from reaching
    // ready.
    expect(errors).toEqual([new TypeError('broken profile')]);
  });
});
