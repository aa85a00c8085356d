/*
 * Drives the shop controller through events against a service and a profile repository whose calls
 * stay pending until a test settles them, so the moments between a request and its answer can be
 * checked. A typical test adds events, settles promises by their place in the service's arrays,
 * awaits `flush`, then compares the current state or the recorded ones. Settling comes after the
 * event that makes the call, since the array has no entry before it. The second suite calls the
 * tree flattening and the stock mapping directly, without a controller.
 */
import { DioServiceException } from '../../../../core/dio/dio_service_exception';
import { CreateOrderResult } from '../../../../core/models/order_model';
import { controlledRepository, flush, profile } from '../../../main_app_navigation_screen/test_fixtures';
import { badItemsOf, parseList, ShopBloc } from './shop_bloc';
import { ShopEvent } from './shop_event';
import type { ShopReadyState, ShopState } from './shop_state';
import { catalogue, ControlledShopService, group, leaf, order } from './test_fixtures';

/**
 * `states` holds what is emitted after the subscription. The state held at that moment is not
 * replayed, which is why tests without a change expect an empty list.
 */
function setUp() {
  const { service: profiles, repository } = controlledRepository();
  const service = new ControlledShopService();
  const bloc = new ShopBloc(repository, service);
  const states: ShopState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, service, profiles, repository, states };
}

/** A controller on its first `ready` state. */
async function started() {
  // `add` reaches the service synchronously, so the pair of loads is already there for
  // `answerLoads` to settle.
  const set = setUp();
  set.bloc.add(ShopEvent.started());
  set.service.answerLoads([order('1')]);
  await flush();
  // Emptied in place: the subscription keeps pushing to this same array, so a new one assigned
  // here would stay empty.
  set.states.length = 0;
  return set;
}

/**
 * Throws with the printed state, so a test that reads the cart too early fails by naming the state
 * it found.
 */
const ready = (state: ShopState) => {
  if (state.type !== 'ready') throw new Error(`not ready: ${String(state)}`);
  return state as ShopReadyState;
};
/**
 * The item maps become plain objects to compare with literals, while the outer array of pairs
 * keeps the order of the groups under test.
 */
const cart = (state: ShopState) =>
  ready(state).selectedItemsID.map((counter) => [counter.key, Object.fromEntries(counter.items)]);
const types = (states: readonly ShopState[]) => states.map((state) => state.type);

