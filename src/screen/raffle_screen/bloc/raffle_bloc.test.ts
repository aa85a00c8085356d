/*
 * Checks the order of the raffle list, the rule that decides whether a card opens, and the state
 * changes of `RaffleBloc`. The first two are plain functions tested with fixed dates. The bloc
 * runs against a fake service whose replies can be rejected or held back, and `flush` lets its
 * asynchronous handlers go on before the state is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { DioServiceException } from '../../../core/dio/dio_service_exception';
import { RaffleTypeEnum } from '../../../core/enumerators/raffle_type_enum';
import { ScreenStateEnum } from '../../../core/enumerators/screen_state_enum';
import { RaffleModel } from '../../../core/models/raffle_model';
import { deferred, flush } from '../../main_app_navigation_screen/test_fixtures';
import { canOpenRaffle, RaffleBloc, sortRaffles } from './raffle_bloc';
import { LoadRaffleMainPageEvent, SubscribeEvent } from './raffle_event';

/**
 * The reference moment sits two hours after `earlier` and three hours before `later`, so the
 * results don't depend on the machine's clock.
 */
const now = new Date('2026-12-31T12:00:00Z');
const earlier = new Date('2026-12-31T10:00:00Z');
const later = new Date('2026-12-31T15:00:00Z');

/**
 * Builds a raffle that is open, started and not completed. `fields` is spread last, so a test
 * names only what differs from that.
 */
function raffle(id: string, type: keyof typeof RaffleTypeEnum & string, fields: Partial<RaffleModel> = {}) {
  return new RaffleModel({
    id,
    title: id,
    isCompleted: false,
    isActive: true,
    timeStart: earlier,
    type: RaffleTypeEnum.byName(type),
    ...fields,
  });
}

/**
 * Both calls succeed by default; single tests override one reply with the `Once` variants, after
 * which the default applies again.
 */
function service(items: RaffleModel[] = []) {
  return {
    getRaffles: vi.fn(async (_id: string) => items),
    participateRaffle: vi.fn(async (_profileId: string, _raffleId: string) => true),
  };
}

describe('sortRaffles', () => {
  it('orders by kind: visit, subscribe, contest, survey', () => {
    // Two visit raffles are included to show that items of one kind stay side by side.
    const sorted = sortRaffles([
      raffle('s', 'survey'),
      raffle('c', 'contest'),
      raffle('v', 'visit'),
      raffle('b', 'subscribe'),
      raffle('v2', 'visit'),
    ]);
    expect(sorted.map((r) => r.type.name)).toEqual(['visit', 'visit', 'subscribe', 'contest', 'survey']);
  });
});

describe('canOpenRaffle', () => {
  // The rows cover each condition alone and some together. A start time equal to `now` already
  // counts as started, and completion blocks every kind but the contest, while a closed contest
  // stays shut even when completed.
  it.each([
    { type: 'visit', fields: {}, opens: true },
    { type: 'subscribe', fields: {}, opens: true },
    { type: 'survey', fields: {}, opens: true },
    { type: 'contest', fields: {}, opens: true },
    { type: 'visit', fields: { isCompleted: true }, opens: false },
    { type: 'survey', fields: { isCompleted: true }, opens: false },
    { type: 'contest', fields: { isCompleted: true }, opens: true },
    { type: 'survey', fields: { timeStart: later }, opens: false },
    { type: 'contest', fields: { timeStart: later }, opens: false },
    { type: 'subscribe', fields: { timeStart: now }, opens: true },
    { type: 'visit', fields: { isActive: false }, opens: false },
    { type: 'contest', fields: { isActive: false, isCompleted: true }, opens: false },
  ] as const)('$type with $fields opens: $opens', ({ type, fields, opens }) => {
    expect(canOpenRaffle(raffle('r', type, fields), now)).toBe(opens);
  });
});

