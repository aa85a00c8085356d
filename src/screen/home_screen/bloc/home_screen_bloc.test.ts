/*
 * Checks how the home page bloc remembers a consultation, signs the user up for it and reloads the
 * profile. The sign-up is a mock that succeeds unless a test changes it, while profile reloads
 * stay open until the test settles them. States are recorded as strings, so the order of the
 * dialog and the cleared choice can be compared directly.
 */
import { DioServiceException } from '../../../core/dio/dio_service_exception';
import {
  controlledRepository,
  deferred,
  flush,
  profile,
} from '../../main_app_navigation_screen/test_fixtures';
import { HomeScreenBloc } from './home_screen_bloc';
import { HomeScreenEvent } from './home_screen_event';

const offline = () => DioServiceException.getConnectionError('offline');

function setUp() {
  const { service, repository } = controlledRepository();
  // The typed parameters let the checks on `mock.calls` see a number and a string; by default the
  // call resolves at once.
  const signApplication = vi.fn(async (_applicationId: number, _userId: string): Promise<void> => {});
  // Replaced on the same service object that the bloc receives, so the bloc's sign-up reaches the
  // mock.
  service.signApplication = signApplication;
  const bloc = new HomeScreenBloc(repository, service);
  const states: string[] = [];
  bloc.subscribe((state) => states.push(String(state)));
  return { service, repository, bloc, states, signApplication };
}

describe('HomeScreenBloc', () => {
  it('remembers the chosen consultation', () => {
    const { bloc } = setUp();
    bloc.add(HomeScreenEvent.saveApplicationIDEvent(3));
    expect(String(bloc.state)).toBe('HomeScreenState.main(activeApplicationID: 3)');
  });

  it('sends nothing while no consultation is chosen', async () => {
    const { bloc, signApplication, states } = setUp();
    // The bloc starts with -1, which stands for no choice, and `onSend` returns on it before any
    // request or state.
    bloc.add(HomeScreenEvent.sendApplicationEvent());
    await flush();
    expect(signApplication).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });

  it('signs up once, reloads the profile, shows one success dialog and clears the choice', async () => {
    const { bloc, service, repository, signApplication, states } = setUp();
    bloc.add(HomeScreenEvent.saveApplicationIDEvent(1));
    bloc.add(HomeScreenEvent.sendApplicationEvent());
    // The first send has set its flag before its first `await`, so this second one returns without
    // a request, as a double tap would.
    bloc.add(HomeScreenEvent.sendApplicationEvent());
    await flush();
    // The sign-up has already resolved here. The flag stays up because the bloc is still waiting
    // for the profile reload, and no dialog has been emitted yet.
    expect(bloc.isSending).toBe(true);
    const reloaded = profile({ applications: [{ id: 1, name: 'ИБ', statusSend: true }] });
    service.reloads[0]!.resolve(reloaded);
    await flush();
    // One call in spite of two events, with the chosen consultation 1 and the id of the current
    // profile.
    expect(signApplication.mock.calls).toEqual([[1, 'p-1']]);
    expect(repository.profile).toBe(reloaded);
    // The dialog state is followed at once by `main` with -1, so the page is ready for another
    // choice without a further event.
    expect(states).toEqual([
      'HomeScreenState.main(activeApplicationID: 1)',
      'HomeScreenState.showDialog(isSucces: true)',
      'HomeScreenState.main(activeApplicationID: -1)',
    ]);
    expect(bloc.isSending).toBe(false);
  });

  it('reports a sign-up whose reload fails as a success', async () => {
    const { bloc, service, states } = setUp();
    bloc.add(HomeScreenEvent.saveApplicationIDEvent(1));
    bloc.add(HomeScreenEvent.sendApplicationEvent());
    await flush();
    // The reload has its own `try` in the bloc, so its failure cannot turn a finished sign-up into
    // a failed one.
    service.reloads[0]!.reject(offline());
    await flush();
    // The first recorded state comes from choosing the consultation and is skipped.
    expect(states.slice(1)).toEqual([
      'HomeScreenState.showDialog(isSucces: true)',
      'HomeScreenState.main(activeApplicationID: -1)',
    ]);
  });

  // A connection error and a plain `TypeError` must end alike, because the bloc catches every
  // failure without looking at its kind.
  it.each([
    { name: 'fails', error: offline() },
    { name: 'gets an unreadable reply', error: new TypeError('bad reply') },
  ])('shows the failure dialog and reloads nothing when the sign-up $name', async ({ error }) => {
    const { bloc, service, signApplication, states } = setUp();
    signApplication.mockRejectedValueOnce(error);
    bloc.add(HomeScreenEvent.saveApplicationIDEvent(1));
    bloc.add(HomeScreenEvent.sendApplicationEvent());
    await flush();
    // The profile is reloaded only after a successful sign-up, so no reload may have been
    // requested.
    expect(service.reloads).toEqual([]);
    expect(states.slice(1)).toEqual([
      'HomeScreenState.showDialog(isSucces: false)',
      'HomeScreenState.main(activeApplicationID: -1)',
    ]);
  });

  it('reloads the profile on update and keeps the page as it is when that fails', async () => {
    const { bloc, service, repository, states } = setUp();
    const before = repository.profile;
    bloc.add(HomeScreenEvent.update());
    service.reloads[0]!.reject(offline());
    await flush();
    expect(repository.profile).toBe(before);
    // A failed update returns before it emits, so the subscriber sees nothing and the old profile
    // object stays in place.
    expect(states).toEqual([]);

    bloc.add(HomeScreenEvent.update());
    const fresh = profile({ coinEarned: 99 });
    service.reloads[1]!.resolve(fresh);
    await flush();
    expect(repository.profile).toBe(fresh);
  });

  it('lets a second sign-up through once the first has finished', async () => {
    const { bloc, service, signApplication } = setUp();
    const first = deferred<void>();
    // Holds only the first sign-up open; the second call falls back to the mock that resolves at
    // once.
    signApplication.mockReturnValueOnce(first.promise);
    bloc.add(HomeScreenEvent.saveApplicationIDEvent(1));
    bloc.add(HomeScreenEvent.sendApplicationEvent());
    first.reject(offline());
    // Lets the failure finish: the flag drops and the state returns to `main`, without which the
    // next two events would be ignored.
    await flush();
    bloc.add(HomeScreenEvent.saveApplicationIDEvent(3));
    bloc.add(HomeScreenEvent.sendApplicationEvent());
    await flush();
    // The failed first attempt requested no reload, so entry 0 belongs to the second sign-up.
    service.reloads[0]?.resolve(profile());
    await flush();
    expect(signApplication.mock.calls.map(([id]) => id)).toEqual([1, 3]);
  });
});
