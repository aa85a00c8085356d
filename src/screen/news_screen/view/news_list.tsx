import { memo, useCallback, useRef, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { images } from '../../../assets/images';
import { useBloc, useBlocBuilder } from '../../../core/bloc';
import type { NewsModel } from '../../../core/models/news_model';
import { pageRoute, useNavigator } from '../../../core/navigation';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { SmoothBox } from '../../../core/ui_kit/smooth_box';
import { CustomActionButton } from '../../../core/widgets/custom_action_button';
import { NetworkImage } from '../../../core/widgets/network_image';
import { scrolledByClosest, useNearScreenRows } from '../../../core/widgets/near_screen_rows';
import { NewsBloc } from '../bloc/news_bloc';
import { NewsFullscreen } from './news_fullscreen';
import { viewportSize } from '../../../core/widgets/viewport_size';
import { keepPicture } from '../../../core/widgets/picture_cache';

/** Cards are 8 px apart (their bottom margin). */
const cardGap = 8;
/** The page scrolls the list. */
const inNewsPage = scrolledByClosest('.news-page');
/** First guesses of a card's height: a picture of 65% of the width over its text strip; a text card. */
const newsCardHeight = () => viewportSize().width * 0.65 + 150;
const notificationHeight = () => 120;

/**
 * A list of the page's cards of which only those near the screen are drawn
 * (a news card loads its picture only then); the page scrolls it.
 */
function NearScreenList({
  label,
  items,
  estimate,
  card,
}: {
  readonly label: string;
  readonly items: readonly NewsModel[];
  readonly estimate: () => number;
  readonly card: (item: NewsModel) => ReactNode;
}) {
  const { rows, listRef, padding, measureRow } = useNearScreenRows({
    count: items.length,
    gap: cardGap,
    estimateRowHeight: estimate,
    scrollElement: inNewsPage,
    rowKey: useCallback((row: number) => items[row]!.id, [items]),
  });
  return (
    <ul
      ref={listRef}
      className="news-list"
      aria-label={label}
      // The cards' margins stay inside the list, so the padding in place of the rows above adds to them.
      style={{ display: 'flow-root', ...padding('env(safe-area-inset-bottom, 0px)') }}
    >
      {rows.map((row) => (
        <li key={row.key} data-index={row.index} ref={measureRow}>
          {card(items[row.index]!)}
        </li>
      ))}
    </ul>
  );
}

/** The news as picture cards; a card opens its article. */
export function NewsList() {
  const { items } = useBlocBuilder(useBloc(NewsBloc));
  return (
    <NearScreenList
      label="Новости"
      items={items}
      estimate={newsCardHeight}
      card={(item) => <NewsCard item={item} />}
    />
  );
}

// A news picture stays in memory once shown, so the list lets go of none as it scrolls.
const keepLoaded = ({ image }: { readonly image: HTMLImageElement }) => keepPicture(image);

/**
 * A card's picture is as wide as the card and as high as its shape makes it,
 * centred in the picture area: a taller picture is cut at the top and the
 * bottom, a wider one leaves the card showing above and below it.
 */
const widthFitted: CSSProperties = {
  inset: 'auto',
  left: 0,
  top: '50%',
  height: 'auto',
  transform: 'translateY(-50%)',
};

// The list renders again at every scroll step: a card already drawn is not drawn again.
const NewsCard = memo(function NewsCard({ item }: { readonly item: NewsModel }) {
  const navigator = useNavigator();
  const opening = useRef(false);
  const open = () => {
    if (opening.current) return;
    opening.current = true;
    void navigator
      .push(pageRoute(() => <NewsFullscreen item={item} />, { label: item.title || 'Новость' }))
      .finally(() => (opening.current = false));
  };
  // The button opens the article itself; a tap elsewhere on the card does too.
  const onCardClick = (event: MouseEvent) => {
    if (!(event.target as Element).closest('button')) open();
  };
  const withPicture = item.photo !== null;
  return (
    <article
      className={withPicture ? 'news-card list-row' : 'news-card news-card-text-only list-row'}
      style={{ background: cssVar('surfaceContainerLowest') }}
      onClick={onCardClick}
    >
      {withPicture && (
        <SmoothBox radius={16} smoothing={0.5} className="news-card-picture">
          <NetworkImage
            src={item.photo?.preview ?? ''}
            fit="fill"
            progress="turning"
            imageStyle={widthFitted}
            onLoad={keepLoaded}
            errorFallback={<img className="news-card-fallback" src={images.gradient1} alt="" />}
          />
        </SmoothBox>
      )}
      <div
        className="news-card-strip"
        style={{ background: 'color-mix(in srgb, var(--color-surface-variant) 70.2%, transparent)' }}
      >
        <h2 className="news-card-title" style={{ ...textStyleCss('titleLarge'), color: cssVar('onSurface') }}>
          {item.title}
        </h2>
        <p className="news-card-text" style={{ ...textStyleCss('bodyMedium'), color: cssVar('onSurface') }}>
          {item.shortDescription}
        </p>
        <div className="news-card-actions">
          <CustomActionButton label="Подробнее" variant="tonal" onPressed={open} />
        </div>
      </div>
    </article>
  );
});

/** The notifications as text cards. */
export function NotificationList() {
  const { items } = useBlocBuilder(useBloc(NewsBloc));
  return (
    <NearScreenList
      label="Уведомления"
      items={items}
      estimate={notificationHeight}
      card={(item) => <NotificationCard item={item} />}
    />
  );
}

const NotificationCard = memo(function NotificationCard({ item }: { readonly item: NewsModel }) {
  return (
    <SmoothBox
      radius={16}
      smoothing={0.5}
      background={cssVar('surfaceContainerLowest')}
      className="notification-card list-row"
    >
      <h2 className="news-card-title" style={{ ...textStyleCss('titleLarge'), color: cssVar('onSurface') }}>
        {item.title}
      </h2>
      <p
        className="notification-text"
        style={{ ...textStyleCss('bodyLarge'), color: cssVar('onSurfaceVariant') }}
      >
        {item.shortDescription}
      </p>
    </SmoothBox>
  );
});