describe('ShopBloc', () => {
  // Puts `console.error` back after the test that mutes it, even when that test fails midway.
  afterEach(() => vi.restoreAllMocks());

  it('starts with both loads together and an empty cart', async () => {
    const { bloc, service, states } = setUp();
    bloc.add(ShopEvent.started());
    // Counted before either answer: the orders must not wait for the catalogue.
    expect([service.catalogues.length, service.orderLists.length]).toEqual([1, 1]);
    service.answerLoads([order('1')]);
    await flush();
    const state = ready(bloc.state);
    // Only leaves are listed; the hoodie and its two colours are groups and add no entry of their
    // own.
    expect(state.allItems.map((item) => item.id)).toEqual(['mug', 'red-s', 'red-m', 'blue-m', 'blue-l']);
    expect(state.selectedItemsID).toEqual([]);
    expect(state.orders.map((o) => o.orderNumber)).toEqual(['1']);
    expect(types(states)).toEqual(['ready']);
  });

  // The second column names the service array whose first call is rejected; the other load
  // succeeds, so one failure has to be enough to end on the error state.
  it.each<[string, 'catalogues' | 'orderLists', unknown]>([
    [
      'a refused connection of the catalogue',
      'catalogues',
      DioServiceException.getConnectionError('refused'),
    ],
    [
      'a stall of the orders past the time limit',
      'orderLists',
      DioServiceException.getConnectionTimeout('30 s'),
    ],
    [
      'a 502 of the orders',
      'orderLists',
      DioServiceException.getUnknown({ code: 502, detail: 'Bad Gateway' }),
    ],
    [
      'a catalogue reply that does not decode',
      'catalogues',
      new TypeError('products[0]: "key" must be text'),
    ],
    ['any other error', 'catalogues', new Error('boom')],
  ])(
    'ends a failed first load on the error state (%s); a retry loads again',
    async (_name, failing, error) => {
      const { bloc, service, states } = setUp();
      bloc.add(ShopEvent.started());
      service[failing][0]!.reject(error);
      if (failing === 'catalogues') service.orderLists[0]!.resolve([]);
      else service.catalogues[0]!.resolve(catalogue());
      await flush();
      expect(types(states)).toEqual(['loadError']);

      bloc.add(ShopEvent.started());
      // Checked without a flush: `start` leaves the error state before its first await, so the
      // retry button gives way to the loading text at once.
      expect(bloc.state.type).toBe('initial');
      // `answerLoads` takes the last entry of each array, here the retry's pair and not the pair
      // settled above.
      service.answerLoads([order('1')]);
      await flush();
      expect(types(states)).toEqual(['loadError', 'initial', 'ready']);
    },
  );

  it('ends on the error state when the reload after an accepted order fails', async () => {
    const { bloc, service, profiles } = await started();
    bloc.add(ShopEvent.addItem('mug', 'mug'));
    bloc.add(ShopEvent.createOrder());
    service.orders[0]!.answer.resolve(new CreateOrderResult({ info: '', status: true }));
    await flush();
    // The flush before this lets the controller take the answer and ask for the profile; until
    // then `reloads[0]` does not exist.
    profiles.reloads[0]!.resolve(profile());
    await flush();
    // The reload is only requested once the profile call has settled. Without the flush above,
    // `at(-1)` would still be the first catalogue call, already resolved, and rejecting it would
    // change nothing.
    service.catalogues.at(-1)!.reject(DioServiceException.getUnknown({ code: 500, detail: 'x' }));
    await flush();
    expect(bloc.state.type).toBe('loadError');
  });

  it('ignores cart and order events before the catalogue is there', async () => {
    const { bloc, service, states } = setUp();
    bloc.add(ShopEvent.addItem('mug', 'mug'));
    bloc.add(ShopEvent.update());
    bloc.add(ShopEvent.createOrder());
    await flush();
    expect(states).toEqual([]);
    // The update event is dropped too, not queued: it sends no load while the state is `initial`.
    expect([service.catalogues.length, service.orders.length]).toEqual([0, 0]);
  });

  it('adds and removes units, emitting nothing when the cart stays as it was', async () => {
    const { bloc, states } = await started();
    bloc.add(ShopEvent.addItem('hoodie', 'red-m'));
    bloc.add(ShopEvent.addItem('mug', 'mug'));
    bloc.add(ShopEvent.addItem('hoodie', 'red-m'));
    bloc.add(ShopEvent.removeItem('mug', 'missing'));
    expect(cart(bloc.state)).toEqual([
      ['hoodie', { 'red-m': 2 }],
      ['mug', { mug: 1 }],
    ]);
    // Four events but three states: `changeSelection` calls `emit` for the missing item as well,
    // and the unchanged cart must not reach the subscribers.
    expect(states).toHaveLength(3);
  });

  it('reloads on update keeping the cart, always with a new state, and drops vanished items', async () => {
    const { bloc, service, states } = await started();
    bloc.add(ShopEvent.addItem('mug', 'mug'));
    bloc.add(ShopEvent.addItem('hoodie', 'blue-l'));
    bloc.add(ShopEvent.update());
    // Edited while the reload runs: the edit stays.
    bloc.add(ShopEvent.addItem('mug', 'mug'));
    // The cart is read when these answers arrive, not when the update began: one mug from before
    // plus one added during the reload gives 2.
    service.answerLoads([order('1'), order('2')]);
    await flush();
    expect(cart(bloc.state)).toEqual([
      ['mug', { mug: 2 }],
      ['hoodie', { 'blue-l': 1 }],
    ]);
    expect(ready(bloc.state).orders).toHaveLength(2);

    const before = states.length;
    bloc.add(ShopEvent.update());
    // This catalogue still has the hoodie but no `blue-l`, so that unit goes, and its group leaves
    // the cart with it instead of staying as an empty entry.
    service.answerLoads([order('1'), order('2')], [leaf('mug'), group('hoodie', [leaf('red-s')])]);
    await flush();
    expect(states).toHaveLength(before + 1);
    expect(cart(bloc.state)).toEqual([['mug', { mug: 2 }]]);
  });

  it('keeps the old lists when an update fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { bloc, service, states } = await started();
    bloc.add(ShopEvent.update());
    // The orders call stays pending on purpose: `Promise.all` rejects on the first failure without
    // waiting for the other.
    service.catalogues.at(-1)!.reject(new Error('offline'));
    await flush();
    expect(states).toEqual([]);
    expect(bloc.state.type).toBe('ready');
  });

  it('orders one id per unit, reloads the profile, then starts again with an empty cart', async () => {
    const { bloc, service, profiles, repository, states } = await started();
    bloc.add(ShopEvent.addItem('hoodie', 'red-s'));
    bloc.add(ShopEvent.addItem('hoodie', 'red-s'));
    bloc.add(ShopEvent.addItem('mug', 'mug'));
    bloc.add(ShopEvent.createOrder());
    // The second tap comes while the first order is unanswered. The flag is set before the first
    // await, so it already blocks this event.
    bloc.add(ShopEvent.createOrder());
    // Group keys are not sent, and a count becomes repeated ids: two `red-s` and one `mug` make
    // three entries.
    expect(service.orders.map((o) => [o.ids, o.profileId])).toEqual([[['red-s', 'red-s', 'mug'], 'p-1']]);
    expect(bloc.isOrdering).toBe(true);

    service.orders[0]!.answer.resolve(new CreateOrderResult({ info: '', status: true }));
    await flush();
    // The verdict stays the current state until the profile call settles; only then does the
    // controller go back to `initial`.
    expect(bloc.state).toMatchObject({ type: 'createOrderResult', status: true, badItems: null });
    const reloaded = profile({ coinEarned: 50 });
    profiles.reloads[0]!.resolve(reloaded);
    await flush();
    expect(bloc.state.type).toBe('initial');
    service.answerLoads([order('1'), order('2')]);
    await flush();
    expect(repository.profile).toBe(reloaded);
    // The first three states come from the three cart edits above.
    expect(types(states.slice(3))).toEqual(['createOrderResult', 'initial', 'ready']);
    expect(cart(bloc.state)).toEqual([]);
    expect(bloc.isOrdering).toBe(false);
  });

  it('reloads the catalogue after an accepted order whose profile reload fails, keeping units added meanwhile', async () => {
    const { bloc, service, profiles } = await started();
    bloc.add(ShopEvent.addItem('mug', 'mug'));
    bloc.add(ShopEvent.createOrder());
    // Added after the order left with `mug` alone. Only the units sent are taken off the cart, so
    // this one must survive the restart.
    bloc.add(ShopEvent.addItem('hoodie', 'blue-m'));
    service.orders[0]!.answer.resolve(new CreateOrderResult({ info: '', status: true }));
    await flush();
    // The failure is swallowed, because the order itself was accepted; the catalogue is still
    // loaded again.
    profiles.reloads[0]!.reject(new Error('offline'));
    await flush();
    service.answerLoads();
    await flush();
    expect(cart(bloc.state)).toEqual([['hoodie', { 'blue-m': 1 }]]);
  });

  it('shows a refusal and comes back to the cart with the edits made while the order ran', async () => {
    const { bloc, service, states } = await started();
    bloc.add(ShopEvent.addItem('mug', 'mug'));
    bloc.add(ShopEvent.addItem('hoodie', 'red-m'));
    bloc.add(ShopEvent.createOrder());
    // The stock answer is matched against the whole catalogue, not the cart, so `red-m` is left
    // out below for its count 'two' and not because of this removal.
    bloc.add(ShopEvent.removeItem('hoodie', 'red-m'));
    service.orders[0]!.answer.resolve(
      new CreateOrderResult({
        badItems: { mug: 2, 'red-m': 'two', nowhere: 1 },
        info: 'Недостаточно товаров',
        status: false,
      }),
    );
    await flush();
    // A refusal emits the verdict and then the cart state straight after it, so the verdict is the
    // last but one.
    const result = states.at(-2)!;
    expect(result.type).toBe('createOrderResult');
    // Narrows the type for the compiler; the expectation above has already failed for any other
    // state.
    if (result.type !== 'createOrderResult') return;
    expect([result.status, result.description]).toEqual([false, 'Недостаточно товаров']);
    // The unreadable count is skipped, the unknown id dropped.
    expect([...result.badItems!].map(([item, count]) => [item.id, count])).toEqual([['mug', 2]]);
    expect(cart(bloc.state)).toEqual([['mug', { mug: 1 }]]);

    // The same refusal again shows its dialog again.
    bloc.add(ShopEvent.createOrder());
    service.orders[1]!.answer.resolve(new CreateOrderResult({ info: 'Нет', status: false }));
    await flush();
    expect(types(states.slice(-2))).toEqual(['createOrderResult', 'ready']);
    expect(states.at(-2)).toMatchObject({ description: 'Нет', badItems: null });
    expect(service.orders).toHaveLength(2);
  });

  // The last column is the expected `badItems` as id and count pairs, or null when the answer
  // named none. In the first row only ' +2 ' matches the accepted text form and becomes 2: '-3'
  // fails the pattern, 0 is not above zero, and the object and the nested array are turned away by
  // type before any conversion.
  it.each<[string, CreateOrderResult | Error, string, [string, number][] | null]>([
    [
      'counts that throw or nest deeply while read, and forged ones',
      new CreateOrderResult({
        badItems: {
          mug: { toString: null },
          'red-s': JSON.parse(`${'['.repeat(3000)}1${']'.repeat(3000)}`),
          'red-m': '-3',
          'blue-m': 0,
          'blue-l': ' +2 ',
        },
        info: 'Недостаточно товаров',
        status: false,
      }),
      'Недостаточно товаров',
      [['blue-l', 2]],
    ],
    [
      'a message that is no plain text',
      new CreateOrderResult({ info: 'TypeError: x is undefined\n    at y', status: false }),
      'Что-то пошло не так. \nМы знаем о проблеме и пытаемся ее решить',
      null,
    ],
    [
      'an error instead of an answer',
      new Error('socket hang up'),
      'Что-то пошло не так. \nМы знаем о проблеме и пытаемся ее решить',
      null,
    ],
  ])('reports a refusal whatever it holds: %s', async (_name, answer, description, bad) => {
    const { bloc, service, states } = await started();
    // The group key 'g' matches no catalogue entry, which does not matter here: `badItemsOf` looks
    // at item ids only.
    for (const id of ['mug', 'red-s', 'red-m', 'blue-m', 'blue-l']) bloc.add(ShopEvent.addItem('g', id));
    bloc.add(ShopEvent.createOrder());
    if (answer instanceof Error) service.orders[0]!.answer.reject(answer);
    else service.orders[0]!.answer.resolve(answer);
    await flush();
    const result = states.at(-2)!;
    expect(result).toMatchObject({ type: 'createOrderResult', status: false, description });
    if (result.type !== 'createOrderResult') return;
    expect(result.badItems === null ? null : [...result.badItems].map(([item, n]) => [item.id, n])).toEqual(
      bad,
    );
    expect(bloc.state.type).toBe('ready');
    // The flag must clear after a rejected call as well, or no further order could be sent.
    expect(bloc.isOrdering).toBe(false);
  });

  it('sends no order for an empty cart', async () => {
    const { bloc, service } = await started();
    bloc.add(ShopEvent.createOrder());
    // The controller returns before raising its flag, so an empty cart does not block a later
    // order.
    expect(service.orders).toEqual([]);
  });

  it('prints its states and events in the union form', () => {
    expect(String(ShopEvent.update())).toBe('ShopEvent.update()');
    expect(String(ShopEvent.addItem('g', 'i'))).toBe('ShopEvent.addItem(groupKey: g, itemId: i)');
    const { bloc } = setUp();
    expect(String(bloc.state)).toBe('ShopState.initial()');
  });
});

