/*
 * Drives the prize wheel's controller with promises the test settles by hand, so the states
 * between request and answer can be checked one by one. `setUp` loads three prizes and clears the
 * state log; a test then adds events, settles an entry of `spins` or `profiles.reloads`, and calls
 * `flush` so the waiting handler can go on. The last suite checks the failure texts alone, without
 * a controller.
 */
import { DioServiceException } from '../../../../core/dio/dio_service_exception';
import { FortuneItemDto } from '../../../../core/dto/fortune_item_dto';
import { FortuneItemModel, PrizeResult } from '../../../../core/models/fortune_item_model';
import { FortuneService } from '../../../../core/network_services/fortune_service';
import {
  controlledRepository,
  deferred,
  flush,
  profile,
  type Deferred,
} from '../../../main_app_navigation_screen/test_fixtures';
import { FortuneBloc, reloadFailedText, spinFailureText, unknownPrizeText } from './fortune_bloc';
import { FortuneEvent } from './fortune_event';

const prize = (id: string, quality: string) =>
  FortuneItemModel.fromDto(
    FortuneItemDto.fromJson({
      id,
      title: `Приз ${id}`,
      quality,
      image: { preview: `${id}.png`, main: null },
    }),
  );
/**
 * The legendary prize stands in the middle, so taking it out must still leave `a` before `b`.
 */
const prizes = [prize('a', 'ordinary'), prize('l', 'legendary'), prize('b', 'rare')];

/** A prize service whose answers the test gives. */
class ControlledFortuneService extends FortuneService {
  /**
   * One entry per request in call order: the index picks the load to settle, and a retry adds
   * entry 1.
   */
  items: Deferred<FortuneItemModel[]>[] = [];
  spins: Deferred<PrizeResult>[] = [];
  override getFortuneItems() {
    const next = deferred<FortuneItemModel[]>();
    this.items.push(next);
    return next.promise;
  }
  /**
   * Takes no notice of the profile passed in. The promise stays open until the test settles it,
   * which holds the controller in `awaitServerResponse`.
   */
  override getPrize() {
    const next = deferred<PrizeResult>();
    this.spins.push(next);
    return next.promise;
  }
}

/** A ready page: the prizes loaded for a user with `coins`. */
async function setUp(coins = 1000) {
  const { service: profiles, repository } = controlledRepository(profile({ coinEarned: coins }));
  const service = new ControlledFortuneService();
  const bloc = new FortuneBloc(repository, service);
  const states: string[] = [];
  bloc.subscribe((state) => states.push(short(String(state))));
  bloc.add(FortuneEvent.started());
  // Works without a flush because the handler reaches `getFortuneItems` within `add`; an `await`
  // placed before that call would leave `items[0]` undefined here.
  service.items[0]!.resolve(prizes);
  await flush();
  // Emptied in place: the subscription goes on pushing into this same array, so a new one would
  // stay empty.
  states.length = 0;
  return { bloc, service, profiles, repository, states };
}

/** A state without its prize lists, which stay the same through a spin. */
const short = (state: string) => state.replace(/fortuneItems: .*, winItemId/, 'winItemId');

/**
 * Builds the text that `short` leaves: `ready('l', false, false)` stands for winner `l`, no
 * request in flight and the button still held.
 */
const ready = (winItemId: string | null, awaiting: boolean, available: boolean) =>
  `FortuneState.ready(winItemId: ${winItemId}, awaitServerResponse: ${awaiting}, isButtonAvailable: ${available})`;

