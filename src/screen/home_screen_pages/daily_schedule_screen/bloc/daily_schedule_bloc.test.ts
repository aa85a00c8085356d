import { DioServiceException } from '../../../../core/dio/dio_service_exception';
import { DateTimeFormatError } from '../../../../core/models/iso_date_time';
import { ScheduleDayItem } from '../../../../core/models/schedule_day_item';
import { deferred, flush } from '../../../main_app_navigation_screen/test_fixtures';
import { DailyScheduleBloc } from './daily_schedule_bloc';
import { DownloadDailyItemsEvent } from './daily_schedule_event';

const slot = new ScheduleDayItem({
  id: 's-1',
  timeStart: '2026-10-01T10:00',
  timeFinish: '2026-10-01T11:00',
});

function setUp(...replies: Array<Promise<ScheduleDayItem[]>>) {
  const getSchedule = vi.fn(() => replies.shift() ?? Promise.resolve([]));
  const bloc = new DailyScheduleBloc(() => ({ getSchedule }));
  const states: string[] = [];
  bloc.subscribe((state) => states.push(`${state.screenState.name}:${state.items.length}`));
  return { bloc, states, getSchedule };
}

describe('DailyScheduleBloc', () => {
  it('loads once while a load runs, and shows the slots', async () => {
    const reply = deferred<ScheduleDayItem[]>();
    const { bloc, states, getSchedule } = setUp(reply.promise);
    bloc.add(DownloadDailyItemsEvent.instance).add(DownloadDailyItemsEvent.instance);
    reply.resolve([slot]);
    await flush();
    expect(getSchedule).toHaveBeenCalledTimes(1);
    expect(states).toEqual(['loading:0', 'ready:1']);
    expect(bloc.state.items).toEqual([slot]);
  });

  it.each([
    ['a lost connection', DioServiceException.getConnectionError('offline')],
    ['a start time that cannot be read', new DateTimeFormatError('скоро')],
  ])('ends in error after %s, and loads again on retry', async (_case, failure) => {
    const { bloc, states } = setUp(Promise.reject(failure), Promise.resolve([slot]));
    bloc.add(DownloadDailyItemsEvent.instance);
    await flush();
    expect(states).toEqual(['loading:0', 'error:0']);
    bloc.add(DownloadDailyItemsEvent.instance);
    await flush();
    expect(states).toEqual(['loading:0', 'error:0', 'loading:0', 'ready:1']);
  });
});
