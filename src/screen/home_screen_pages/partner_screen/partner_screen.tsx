import { memo, useCallback, useRef } from 'react';
import { images } from '../../../assets/images';
import { BlocProvider, useBloc, useBlocBuilder, useOnce } from '../../../core/bloc';
import { ScreenStateEnum } from '../../../core/enumerators/screen_state_enum';
import { useRoute } from '../../../core/navigation';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { SmoothBox } from '../../../core/ui_kit/smooth_box';
import { CircularProgressIndicator } from '../../../core/widgets/circular_progress_indicator';
import { StabilizedLogo } from '../../../core/widgets/stabilized_logo';
import { BackRowAppBar } from '../../../core/widgets/back_row_app_bar';
import { useNearScreenRows } from '../../../core/widgets/near_screen_rows';
import type { PhotoModel } from '../../../core/models/photo_model';
import { PartnerBloc } from './bloc/partner_bloc';
import { DownloadPartnerListEvent } from './bloc/partner_event';
import '../../../core/widgets/widgets.css';
import './view/partner_screen.css';
import { viewportSize } from '../../../core/widgets/viewport_size';

/** The partners: the organiser's banner over a two-column grid of logos. */
export function PartnerScreenView() {
  const route = useRoute();
  return (
    <div className="app-page" style={{ background: cssVar('surface') }}>
      <BackRowAppBar title="Партнеры" onBack={() => route.pop()} />
      <main className="partner-body">
        <SmoothBox radius={12} smoothing={0.5} className="partner-banner">
          <img src={images.quillonLogo} alt="Квиллон" />
        </SmoothBox>
        <BlocProvider create={() => new PartnerBloc()}>
          <PartnerList />
        </BlocProvider>
      </main>
    </div>
  );
}

function PartnerList() {
  const bloc = useBloc(PartnerBloc);
  const state = useBlocBuilder(bloc);
  useOnce(() => bloc.add(DownloadPartnerListEvent.instance));
  if (state.screenState !== ScreenStateEnum.ready) {
    return (
      <div className="partner-centre">
        <CircularProgressIndicator label="Загрузка" />
      </div>
    );
  }
  if (state.items.length === 0) {
    return (
      <div className="partner-centre">
        <p style={{ ...textStyleCss('titleLarge'), color: cssVar('onSurfaceVariant'), margin: 0 }}>
          Ничего не нашлось
        </p>
      </div>
    );
  }
  return <PartnerGrid logos={state.items} />;
}

/** Two logos per row, each card 16:9; gaps of 8 px. */
const columns = 2;
const gap = 8;
const rowHeight = () => ((Math.max(0, viewportSize().width - 16 - gap) / columns) * 9) / 16;

/**
 * Stands in for rows that are not drawn: a row of its own across the grid
 * (the grid's gap beside it is part of the space). The grid scrolls itself,
 * so the space cannot be its padding, which would keep the grid from
 * shrinking to the page.
 */
function Spacer({ height }: { readonly height: number }) {
  if (height <= 0) return null;
  return (
    <li
      role="presentation"
      aria-hidden="true"
      style={{ gridColumn: '1 / -1', height: Math.max(0, height - gap) }}
    />
  );
}

// The grid renders again at every scroll step: a card already drawn is not drawn again.
const PartnerCard = memo(function PartnerCard({
  url,
  index,
}: {
  readonly url: string;
  readonly index: number;
}) {
  return (
    <SmoothBox radius={12} smoothing={0.5} background="#ffffff" className="partner-card">
      <StabilizedLogo url={url} alt={`Партнер ${index + 1}`} />
    </SmoothBox>
  );
});

/** The grid of logos, which scrolls on its own; only the rows near the screen are drawn. */
function PartnerGrid({ logos }: { readonly logos: readonly PhotoModel[] }) {
  const grid = useRef<HTMLUListElement | null>(null);
  const scrollElement = useCallback(() => grid.current, []);
  const { rows, listRef, before, after, measureRow } = useNearScreenRows({
    count: logos.length,
    columns,
    gap,
    estimateRowHeight: rowHeight,
    scrollElement,
  });
  const setGrid = useCallback(
    (element: HTMLUListElement | null) => {
      grid.current = element;
      listRef(element);
    },
    [listRef],
  );
  return (
    <ul ref={setGrid} className="partner-grid" aria-label="Партнеры">
      <Spacer height={before} />
      {rows.flatMap((row) =>
        logos.slice(row.first, row.end).map((logo, column) => {
          const index = row.first + column;
          return (
            <li
              key={index}
              className="list-row"
              data-index={row.index}
              ref={column === 0 ? measureRow : undefined}
            >
              <PartnerCard url={logo.main ?? ''} index={index} />
            </li>
          );
        }),
      )}
      <Spacer height={after} />
    </ul>
  );
}