describe('FortuneBloc', () => {
  it('splits the loaded prizes into legendary and the others, in server order', async () => {
    const { bloc } = await setUp();
    const state = bloc.state;
    expect(state.type).toBe('ready');
    // Only narrows the union for the compiler; the `expect` above has already failed for any other
    // state.
    if (state.type !== 'ready') return;
    expect(state.fortuneItems.map((p) => p.id)).toEqual(['a', 'b']);
    expect(state.legendaryItem?.map((p) => p.id)).toEqual(['l']);
    expect(String(state)).toMatch(/^FortuneState\.ready\(fortuneItems: \[FortuneItemModel\(id: a, /);
  });

  it('runs a spin: waiting, the won prize, then the reloaded profile releases the button', async () => {
    const { bloc, service, profiles, repository, states } = await setUp();
    // Two events in a row act as a double tap. The first emits a state with the button held before
    // it sends its request, so `canSpin` turns the second away.
    bloc.add(FortuneEvent.getNewItem());
    bloc.add(FortuneEvent.getNewItem());
    await flush();
    expect(service.spins).toHaveLength(1);
    service.spins[0]!.resolve(new PrizeResult({ winItemID: 'l' }));
    await flush();
    // The balance stays until the spin has ended.
    expect(repository.profile.coinEarned).toBe(1000);
    // Stands for the wheel coming to rest. The profile request starts only here, so `reloads[0]`
    // does not exist earlier.
    bloc.add(FortuneEvent.unlockButton());
    await flush();
    profiles.reloads[0]!.resolve(profile({ coinEarned: 650 }));
    await flush();
    expect(repository.profile.coinEarned).toBe(650);
    expect(states).toEqual([ready(null, true, false), ready('l', false, false), ready(null, false, true)]);
  });

  // `canSpin` compares with `>=`, so the price of 350 itself is enough and 349 stops before any
  // request.
  it.each([
    ['a balance of 349', 349, 0],
    ['a balance of exactly 350', 350, 1],
  ])('with %s sends %i spin requests', async (_name, coins, requests) => {
    const { bloc, service } = await setUp(coins);
    bloc.add(FortuneEvent.getNewItem());
    await flush();
    expect(service.spins).toHaveLength(requests);
  });

  it('ignores a spin before the prizes are loaded and while the last spin has not ended', async () => {
    const { repository } = controlledRepository();
    const service = new ControlledFortuneService();
    // Never gets `started`, so it stays in `initial` and `canSpin` refuses it by state type,
    // whatever the balance.
    const early = new FortuneBloc(repository, service);
    early.add(FortuneEvent.getNewItem());
    await flush();
    expect(service.spins).toHaveLength(0);

    const { bloc, service: spinning } = await setUp();
    bloc.add(FortuneEvent.getNewItem());
    await flush();
    // After this answer `awaitServerResponse` is false again and the balance is still 1000, so
    // `isButtonAvailable` alone blocks the next spin.
    spinning.spins[0]!.resolve(new PrizeResult({ winItemID: 'a' }));
    await flush();
    // The wheel is still stopping: the button is not available yet.
    bloc.add(FortuneEvent.getNewItem());
    await flush();
    expect(spinning.spins).toHaveLength(1);
  });

  it('releases the button and tells why when the prize request fails', async () => {
    const { bloc, service, profiles, states } = await setUp();
    bloc.add(FortuneEvent.getNewItem());
    await flush();
    service.spins[0]!.reject(
      DioServiceException.getUnknown({ code: 400, detail: 'Недостаточно КВИЛкоинов' }),
    );
    await flush();
    // A failed request ends the spin inside its own handler: no profile reload and no
    // `unlockButton`, just the notice followed by a released `ready` state.
    expect(profiles.reloads).toHaveLength(0);
    expect(states).toEqual([
      ready(null, true, false),
      'FortuneState.notice(text: Недостаточно КВИЛкоинов)',
      ready(null, false, true),
    ]);
    // A new spin may start at once.
    bloc.add(FortuneEvent.getNewItem());
    await flush();
    expect(service.spins).toHaveLength(2);
  });

  // Neither id passes `isOnWheel`, so no winner is emitted. The handler reloads the profile itself
  // instead of waiting for an `unlockButton`.
  it.each([
    ['a prize not on the wheel', 'gone'],
    ['an answer without an id', ''],
  ])('after %s reloads the profile, tells the user and releases the button', async (_name, id) => {
    const { bloc, service, profiles, states } = await setUp();
    bloc.add(FortuneEvent.getNewItem());
    await flush();
    service.spins[0]!.resolve(new PrizeResult({ winItemID: id }));
    await flush();
    expect(states).toEqual([ready(null, true, false), ready(null, false, false)]);
    // The failed reload adds no second notice: on this path its result is ignored and the user
    // reads only `unknownPrizeText`.
    profiles.reloads[0]!.reject(DioServiceException.getConnectionError('offline'));
    await flush();
    expect(states.slice(2)).toEqual([
      `FortuneState.notice(text: ${unknownPrizeText})`,
      ready(null, false, true),
    ]);
  });

  it('releases the button and tells the user when the profile reload after a spin fails', async () => {
    const { bloc, service, profiles, repository, states } = await setUp();
    bloc.add(FortuneEvent.getNewItem());
    await flush();
    service.spins[0]!.resolve(new PrizeResult({ winItemID: 'b' }));
    await flush();
    bloc.add(FortuneEvent.unlockButton());
    await flush();
    profiles.reloads[0]!.reject(DioServiceException.getConnectionError('offline'));
    await flush();
    // The old balance stays, yet the button is released, so the next spin is judged against 1000.
    expect(repository.profile.coinEarned).toBe(1000);
    expect(states.slice(2)).toEqual([
      `FortuneState.notice(text: ${reloadFailedText})`,
      ready(null, false, true),
    ]);
  });

  it('shows a load error for a failed prize list and loads again on retry', async () => {
    const { repository } = controlledRepository();
    const service = new ControlledFortuneService();
    const bloc = new FortuneBloc(repository, service).add(FortuneEvent.started());
    service.items[0]!.reject(DioServiceException.getConnectionError('offline'));
    await flush();
    expect(String(bloc.state)).toBe('FortuneState.loadError()');
    bloc.add(FortuneEvent.started());
    // Checked without a flush: on a retry `initial` is emitted before the first `await`, so the
    // error gives way at once.
    expect(String(bloc.state)).toBe('FortuneState.initial()');
    service.items[1]!.resolve([prizes[1]!]);
    await flush();
    // The only prize loaded is legendary, hence the empty list. In any other state the expression
    // is `false`, which does not equal `[]`.
    expect(bloc.state.type === 'ready' && bloc.state.fortuneItems).toEqual([]);
  });
});

describe('spinFailureText', () => {
  // Three routes: the connection titles give the connection text, codes 400 to 499 show the
  // server's detail if it is a short plain message, and the rest get the general text. A 500
  // therefore never shows its `Internal`.
  it.each([
    ['a refusal with a reason', DioServiceException.getUnknown({ code: 400, detail: 'Нет' }), 'Нет'],
    [
      'a refusal whose reply did not decode',
      DioServiceException.getUnknown({ code: 403, detail: 'TypeError: "statusCode" must be a number | {}' }),
      'Не удалось запустить колесо. Попробуйте ещё раз.',
    ],
    [
      'a refusal with an HTML page',
      DioServiceException.getUnknown({ code: 404, detail: '<html><body>Not Found</body></html>' }),
      'Не удалось запустить колесо. Попробуйте ещё раз.',
    ],
    [
      'a refusal without a reason',
      DioServiceException.getUnknown({ code: 403 }),
      'Не удалось запустить колесо. Попробуйте ещё раз.',
    ],
    [
      'no connection',
      DioServiceException.getConnectionError('Network Error'),
      'Проверьте подключение к интернету и попробуйте ещё раз',
    ],
    [
      'a server fault',
      DioServiceException.getUnknown({ code: 500, detail: 'Internal' }),
      'Не удалось запустить колесо. Попробуйте ещё раз.',
    ],
    ['another error', new TypeError('prize'), 'Не удалось запустить колесо. Попробуйте ещё раз.'],
  ])('for %s', (_name, error, text) => {
    expect(spinFailureText(error)).toBe(text);
  });
});
