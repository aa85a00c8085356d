/*
 * Drives the schedule bloc with parts that the test settles by hand, so a check can be made
 * between two parts of one load. `setUp` gives the bloc a fake service and a paint wait that
 * resolves at once, and records each state as name and slot count. Parts are taken in
 * asynchronously, so `settle` has to run before the recorded states are read.
 */
import { DioServiceException } from '../../../../core/dio/dio_service_exception';
import { DateTimeFormatError } from '../../../../core/models/iso_date_time';
import { ScheduleDayItem } from '../../../../core/models/schedule_day_item';
import { deferred, type Deferred } from '../../../main_app_navigation_screen/test_fixtures';
import { DailyScheduleBloc } from './daily_schedule_bloc';
import { DownloadDailyItemsEvent } from './daily_schedule_event';

const slot = (id: string) =>
  new ScheduleDayItem({ id, timeStart: '2026-10-01T10:00', timeFinish: '2026-10-01T11:00' });

/** Lets every pending callback run (the parts pass through a few promise steps). */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A service whose loads hand out the parts the test settles: `loads[i][j]` is
 * the j-th part of the i-th load (resolved with its slots, or rejected).
 */
function setUp(...loads: Array<Array<Deferred<ScheduleDayItem[]>>>) {
  const finished: number[] = [];
  let started = 0;
  // The body of a generator starts at the first read, which is when a load gets its number. Its
  // `finally` runs on success, on a rejected part and when the reader breaks off, so `finished`
  // tells that the reading ended.
  const scheduleParts = vi.fn(async function* () {
    const load = started++;
    try {
      for (const part of loads[load] ?? []) yield await part.promise;
    } finally {
      finished.push(load);
    }
  });
  const bloc = new DailyScheduleBloc(
    () => ({ scheduleParts }),
    () => Promise.resolve(),
  );
  const states: string[] = [];
  bloc.subscribe((state) => states.push(`${state.screenState.name}:${state.items.length}`));
  return { bloc, states, scheduleParts, finished };
}

const parts = (count: number) => Array.from({ length: count }, () => deferred<ScheduleDayItem[]>());

describe('DailyScheduleBloc', () => {
  it('loads once while a load runs, its later parts included, and shows the slots', async () => {
    const [first, second] = parts(2);
    const { bloc, states, scheduleParts } = setUp([first!, second!]);
    // The second event arrives before any part, and another follows after the first part, when the
    // state is already `ready`. Neither may start a load.
    bloc.add(DownloadDailyItemsEvent.instance).add(DownloadDailyItemsEvent.instance);
    first!.resolve([slot('a')]);
    await settle();
    bloc.add(DownloadDailyItemsEvent.instance);
    second!.resolve([slot('b'), slot('c')]);
    await settle();
    expect(scheduleParts).toHaveBeenCalledTimes(1);
    // Parts are added to the earlier ones: one slot, then 1 + 2 = 3.
    expect(states).toEqual(['loading:0', 'ready:1', 'ready:3']);
    expect(bloc.state.items.map((s) => s.id)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['a lost connection', DioServiceException.getConnectionError('offline')],
    ['a start time that cannot be read', new DateTimeFormatError('скоро')],
  ])('ends in error after %s, and loads again on retry', async (_case, failure) => {
    const [failed, retried] = parts(2);
    const { bloc, states } = setUp([failed!], [retried!]);
    failed!.reject(failure);
    retried!.resolve([slot('a')]);
    bloc.add(DownloadDailyItemsEvent.instance);
    await settle();
    expect(states).toEqual(['loading:0', 'error:0']);
    bloc.add(DownloadDailyItemsEvent.instance);
    await settle();
    expect(states).toEqual(['loading:0', 'error:0', 'loading:0', 'ready:1']);
  });

  it('shows the first part at once, and a failure after it still ends in error with a retry', async () => {
    const [first, broken] = parts(2);
    const [retried] = parts(1);
    const { bloc, states } = setUp([first!, broken!], [retried!]);
    bloc.add(DownloadDailyItemsEvent.instance);
    first!.resolve([slot('a'), slot('b')]);
    await settle();
    expect(states).toEqual(['loading:0', 'ready:2']);
    broken!.reject(new Error('The programme stopped arriving'));
    await settle();
    // The error keeps the slots already shown, hence 'error:2' and not 'error:0'.
    expect(states).toEqual(['loading:0', 'ready:2', 'error:2']);

    retried!.resolve([slot('c')]);
    bloc.add(DownloadDailyItemsEvent.instance);
    await settle();
    // The retry keeps the two old slots while it loads, then starts a new list: one slot, not
    // three.
    expect(states.slice(3)).toEqual(['loading:2', 'ready:1']);
    expect(bloc.state.items.map((s) => s.id)).toEqual(['c']);
  });

  it('stops taking parts once the page is left', async () => {
    const [first, second] = parts(2);
    const { bloc, states, finished } = setUp([first!, second!]);
    bloc.add(DownloadDailyItemsEvent.instance);
    first!.resolve([slot('a')]);
    await settle();
    // Closed while the second part is awaited. When that part arrives, the bloc sees that it is
    // closed and breaks off before emitting, which also ends the generator.
    await bloc.close();
    second!.resolve([slot('b')]);
    await settle();
    expect(states).toEqual(['loading:0', 'ready:1']);
    // The reading was ended, so its worker is stopped.
    expect(finished).toEqual([0]);
  });
});
