/*
 * Shows the attendee's raffles as a two-column list of cards and opens the page that belongs to a
 * tapped card. `RaffleBloc` loads the list once the content has mounted, and its screen state
 * selects between an error with retry, a spinner, an empty message and the rows. A tap travels
 * from the card through one shared callback to `openRaffle`, which applies the opening rule and
 * pushes a lazily loaded page. The subscribe and survey pages report back through callbacks that
 * make the bloc load the list again.
 */
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import { memo, useCallback, type ReactNode } from 'react';
import { imageAssets } from '../../assets/images';
import { useBloc, useBlocBuilder, useOnce, useRepository } from '../../core/bloc';
import { RaffleTypeEnum } from '../../core/enumerators/raffle_type_enum';
import { ScreenStateEnum } from '../../core/enumerators/screen_state_enum';
import type { RaffleModel } from '../../core/models/raffle_model';
import { pageRoute, useNavigator, type NavigatorState } from '../../core/navigation';
import { UserRepository } from '../../core/repository/user_repository';
import { Icon } from '../../core/ui_kit/icon';
import { cssVar } from '../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../core/ui_kit/material_theme';
import { SmoothBox, useElementSize } from '../../core/ui_kit/smooth_box';
import { CircularProgressIndicator } from '../../core/widgets/circular_progress_indicator';
import { BalanceAppBar } from '../../core/widgets/balance_app_bar';
import { RouteBackRowAppBar } from '../../core/widgets/back_row_app_bar';
import { LazyPage, lazyPage } from '../../core/widgets/lazy_page';
import { scrolledByClosest, useNearScreenRows } from '../../core/widgets/near_screen_rows';
import { useCurrentProfile } from '../main_app_navigation_screen/use_current_profile';
import { canOpenRaffle, RaffleBloc } from './bloc/raffle_bloc';
import { LoadRaffleMainPageEvent, SubscribeEvent } from './bloc/raffle_event';
import './raffle_screen.css';
import { ErrorRetry } from '../../core/widgets/error_retry';
import { UserBlocProvider } from '../main_app_navigation_screen/user_bloc_provider';
import { viewportSize } from '../../core/widgets/viewport_size';

/**
 * The raffle pages are imported dynamically, so their code is fetched separately from the list's.
 * The second function picks the component out of the loaded module.
 */
const VisitLecturesView = lazyPage(
  () => import('../raffle_screen_pages/visit_lectures_screen/visit_lectures_screen'),
  (m) => m.VisitLecturesView,
);
const SubscribeScreenView = lazyPage(
  () => import('../raffle_screen_pages/subscribe_screen/subscribe_screen'),
  (m) => m.SubscribeScreenView,
);
const GoogleFormScreenPreloadView = lazyPage(
  () => import('../raffle_screen_pages/google_form_screen/google_form_screen'),
  (m) => m.GoogleFormScreenPreloadView,
);
const PhotoContestView = lazyPage(
  () => import('../raffle_screen_pages/photo_contest_screen/photo_contest_screen'),
  (m) => m.PhotoContestView,
);

/** Visits the lecture-visit raffle asks for. */
const requiredVisits = 4;

