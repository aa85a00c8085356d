/*
 * Shows the attendee's coin stations and loads them once the page has been committed. The bloc's
 * screen state picks between a spinner, a retry, an empty message and the list, while the profile
 * supplies the ids of stations already received. The page element is both the scroll container and
 * an input of the list, which uses it to draw only the rows near the screen.
 */
import { useCallback, useState } from 'react';
import { BlocProvider, useBloc, useBlocBuilder, useOnce, useRepository } from '../../core/bloc';
import { CoinsTypeEnum } from '../../core/enumerators/coins_type_enum';
import { UserRepository } from '../../core/repository/user_repository';
import { cssVar } from '../../core/ui_kit/material_scheme';
import { themedText } from '../../core/ui_kit/themed_text';
import { CircularProgressIndicator } from '../../core/widgets/circular_progress_indicator';
import { useCurrentProfile } from '../main_app_navigation_screen/use_current_profile';
import { CoinsBloc } from './bloc/coins_bloc';
import { SelectItemsTypeEvent } from './bloc/coins_event';
import type { CoinsInitial } from './bloc/coins_state';
import type { CoinModel } from '../../core/models/coin_model';
import { useNearScreenRows } from '../../core/widgets/near_screen_rows';
import { AchievedItem, SpendableItem } from './view/coin_items';
import './view/coins.css';
import { ErrorRetry } from '../../core/widgets/error_retry';

const loadStations = () => new SelectItemsTypeEvent(CoinsTypeEnum.achieve);

/** The coins page of the bottom navigation: the stations where the attendee earns coins. */
export function CoinsView() {
  return (
    <BlocProvider create={() => new CoinsBloc()}>
      <CoinsList />
    </BlocProvider>
  );
}

function CoinsList() {
  const bloc = useBloc(CoinsBloc);
  // Loads after the first commit: a render that React throws away sends nothing.
  useOnce(() => bloc.add(loadStations()));
  // The cast holds because `CoinsInitial` is the only state class that `CoinsBloc` emits.
  const state = useBlocBuilder(bloc) as CoinsInitial;
  const profile = useCurrentProfile(useRepository(UserRepository));
  // A set makes the check for a received station cheap for each drawn row.
  const received = new Set(profile.eventStations);
  // Kept in state rather than in a ref, so that attaching the element renders again and hands it
  // to `StationList`; it is null during the first render.
  const [page, setPage] = useState<HTMLDivElement | null>(null);

  let content;
  switch (state.screenState.name) {
    case 'preload':
      content = (
        <div className="coins-spinner coins-spinner--top">
          <CircularProgressIndicator />
        </div>
      );
      break;
    case 'error':
      // The retry adds the same event as the first load, so the page goes from `error` through
      // `update` to `ready` or back to `error`.
      content = <ErrorRetry onRetry={() => bloc.add(loadStations())} />;
      break;
    case 'ready':
      content =
        state.items.length === 0 ? (
          <p className="coins-message" style={themedText('titleLarge', 'onSurface')}>
            Ничего не нашлось
          </p>
        ) : (
          <>
            <header className="coins-header">
              <h1 style={themedText('headlineSmall', 'onSurface')}>Участвуйте и зарабатывайте КВИЛкоины</h1>
              <p style={themedText('bodyMedium', 'onSurfaceVariant')}>
                За прохождение event-станций будут начислены КВИЛкоины, которые обязательно пригодятся.
              </p>
            </header>
            <StationList items={state.items} received={received} page={page} />
            <div className="coins-end" />
          </>
        );
      break;
    // `update` lands here. The bloc empties the items when a load starts, so there is no older
    // list to keep on screen meanwhile.
    default:
      content = (
        <div className="coins-spinner">
          <CircularProgressIndicator />
        </div>
      );
  }
  // This element stays mounted while its content changes, so the scroll container remains the same
  // from the spinner to the list.
  return (
    <div ref={setPage} className="coins-page" tabIndex={0} style={{ background: cssVar('surface') }}>
      {content}
    </div>
  );
}

/** Stations are 6 px apart (their margins); a first guess of a card's height. */
const stationGap = 6;
const stationHeight = () => 130;

/** The stations; only those near the screen are drawn. The page scrolls the list. */
function StationList({
  items,
  received,
  page,
}: {
  readonly items: readonly CoinModel[];
  readonly received: ReadonlySet<string>;
  readonly page: HTMLElement | null;
}) {
  // The callback keeps its identity until the page element changes, and then a new one makes the
  // hook see the new element.
  const scrollElement = useCallback(() => page, [page]);
  // Rows are keyed by station id, so a key follows its station if the order changes; a station
  // without an id falls back to its row number.
  const { rows, listRef, padding, measureRow } = useNearScreenRows({
    count: items.length,
    gap: stationGap,
    estimateRowHeight: stationHeight,
    scrollElement,
    rowKey: useCallback((row: number) => items[row]!.id ?? row, [items]),
  });
  return (
    <ul
      ref={listRef}
      className="coins-list"
      aria-label="Event-станции"
      // The cards' margins stay inside the list, so the padding in place of the rows above adds to them.
      style={{ display: 'flow-root', ...padding() }}
    >
      {rows.map((row) => {
        const item = items[row.index]!;
        // The index and the ref must reach the outermost element of each row, since that is how a
        // measured height is matched to its row.
        const measured = { 'data-index': row.index, ref: measureRow };
        // A station of another type, or of none, still gets a hidden row with its index and ref,
        // so row indexes keep matching `items`.
        return item.type?.name === 'achieve' ? (
          <AchievedItem key={row.key} model={item} isAchieved={received.has(item.id ?? '')} row={measured} />
        ) : item.type?.name === 'spend' ? (
          <SpendableItem key={row.key} model={item} row={measured} />
        ) : (
          <li key={row.key} {...measured} hidden />
        );
      })}
    </ul>
  );
}