describe('the item list and the short-of-stock answer', () => {
  it('lists every item depth first', () => {
    expect(parseList(catalogue()).map((item) => item.id)).toEqual([
      'mug',
      'red-s',
      'red-m',
      'blue-m',
      'blue-l',
    ]);
  });

  // Results follow the catalogue, not the answer: `blue-l` is written first in the first row, yet
  // `mug` comes out first. Both 1.5 and 1e300 fall to the safe integer check.
  it.each<[string, Record<string, unknown>, [string, number][]]>([
    [
      'numbers and numeric texts',
      { 'blue-l': '3', mug: 1 },
      [
        ['mug', 1],
        ['blue-l', 3],
      ],
    ],
    ['nulls, fractions and words are skipped', { mug: null, 'red-s': 1.5, 'red-m': 'много' }, []],
    [
      'zero, negatives and numbers past the safe range are skipped',
      { mug: 0, 'red-s': '-3', 'red-m': 1e300 },
      [],
    ],
    ['ids of no item are dropped', { nowhere: 4 }, []],
  ])('maps %s in the order of the items', (_name, answer, expected) => {
    const result = badItemsOf(parseList(catalogue()), answer);
    // Spread into pairs because the map is keyed by item objects, and the pairs make the order
    // part of the comparison.
    expect([...result].map(([item, count]) => [item.id, count])).toEqual(expected);
  });
});