/** "HH:mm" of an instant in local time. */
export function formatString(time: Date): string {
  // Both parts are padded to two digits: five past nine gives "09:05".
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(time.getHours())}:${pad(time.getMinutes())}`;
}

/** The raffles page of the bottom navigation. */
export function RaffleMainView() {
  // The bloc is created for the profile's id, which it then uses for its requests and which is
  // handed on to the contest and survey pages.
  return (
    <UserBlocProvider create={(repository) => new RaffleBloc(repository.profile.id)}>
      <RaffleMainContent />
    </UserBlocProvider>
  );
}

/** A raffle's page; until its code is there (or when it failed to load) a back arrow stands over it. */
function lazyRoute(
  page: ReactNode,
  label: string,
  appBar: ReactNode = <BalanceAppBar title={label} balance={null} />,
) {
  // The label names the route and, unless the caller passes its own bar, is also the title shown
  // while the page's code is loading.
  return pageRoute(() => <LazyPage appBar={appBar}>{page}</LazyPage>, { label });
}

/** Opens the page of a raffle whose card was tapped, when the tap rule lets it. */
function openRaffle(navigator: NavigatorState, bloc: RaffleBloc, raffle: RaffleModel): void {
  // The rule is checked against the clock at the moment of the tap, so a raffle that starts while
  // the list is on screen opens without a reload. A tap that isn't allowed simply does nothing.
  if (!canOpenRaffle(raffle, new Date())) return;
  // The survey page can outlive the list's bloc, so the callback checks that the bloc is still
  // open before it asks for a reload.
  const reload = () => {
    if (!bloc.isClosed) bloc.add(new LoadRaffleMainPageEvent());
  };
  switch (raffle.type) {
    case RaffleTypeEnum.visit:
      void navigator.push(lazyRoute(<VisitLecturesView />, 'Посещение презентаций'));
      return;
    case RaffleTypeEnum.subscribe:
      void navigator.push(
        lazyRoute(
          <SubscribeScreenView
            onSubscribe={() => {
              // The event is sent before the page is popped, so the bloc is already in its loading
              // state when the list comes back into view.
              if (!bloc.isClosed) bloc.add(new SubscribeEvent());
              navigator.pop();
            }}
          />,
          'Подписка на каналы',
        ),
      );
      return;
    // A completed contest gets here too. The page receives the flags as they were when the card
    // was tapped, and a later reload of the list doesn't change them.
    case RaffleTypeEnum.contest:
      void navigator.push(
        lazyRoute(
          <PhotoContestView
            isActive={raffle.isActive}
            isCompleted={raffle.isCompleted}
            profileId={bloc.state.id}
          />,
          'Конкурс',
        ),
      );
      return;
    // Unlike the other kinds, the survey needs its own raffle id, and it asks for a plain reload
    // when done because the bloc takes no part in sending the answers.
    case RaffleTypeEnum.survey:
      void navigator.push(
        lazyRoute(
          <GoogleFormScreenPreloadView profileId={bloc.state.id} raffleId={raffle.id} onDone={reload} />,
          'Опрос',
          <RouteBackRowAppBar title="Опрос" />,
        ),
      );
      return;
  }
}

function RaffleMainContent() {
  const bloc = useBloc(RaffleBloc);
  // Loads after the first commit: a render that React throws away sends nothing.
  useOnce(() => bloc.add(new LoadRaffleMainPageEvent()));
  const state = useBlocBuilder(bloc);
  const navigator = useNavigator();
  const [sizeRef, size] = useElementSize<HTMLDivElement>();
  // A stable callback matters because the cards are memoised: a new function on each render would
  // make every visible card draw again.
  const onTap = useCallback((raffle: RaffleModel) => openRaffle(navigator, bloc, raffle), [navigator, bloc]);

  let body: ReactNode;
  if (state.screenState === ScreenStateEnum.error) {
    // Retrying sends the same event as the first load; coming from the error state, the bloc first
    // returns to `preload`, so the spinner replaces this message.
    body = <ErrorRetry onRetry={() => bloc.add(new LoadRaffleMainPageEvent())} />;
  } else if (state.screenState !== ScreenStateEnum.ready) {
    // Covers both the first load and a running subscription. In the second case the bloc still
    // holds the items, but the list stays hidden until the reload ends.
    body = (
      <div className="raffle-message">
        <CircularProgressIndicator label="Загрузка розыгрышей" />
      </div>
    );
  } else if (state.items.length === 0) {
    body = (
      <div className="raffle-message">
        <p style={{ ...textStyleCss('titleLarge'), color: cssVar('onSurfaceVariant') }}>Ничего не нашлось</p>
      </div>
    );
  } else {
    body = (
      <div className="raffle-column">
        <div className="raffle-heading">
          <h2 style={{ ...textStyleCss('headlineSmall'), color: cssVar('onSurface') }}>
            {`В программе мероприятия ${state.items.length} розыгрыша`}
          </h2>
          <p style={{ ...textStyleCss('bodyMedium'), color: cssVar('onSurfaceVariant') }}>
            {
              'Вы можете принять участие во всех и забрать максимум призов.\nРезультаты розыгрыша будут объявлены на закрытии VELMORA'
            }
          </p>
        </div>
        <RaffleRows items={state.items} screenWidth={size?.width ?? 0} onTap={onTap} />
      </div>
    );
  }
  // The measured box is present in every state, so the width is usually known before the rows
  // first appear. Its class is also the one `inRafflePage` looks for, so renaming it would cut the
  // rows off from their scrolling element.
  return (
    <div ref={sizeRef} className="raffle-main">
      {body}
    </div>
  );
}

interface RaffleRowsProps {
  readonly items: readonly RaffleModel[];
  readonly screenWidth: number;
  readonly onTap: (raffle: RaffleModel) => void;
}

/** Rows are 8 px apart; a first guess of a row's height: the square picture and two lines. */
const rowGap = 8;
/**
 * Follows the card's own sum for the picture, plus 72 for the text: a 400 px viewport gives 182 +
 * 72 = 254. It is only an estimate, as drawn rows are measured through `measureRow`.
 */
const rowHeight = () => (viewportSize().width - 36) / 2 + 72;
/** The page scrolls the rows. */
const inRafflePage = scrolledByClosest('.raffle-main');

/**
 * The cards two per row; a lone last card leaves the right cell empty. Only
 * the rows near the screen are drawn; the page scrolls them.
 */
function RaffleRows({ items, screenWidth, onTap }: RaffleRowsProps) {
  // The row key is the id of the row's first raffle, so `row * 2` has to stay in step with
  // `columns: 2`. Wrapping it in `useCallback` gives the hook a new function only when the list
  // changes.
  const { rows, listRef, padding, measureRow } = useNearScreenRows({
    count: items.length,
    columns: 2,
    gap: rowGap,
    estimateRowHeight: rowHeight,
    scrollElement: inRafflePage,
    rowKey: useCallback((row: number) => items[row * 2]!.id, [items]),
  });
  return (
    <ul ref={listRef} className="raffle-rows" aria-label="Розыгрыши" style={padding()}>
      {rows.map((row) => (
        <li key={row.key} className="raffle-row list-row" data-index={row.index} ref={measureRow}>
          {[0, 1].map((j) => {
            // With five raffles the third row starts at index 4. Its second cell asks for index 5,
            // finds nothing and stays empty, yet the cell is still drawn, so the last card keeps
            // its half width.
            const raffle = items[row.first + j];
            return (
              <div key={j} className="raffle-cell">
                {raffle !== undefined && row.first + j < row.end && (
                  <RaffleCard raffle={raffle} pictureHeight={(screenWidth - 36) / 2} onTap={onTap} />
                )}
              </div>
            );
          })}
        </li>
      ))}
    </ul>
  );
}

/**
 * These props decide whether a memoised card draws again. A reload that brings new raffle objects
 * therefore redraws the cards even when their contents are equal.
 */
interface RaffleCardProps {
  readonly raffle: RaffleModel;
  readonly pictureHeight: number;
  readonly onTap: (raffle: RaffleModel) => void;
}

// The rows render again at every scroll step: a card already drawn is not drawn again.
const RaffleCard = memo(function RaffleCard({ raffle, pictureHeight, onTap }: RaffleCardProps) {
  // The profile is read inside the card and not passed down, so the rows need not know about it;
  // it serves only the visit counter.
  const repository = useRepository(UserRepository);
  const profile = useCurrentProfile(repository);
  const completed = raffle.isCompleted;
  const textColor = completed ? cssVar('onSuccessContainer') : cssVar('onSurface');
  // Only an unfinished visit raffle has a counter: two visited lectures give "2/4". Once
  // completed, the check mark takes its place.
  const badge =
    raffle.type === RaffleTypeEnum.visit && !completed ? `${profile.lecture.length}/${requiredVisits}` : null;
  // Before the page is measured its width is 0 and the picture height comes out as -18, so it is
  // clamped to 0. The button stays enabled even for a raffle that can't be opened, as the decision
  // is made in the tap handler. The start time appears only on raffles that aren't active.
  return (
    <button
      type="button"
      className="raffle-card"
      onClick={() => onTap(raffle)}
      style={{ background: completed ? cssVar('successContainer') : cssVar('surfaceContainerLowest') }}
    >
      <span className="raffle-card-picture" style={{ height: Math.max(0, pictureHeight) }}>
        <img src={imageAssets[`assets/images/${raffle.type.name}.png`]} alt="" />
        {badge !== null && (
          <SmoothBox
            radius={11}
            smoothing={0.7}
            background={cssVar('successContainer')}
            className="raffle-badge"
          >
            <span
              style={{ ...textStyleCss('titleSmall'), color: cssVar('onSuccessContainer') }}
              aria-label={`Посещено ${badge}`}
            >
              {badge}
            </span>
          </SmoothBox>
        )}
        {completed && (
          <span className="raffle-done" style={{ background: cssVar('successContainer') }}>
            <Icon svg={checkIcon} size={16} color={cssVar('onSurface')} label="Выполнено" />
          </span>
        )}
      </span>
      <span className="raffle-card-text">
        <span style={{ ...textStyleCss('bodyMedium'), color: textColor }}>{raffle.title}</span>
        {!raffle.isActive && (
          <span
            style={{ ...textStyleCss('labelMedium'), color: textColor }}
          >{`После ${formatString(raffle.timeStart)}`}</span>
        )}
      </span>
    </button>
  );
});
