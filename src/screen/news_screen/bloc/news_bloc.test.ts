/*
 * Drives `NewsBloc` with a fake service whose list requests stay pending until a test settles
 * them, so replies can arrive in a chosen order. `setUp` logs the service calls and the emitted
 * states as short strings, and the tests compare those logs. A `flush` has to follow the taps and
 * the settled replies before the logs are read, because the handler goes on only in promise
 * callbacks.
 */
import { DioServiceException } from '../../../core/dio/dio_service_exception';
import { NewsScreenTypeEnum } from '../../../core/enumerators/news_screen_type_enum';
import { NewsModel } from '../../../core/models/news_model';
import { deferred, flush, type Deferred } from '../../main_app_navigation_screen/test_fixtures';
import { NewsBloc } from './news_bloc';
import { SelectItemsTypeEvent } from './news_event';

const news = [new NewsModel({ id: 'n-1', title: 'Новость' })];
const notifications = [new NewsModel({ id: 'nt-1', title: 'Уведомление' }), new NewsModel({ id: 'nt-2' })];

function setUp() {
  const calls: string[] = [];
  // Pending requests by tab name, in call order: `replies.news[0]` belongs to the first `getNews`
  // call and exists only once marking read has finished.
  const replies: Record<string, Deferred<NewsModel[]>[]> = { news: [], notification: [] };
  const service = {
    markAsRead: vi.fn(async (type: NewsScreenTypeEnum) => void calls.push(`markAsRead ${type.name}`)),
    getNews: vi.fn(() => {
      calls.push('getNews');
      const reply = deferred<NewsModel[]>();
      replies.news!.push(reply);
      return reply.promise;
    }),
    getNotifications: vi.fn(() => {
      calls.push('getNotifications');
      const reply = deferred<NewsModel[]>();
      replies.notification!.push(reply);
      return reply.promise;
    }),
  };
  const bloc = new NewsBloc(service);
  const states: string[] = [];
  // A state is logged as load state, tab and item ids, so an empty list leaves a trailing slash,
  // as in `loading/news/`.
  bloc.subscribe((s) =>
    states.push(`${s.screenState.name}/${s.selectedScreen.name}/${s.items.map((i) => i.id).join(',')}`),
  );
  return { bloc, service, calls, replies, states };
}

const select = (type: NewsScreenTypeEnum) => new SelectItemsTypeEvent(type);

describe('NewsBloc', () => {
  it('marks read before loading the chosen tab', async () => {
    const { bloc, calls, replies, states } = setUp();
    bloc.add(select(NewsScreenTypeEnum.news));
    await flush();
    replies.news[0]!.resolve(news);
    await flush();
    bloc.add(select(NewsScreenTypeEnum.notification));
    await flush();
    replies.notification[0]!.resolve(notifications);
    await flush();
    expect(calls).toEqual(['markAsRead news', 'getNews', 'markAsRead notification', 'getNotifications']);
    // The third entry still holds `n-1`: loading switches the tab but keeps the old items until
    // the new list arrives.
    expect(states).toEqual([
      'loading/news/',
      'ready/news/n-1',
      'loading/notification/n-1',
      'ready/notification/nt-1,nt-2',
    ]);
  });

  it('shows the error with no items and loads no list when marking read fails', async () => {
    const { bloc, service, calls, states } = setUp();
    // The one-time rejection replaces the logging fake for this call, which is why even
    // `markAsRead` is missing from `calls`.
    service.markAsRead.mockRejectedValueOnce(DioServiceException.getConnectionError('offline'));
    bloc.add(select(NewsScreenTypeEnum.news));
    await flush();
    expect(calls).toEqual([]);
    expect(states).toEqual(['loading/news/', 'error/news/']);
  });

  it.each([
    { case: 'the earlier reply comes last', order: ['notification', 'news'] as const },
    { case: 'the earlier reply comes first', order: ['news', 'notification'] as const },
  ])('shows only the latest tab’s list when $case', async ({ order }) => {
    const { bloc, replies, states } = setUp();
    bloc.add(select(NewsScreenTypeEnum.news));
    bloc.add(select(NewsScreenTypeEnum.notification));
    await flush();
    for (const tab of order) {
      replies[tab]![0]!.resolve(tab === 'news' ? news : notifications);
      await flush();
    }
    expect(states.at(-1)).toBe('ready/notification/nt-1,nt-2');
    // `nt-1` does not contain `n-1`, so this filter catches just the news item, in any state along
    // the way and not only the last.
    expect(states.filter((s) => s.includes('n-1'))).toEqual([]);
  });

  it('drops the failure of a tab that is no longer chosen', async () => {
    const { bloc, replies, states } = setUp();
    bloc.add(select(NewsScreenTypeEnum.news));
    bloc.add(select(NewsScreenTypeEnum.notification));
    await flush();
    // By now the second tap is the latest, so this failure must add no `error` state.
    replies.news[0]!.reject(DioServiceException.getUnknown());
    replies.notification[0]!.resolve(notifications);
    await flush();
    expect(states).toEqual(['loading/news/', 'loading/notification/', 'ready/notification/nt-1,nt-2']);
  });
});
