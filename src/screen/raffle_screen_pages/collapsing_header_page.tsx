import arrowBack from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import { useState, type ReactNode } from 'react';
import { useRoute } from '../../core/navigation';
import { cssVar } from '../../core/ui_kit/material_scheme';
import { Icon } from '../../core/ui_kit/icon';
import '../../core/widgets/widgets.css';
import './raffle_pages.css';

export interface CollapsingHeaderPageProps {
  /** The header's height when the page is at its top (it shrinks to 48 as the page scrolls). */
  readonly expandedHeight: number;
  /** The picture that covers the header. */
  readonly picture: string;
  /** The page region's name. */
  readonly label: string;
  /** Fixed under the scrolling content (inside the safe area); absent: none. */
  readonly bottomBar?: ReactNode;
  readonly children: ReactNode;
}

const collapsedHeight = 48;

/** A header left half collapsed settles open or collapsed, whichever is nearer. */
function snapHeader(scroller: HTMLElement, range: number): void {
  const top = scroller.scrollTop;
  if (top <= 0 || top >= range) return;
  scroller.scrollTo({ top: top < range / 2 ? 0 : range, behavior: 'smooth' });
}

/**
 * A raffle page: a picture header that collapses to a 48 px bar with a white
 * back arrow as the content scrolls (and snaps open or shut), and a content that can always be
 * scrolled. Pulling past the top zooms the picture.
 */
export function CollapsingHeaderPage({
  expandedHeight,
  picture,
  label,
  bottomBar,
  children,
}: CollapsingHeaderPageProps) {
  const route = useRoute();
  const [scrollTop, setScrollTop] = useState(0);
  const height = Math.max(collapsedHeight, expandedHeight - Math.max(0, scrollTop));
  const zoom = scrollTop < 0 ? 1 + -scrollTop / expandedHeight : 1;
  return (
    <div className="raffle-page" role="region" aria-label={label} style={{ background: cssVar('surface') }}>
      <div
        className="raffle-page-scroll"
        onScroll={(e) => setScrollTop(e.currentTarget.scrollTop)}
        onScrollEnd={(e) => snapHeader(e.currentTarget, expandedHeight - collapsedHeight)}
      >
        <header className="raffle-page-header" style={{ height }}>
          <div
            className="raffle-page-picture"
            aria-hidden="true"
            style={{ backgroundImage: `url(${picture})`, transform: `scale(${zoom})` }}
          />
          <button type="button" className="app-round-button raffle-page-back" onClick={() => route.pop()}>
            <Icon svg={arrowBack} size={24} color="#ffffff" label="Назад" />
          </button>
        </header>
        <div className="raffle-page-spacer" style={{ height: expandedHeight - height }} aria-hidden="true" />
        <div className="raffle-page-content">{children}</div>
      </div>
      {bottomBar !== undefined && <div className="raffle-page-bottom">{bottomBar}</div>}
    </div>
  );
}
