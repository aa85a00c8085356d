import { useRef, type CSSProperties, type MouseEvent } from 'react';
import { images } from '../../../assets/images';
import { useBloc, useBlocBuilder } from '../../../core/bloc';
import type { NewsModel } from '../../../core/models/news_model';
import { pageRoute, useNavigator } from '../../../core/navigation';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { SmoothBox } from '../../../core/ui_kit/smooth_box';
import { CustomActionButton } from '../../../core/widgets/custom_action_button';
import { NetworkImage } from '../../../core/widgets/network_image';
import { NewsBloc } from '../bloc/news_bloc';
import { NewsFullscreen } from './news_fullscreen';

/** The news as picture cards; a card opens its article. */
export function NewsList() {
  const { items } = useBlocBuilder(useBloc(NewsBloc));
  return (
    <ul className="news-list" aria-label="Новости">
      {items.map((item) => (
        <li key={item.id}>
          <NewsCard item={item} />
        </li>
      ))}
    </ul>
  );
}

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

function NewsCard({ item }: { readonly item: NewsModel }) {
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
      className={withPicture ? 'news-card' : 'news-card news-card-text-only'}
      style={{ background: cssVar('surfaceContainerLowest') }}
      onClick={onCardClick}
    >
      {withPicture && (
        <SmoothBox radius={16} smoothing={0.5} className="news-card-picture">
          <NetworkImage
            src={item.photo?.preview ?? ''}
            fit="fill"
            imageStyle={widthFitted}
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
}

/** The notifications as text cards. */
export function NotificationList() {
  const { items } = useBlocBuilder(useBloc(NewsBloc));
  return (
    <ul className="news-list" aria-label="Уведомления">
      {items.map((item) => (
        <li key={item.id}>
          <SmoothBox
            radius={16}
            smoothing={0.5}
            background={cssVar('surfaceContainerLowest')}
            className="notification-card"
          >
            <h2
              className="news-card-title"
              style={{ ...textStyleCss('titleLarge'), color: cssVar('onSurface') }}
            >
              {item.title}
            </h2>
            <p
              className="notification-text"
              style={{ ...textStyleCss('bodyLarge'), color: cssVar('onSurfaceVariant') }}
            >
              {item.shortDescription}
            </p>
          </SmoothBox>
        </li>
      ))}
    </ul>
  );
}