describe('RaffleBloc', () => {
  it('loads the raffles sorted by kind', async () => {
    // The service returns the survey first, so the expected order can only come from the bloc's
    // sorting.
    const api = service([raffle('s', 'survey'), raffle('v', 'visit')]);
    const bloc = new RaffleBloc('p-1', api).add(new LoadRaffleMainPageEvent());
    await flush();
    expect(api.getRaffles).toHaveBeenCalledWith('p-1');
    expect(bloc.state.screenState).toBe(ScreenStateEnum.ready);
    expect(bloc.state.items.map((r) => r.id)).toEqual(['v', 's']);
  });

  // One error comes from the request and the other from parsing the reply; the bloc must treat
  // both alike.
  const failures = [
    { name: 'a failed request', error: new DioServiceException(500, 'ERR', 'Сбой') },
    { name: 'an unreadable list', error: new TypeError('RaffleModel.type: expected a string') },
  ];

  it.each(failures)(
    'shows an error for $name, and a new load starts again from the spinner',
    async ({ error }) => {
      const api = service([raffle('v', 'visit')]);
      // Only the first request fails, so the second load in the same test gets the list.
      api.getRaffles.mockRejectedValueOnce(error);
      const bloc = new RaffleBloc('p-1', api);
      const states: string[] = [];
      bloc.subscribe((s) => states.push(s.screenState.name));
      bloc.add(new LoadRaffleMainPageEvent());
      await flush();
      expect(bloc.state.screenState).toBe(ScreenStateEnum.error);
      bloc.add(new LoadRaffleMainPageEvent());
      await flush();
      // The first load starts from the preload state and emits only `error`. The second starts
      // from `error`, so it goes back to `preload` before `ready`.
      expect(states).toEqual(['error', 'preload', 'ready']);
    },
  );

  it('records the last subscribe raffle and loads the list only once the server has answered', async () => {
    // Two subscribe raffles with a visit between them show that the last one, `b2`, is picked and
    // not simply the last item.
    const api = service([raffle('b1', 'subscribe'), raffle('v', 'visit'), raffle('b2', 'subscribe')]);
    const bloc = new RaffleBloc('p-1', api).add(new LoadRaffleMainPageEvent());
    await flush();
    const answer = deferred<boolean>();
    // Holding the answer back makes it possible to look at the bloc while the participation is
    // still pending.
    api.participateRaffle.mockReturnValueOnce(answer.promise);
    bloc.add(new SubscribeEvent());
    // No flush is needed yet: the handler emits `loading` and calls the service before its first
    // wait.
    expect(api.participateRaffle).toHaveBeenCalledWith('p-1', 'b2');
    expect(bloc.state.screenState).toBe(ScreenStateEnum.loading);
    await flush();
    // The single call is the initial load; a second one here would mean the list was fetched
    // before the participation was recorded.
    expect(api.getRaffles).toHaveBeenCalledTimes(1);
    answer.resolve(true);
    await flush();
    expect(api.getRaffles).toHaveBeenCalledTimes(2);
    expect(bloc.state.screenState).toBe(ScreenStateEnum.ready);
  });

  it.each([
    { name: 'a refused participation', error: new DioServiceException(400, 'RAFFLE_CLOSED', 'Закрыт') },
    { name: 'an unreadable reply', error: new SyntaxError('Unexpected token') },
  ])('shows an error for $name, keeping the items and not reloading', async ({ error }) => {
    const api = service([raffle('b', 'subscribe')]);
    const bloc = new RaffleBloc('p-1', api).add(new LoadRaffleMainPageEvent());
    await flush();
    api.participateRaffle.mockRejectedValueOnce(error);
    bloc.add(new SubscribeEvent());
    await flush();
    expect(bloc.state.screenState).toBe(ScreenStateEnum.error);
    // A failed participation leaves the list alone, unlike a failed load, which empties it.
    expect(bloc.state.items).toHaveLength(1);
    expect(api.getRaffles).toHaveBeenCalledTimes(1);
  });

  it('sends an empty raffle id when the list has no subscribe raffle', async () => {
    const api = service([raffle('v', 'visit')]);
    const bloc = new RaffleBloc('p-1', api).add(new LoadRaffleMainPageEvent());
    await flush();
    // The request goes out within `add` itself, so it can be checked at once.
    bloc.add(new SubscribeEvent());
    expect(api.participateRaffle).toHaveBeenCalledWith('p-1', '');
  });
});
