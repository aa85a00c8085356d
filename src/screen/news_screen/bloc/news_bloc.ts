import { Bloc } from '../../../core/bloc';
import { NewsScreenTypeEnum } from '../../../core/enumerators/news_screen_type_enum';
import { ScreenStateEnum } from '../../../core/enumerators/screen_state_enum';
import { NewsService } from '../../../core/network_services/news_service';
import { SelectItemsTypeEvent, type NewsEvent } from './news_event';
import { NewsInitial } from './news_state';

type NewsSource = Pick<NewsService, 'markAsRead' | 'getNews' | 'getNotifications'>;

/**
 * Loads the chosen tab: first marks the items read on the server, then
 * fetches the tab's list. Taps overlap; only the latest tap's answer is
 * shown, so an earlier tab's list never appears under the tab chosen since.
 */
export class NewsBloc extends Bloc<NewsEvent, NewsInitial> {
  static readonly displayName = 'NewsBloc';

  private readonly service: NewsSource;
  private latestTap = 0;

  constructor(service: NewsSource = new NewsService()) {
    super(NewsInitial.initial);
    this.service = service;
    this.on(SelectItemsTypeEvent, async ({ type }, emit) => {
      const tap = ++this.latestTap;
      emit(this.state.copyThis({ screenState: ScreenStateEnum.loading, selectedScreen: type }));
      let items;
      try {
        await this.service.markAsRead(type);
        items =
          type === NewsScreenTypeEnum.news
            ? await this.service.getNews()
            : await this.service.getNotifications();
      } catch {
        // A reply that cannot be read fails the tab like a lost connection.
        if (tap === this.latestTap)
          emit(this.state.copyThis({ screenState: ScreenStateEnum.error, items: [] }));
        return;
      }
      if (tap === this.latestTap) emit(this.state.copyThis({ screenState: ScreenStateEnum.ready, items }));
    });
  }
}
