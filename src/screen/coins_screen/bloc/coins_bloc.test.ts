/*
 * Checks the load cycle of the coins bloc and the order in which it lists stations. A service with
 * hand-settled answers lets each test decide when a load succeeds or fails, while a subscription
 * records the emitted states. Each test adds an event, settles the matching answer and flushes
 * before it looks at the result.
 */
import { CoinsTypeEnum } from '../../../core/enumerators/coins_type_enum';
import { DioServiceException } from '../../../core/dio/dio_service_exception';
import { CoinModel } from '../../../core/models/coin_model';
import { CoinModelService } from '../../../core/network_services/coin_model_service';
import { deferred, flush, type Deferred } from '../../main_app_navigation_screen/test_fixtures';
import { CoinsBloc, sortByValue } from './coins_bloc';
import { SelectItemsTypeEvent } from './coins_event';
import type { CoinsInitial, CoinsState } from './coins_state';

class ControlledCoinService extends CoinModelService {
  readonly calls: { type: CoinsTypeEnum; answer: Deferred<CoinModel[]> }[] = [];

  constructor() {
    // The empty object only satisfies the base constructor; the one service method the bloc calls
    // is overridden below.
    super({} as never);
  }

  override getEventStations(type: CoinsTypeEnum): Promise<CoinModel[]> {
    const answer = deferred<CoinModel[]>();
    // Calls are kept in order, so `calls[1]` is the retry after a failed `calls[0]`.
    this.calls.push({ type, answer });
    return answer.promise;
  }
}

const station = (id: string, value: number | null) =>
  new CoinModel({ id, value, type: CoinsTypeEnum.achieve });
/**
 * Reduces a state to its screen state name and item ids, so that expectations compare short lists
 * instead of whole models.
 */
const shown = (state: CoinsState) => {
  const { screenState, items } = state as CoinsInitial;
  return [screenState.name, items.map((item) => item.id)];
};

function setUp() {
  const service = new ControlledCoinService();
  const bloc = new CoinsBloc(service);
  const states: CoinsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { service, bloc, states };
}

describe('CoinsBloc', () => {
  it('loads the earning stations, sorted by value, through update to ready', async () => {
    const { service, bloc, states } = setUp();
    // The recorded list starts with the first emitted state, so the initial `preload` has to be
    // read from the bloc itself.
    expect(shown(bloc.state)).toEqual(['preload', []]);
    bloc.add(new SelectItemsTypeEvent(CoinsTypeEnum.achieve));
    // No flush is needed before this: the handler runs up to its first `await` inside `add`, so
    // the call is already recorded. The answer is deliberately out of order (300, 100, 200) to
    // show the sorting.
    service.calls[0]!.answer.resolve([station('c', 300), station('a', 100), station('b', 200)]);
    await flush();
    expect(service.calls.map((call) => call.type)).toEqual([CoinsTypeEnum.achieve]);
    expect(states.map(shown)).toEqual([
      ['update', []],
      ['ready', ['a', 'b', 'c']],
    ]);
    expect((bloc.state as CoinsInitial).type).toBe(CoinsTypeEnum.achieve);
  });

  it('shows an error after a failed load and loads again on request', async () => {
    const { service, bloc, states } = setUp();
    bloc.add(new SelectItemsTypeEvent(CoinsTypeEnum.achieve));
    service.calls[0]!.answer.reject(DioServiceException.getConnectionError('offline'));
    await flush();
    expect(shown(bloc.state)).toEqual(['error', []]);
    bloc.add(new SelectItemsTypeEvent(CoinsTypeEnum.achieve));
    service.calls[1]!.answer.resolve([station('a', 1)]);
    await flush();
    // The retry passes through `update` again, which takes the error off the page while the second
    // load runs.
    expect(states.map(shown).map(([screenState]) => screenState)).toEqual([
      'update',
      'error',
      'update',
      'ready',
    ]);
  });

  it('sorts stations without a value last, keeping their order', () => {
    // The stations without a value are "x" and "y", in that order. Comparing the two gives 1 - 1 =
    // 0, and the stable sort then leaves them as they were.
    const sorted = sortByValue([station('x', null), station('b', 50), station('y', null), station('a', 10)]);
    expect(sorted.map((item) => item.id)).toEqual(['a', 'b', 'x', 'y']);
  });
});
