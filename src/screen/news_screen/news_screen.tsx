/*
 * Puts together the news page: a controller made for the page, a tab bar that hides on scroll, and
 * an area that follows the load. `NewsStateArea` sends the first tab choice itself, then picks a
 * spinner, an error, an empty message or a list from the controller's state. The scroll position
 * lives apart from that state, in `NewsPage`.
 */
import { useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocBuilder, useOnce } from '../../core/bloc';
import { NewsScreenTypeEnum } from '../../core/enumerators/news_screen_type_enum';
import { ScreenStateEnum } from '../../core/enumerators/screen_state_enum';
import { cssVar } from '../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../core/ui_kit/material_theme';
import { CircularProgressIndicator } from '../../core/widgets/circular_progress_indicator';
import { NewsBloc } from './bloc/news_bloc';
import { SelectItemsTypeEvent } from './bloc/news_event';
import { NewsList, NotificationList } from './view/news_list';
import { NewsTabBar } from './view/news_tab_bar';
import './view/news.css';

/** The news page of the bottom navigation: news and notifications under a floating tab bar. */
export function NewsView() {
  return (
    <BlocProvider create={() => new NewsBloc()}>
      <NewsPage />
    </BlocProvider>
  );
}

const barHeight = 56;

function NewsPage() {
  const [barHidden, setBarHidden] = useState(false);
  // A ref, since remembering the offset must not render the page at each scroll event.
  const lastTop = useRef(0);
  // The bar slides away while the list moves up and comes back whole on any move down.
  const onScroll = (event: React.UIEvent<HTMLDivElement>) => {
    const top = event.currentTarget.scrollTop;
    // Near the top the bar stays put: moving from 40 to 56 leaves it shown, 56 to 60 hides it, and
    // 60 to 59 brings it back. An unchanged offset changes nothing.
    if (top > lastTop.current && top > barHeight) setBarHidden(true);
    else if (top < lastTop.current) setBarHidden(false);
    lastTop.current = top;
  };
  return (
    <div className="news-page" onScroll={onScroll}>
      <div
        className={barHidden ? 'news-bar news-bar-hidden' : 'news-bar'}
        style={{ background: cssVar('surface') }}
      >
        <NewsTabBar />
      </div>
      <NewsStateArea />
    </div>
  );
}

function NewsStateArea() {
  const bloc = useBloc(NewsBloc);
  const state = useBlocBuilder(bloc);
  // Each visit starts on the news tab: mark read, then load.
  useOnce(() => bloc.add(new SelectItemsTypeEvent(NewsScreenTypeEnum.news)));
  const message = (text: string, className: string) => (
    <p className={className} style={{ ...textStyleCss('titleLarge'), color: cssVar('onSurfaceVariant') }}>
      {text}
    </p>
  );
  switch (state.screenState) {
    case ScreenStateEnum.ready:
      // Tested before the tab is looked at, so both tabs share one empty message.
      if (state.items.length === 0) return message('Ничего не нашлось', 'news-message');
      return state.selectedScreen === NewsScreenTypeEnum.news ? <NewsList /> : <NotificationList />;
    case ScreenStateEnum.error:
      return (
        <div role="alert">
          {message('Что-то пошло не так...\nПожалуйста, повторите попытку позднее', 'news-error')}
        </div>
      );
    // Takes in `preload` and `loading`; items kept from the previous tab are not shown meanwhile.
    default:
      return (
        <div className="news-spinner">
          <CircularProgressIndicator label="Загрузка" />
        </div>
      );
  }
}
