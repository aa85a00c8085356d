/*
 * Shows one news item as a scrolling article under a bar with a back button. The item comes in as
 * a prop, so nothing is loaded here except the picture. Scrolling drives a single flag,
 * `collapsed`, which switches the bar and the button between their look over the picture and their
 * look over plain text. The back button pops the route this screen was pushed on.
 */
import arrowBack from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import { useState } from 'react';
import type { NewsModel } from '../../../core/models/news_model';
import { useRoute } from '../../../core/navigation';
import { Icon } from '../../../core/ui_kit/icon';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { NetworkImage } from '../../../core/widgets/network_image';

/**
 * The bar changes its look at a scroll offset of 240 - 48 = 192: at 191 it is still transparent,
 * at 192 it takes the surface colour.
 */
const expandedHeight = 240;
const collapsedHeight = 48;

/** One news item in full: its picture collapses into the bar as the article scrolls. */
export function NewsFullscreen({ item }: { readonly item: NewsModel }) {
  const route = useRoute();
  const withPicture = item.photo !== null;
  // Without a picture the bar starts collapsed and stays so, because the scroll handler then sets
  // nothing. With one, repeated scroll events on the same side of the threshold set an equal
  // value, so the look changes only on crossing it.
  const [collapsed, setCollapsed] = useState(!withPicture);
  // The handler reads the offset of this outer element, so it has to be the one that scrolls; an
  // inner scroller would leave the bar unchanged.
  return (
    <div
      className="news-full"
      style={{ background: cssVar('surface') }}
      onScroll={(event) =>
        withPicture && setCollapsed(event.currentTarget.scrollTop >= expandedHeight - collapsedHeight)
      }
    >
      <header
        className="news-full-bar"
        style={{ background: collapsed ? cssVar('surface') : 'transparent' }}
        data-collapsed={collapsed || undefined}
      >
        <button
          type="button"
          className="news-full-back"
          aria-label="Назад"
          onClick={() => route.pop()}
          style={{
            color: cssVar('onSurface'),
            background: collapsed
              ? 'transparent'
              : 'color-mix(in srgb, var(--color-surface) 80%, transparent)',
          }}
        >
          <Icon svg={arrowBack} size={24} />
        </button>
      </header>
      {withPicture && (
        <div className="news-full-picture">
          <NetworkImage
            src={item.photo?.preview ?? ''}
            fit="cover"
            errorFallback={
              <div className="news-full-picture-error" style={{ background: cssVar('primaryContainer') }}>
                <p style={{ ...textStyleCss('titleMedium'), color: cssVar('onSurface'), margin: 0 }}>
                  Не удалось загрузить фото
                </p>
              </div>
            }
          />
        </div>
      )}
      <article className="news-full-body">
        <h1
          className="news-full-title"
          style={{ ...textStyleCss('headlineSmall'), color: cssVar('onSurface') }}
        >
          {item.title}
        </h1>
        <p
          className="news-full-text"
          style={{ ...textStyleCss('bodyLarge'), color: cssVar('onSurfaceVariant') }}
        >
          {item.fullDescription}
        </p>
      </article>
    </div>
  );
}
