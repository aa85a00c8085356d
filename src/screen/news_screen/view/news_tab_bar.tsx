/*
 * Draws the tab bar over the news lists and turns the index that TabBar reports into a
 * SelectItemsTypeEvent for the NewsBloc.
 */
import { useBloc } from '../../../core/bloc';
import { NewsScreenTypeEnum } from '../../../core/enumerators/news_screen_type_enum';
import { TabBar } from '../../../core/widgets/tab_bar';
import { NewsBloc } from '../bloc/news_bloc';
import { SelectItemsTypeEvent } from '../bloc/news_event';

/**
 * onSelect gets an index into this array, so the order here decides both the display and the type
 * sent.
 */
const tabs = [
  { key: 'news', type: NewsScreenTypeEnum.news, label: 'Новости' },
  { key: 'notification', type: NewsScreenTypeEnum.notification, label: 'Уведомления' },
] as const;

/** "Новости" and "Уведомления"; a tap, also on the chosen tab, loads that tab. */
export function NewsTabBar() {
  const bloc = useBloc(NewsBloc);
  return (
    <TabBar
      tabs={tabs}
      label="Новости и уведомления"
      className="news-tabs"
      onSelect={(i) => bloc.add(new SelectItemsTypeEvent(tabs[i]!.type))}
    />
  );
}
