import { useState } from 'react';
import { useBloc } from '../../../core/bloc';
import { NewsScreenTypeEnum } from '../../../core/enumerators/news_screen_type_enum';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { useAppTheme } from '../../../core/ui_kit/theme_provider';
import { NewsBloc } from '../bloc/news_bloc';
import { SelectItemsTypeEvent } from '../bloc/news_event';

const tabs = [
  { type: NewsScreenTypeEnum.news, label: 'Новости' },
  { type: NewsScreenTypeEnum.notification, label: 'Уведомления' },
] as const;

/** "Новости" and "Уведомления"; a tap, also on the chosen tab, loads that tab. */
export function NewsTabBar() {
  const bloc = useBloc(NewsBloc);
  const [index, setIndex] = useState(0);
  const labelStyle = useAppTheme().tabBarTheme.labelStyle;
  return (
    <div className="news-tabs" role="tablist" aria-label="Новости и уведомления">
      {tabs.map((tab, i) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className="news-tab"
          style={{
            ...textStyleCss(labelStyle),
            color: cssVar(i === index ? 'primary' : 'onSurfaceVariant'),
          }}
          onClick={() => {
            setIndex(i);
            bloc.add(new SelectItemsTypeEvent(tab.type));
          }}
        >
          {tab.label}
          <span
            className="news-tab-indicator"
            style={{ background: i === index ? cssVar('primary') : undefined }}
          />
        </button>
      ))}
    </div>
  );
}
