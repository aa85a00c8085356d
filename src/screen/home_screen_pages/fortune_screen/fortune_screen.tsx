/*
 * Draws the prize wheel page and links it to its controller. Taps and the end of the wheel's turn
 * go out as events; states come back by two routes, a builder that draws everything except notices
 * and a listener that shows notices as dialogs. In a spin, `onSpin` leads to a `winItemId` for the
 * wheel, and `onSpinEnd` then starts the profile reload that frees the button.
 */
import { memo, useMemo } from 'react';
import { useBloc, useBlocBuilder, useBlocListener, useOnce } from '../../../core/bloc';
import type { FortuneItemModel } from '../../../core/models/fortune_item_model';
import { useNavigator } from '../../../core/navigation';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { useElementSize } from '../../../core/ui_kit/smooth_box';
import { useBrightness } from '../../../core/ui_kit/theme_provider';
import { BalanceAppBar } from '../../../core/widgets/balance_app_bar';
import { CircularProgressIndicator } from '../../../core/widgets/circular_progress_indicator';
import { StickerDialog } from '../../../core/widgets/sticker_dialog';
import { useCurrentProfile } from '../../main_app_navigation_screen/use_current_profile';
import { PageLoadError } from '../../../core/widgets/lazy_page';
import { FortuneBloc } from './bloc/fortune_bloc';
import { FortuneEvent } from './bloc/fortune_event';
import type { FortuneReadyState, FortuneState } from './bloc/fortune_state';
import { FortuneListItem } from './view/fortune_list_item';
import { FortuneWheelWidget } from './view/fortune_wheel_widget';
import { SpinButton } from './view/spin_button';
import '../../../core/widgets/widgets.css';
import './fortune_screen.css';
import { UserBlocProvider } from '../../main_app_navigation_screen/user_bloc_provider';

/**
 * The prize wheel. Needs the signed-in user's `UserRepository` around it;
 * every opening loads the prizes again.
 */
export function FortunePageView() {
  // The provider has to sit above `FortuneContent`, which looks the controller up with `useBloc`;
  // that is why the page is split into two components.
  return (
    <UserBlocProvider create={(repository) => new FortuneBloc(repository)}>
      <FortuneContent />
    </UserBlocProvider>
  );
}

/**
 * A notice carries no prizes. Drawing it would swap `ReadyView` for the loading view for a moment
 * and unmount the wheel, so the last drawn state stays until the next `ready`.
 */
const buildWhen = (_previous: FortuneState, current: FortuneState) => current.type !== 'notice';

/** The sector colours: all alike, a faint shade of the page. */
const sectorColors = {
  light: ['rgba(0, 0, 0, 0.0627)'],
  dark: ['rgba(255, 255, 255, 0.1255)'],
} as const;

function FortuneContent() {
  const bloc = useBloc(FortuneBloc);
  // Loads after the first commit: a render that React throws away sends nothing.
  useOnce(() => bloc.add(FortuneEvent.started()));
  const navigator = useNavigator();
  const state = useBlocBuilder(bloc, buildWhen);
  const profile = useCurrentProfile(bloc.userRepository);
  const [pageRef, pageSize] = useElementSize<HTMLDivElement>();
  // Until the page has been measured, the window width stands in, capped at 480: a 1200 px window
  // gives 480, a 390 px one gives 390.
  const screenWidth = pageSize?.width ?? Math.min(window.innerWidth, 480);

  // Listens without `buildWhen`, so it does get the notices. Nothing waits for the dialog to
  // close; the `ready` state that follows releases the button behind it.
  useBlocListener(bloc, (current) => {
    if (current.type !== 'notice') return;
    void navigator.showDialog({
      builder: () => (
        <StickerDialog title="Что-то пошло не так" text={current.text} actionLabel="Продолжить" centred />
      ),
      label: 'Что-то пошло не так',
    });
  });

  // The balance is passed only in `ready`, otherwise null. A retry sends `started` again, and the
  // controller goes back to `initial`, which replaces the error with the loading view.
  return (
    <div ref={pageRef} className="app-page" style={{ background: cssVar('surface') }}>
      <BalanceAppBar balance={state.type === 'ready' ? profile.coinEarned : null} />
      <main className="fortune-body">
        {state.type === 'ready' ? (
          <ReadyView
            state={state}
            coinEarned={profile.coinEarned}
            screenWidth={screenWidth}
            onSpin={() => bloc.add(FortuneEvent.getNewItem())}
            onSpinEnd={() => bloc.add(FortuneEvent.unlockButton())}
          />
        ) : state.type === 'loadError' ? (
          <PageLoadError onRetry={() => bloc.add(FortuneEvent.started())} />
        ) : (
          <div className="app-centred fortune-centre" role="status">
            <CircularProgressIndicator
              size={64}
              strokeWidth={6}
              color={cssVar('onSurface')}
              label="Идет загрузка"
            />
            <p style={{ ...textStyleCss('headlineSmall'), color: cssVar('onSurface'), margin: 0 }}>
              Идет загрузка
            </p>
          </div>
        )}
      </main>
    </div>
  );
}

function ReadyView({
  state,
  coinEarned,
  screenWidth,
  onSpin,
  onSpinEnd,
}: {
  readonly state: FortuneReadyState;
  /**
   * Comes from the profile, not from the controller's state: `isButtonAvailable` says nothing
   * about whether the balance covers a spin.
   */
  readonly coinEarned: number;
  readonly screenWidth: number;
  /**
   * May be called too often without harm to the count of spins, as the controller checks `canSpin`
   * again and drops the extra event.
   */
  readonly onSpin: () => void;
  /**
   * Must be called once the wheel has stopped on the winner. Without it the button stays held and
   * the old balance stays on screen.
   */
  readonly onSpinEnd: () => void;
}) {
  const brightness = useBrightness();
  const { fortuneItems, legendaryItem } = state;
  // Legendary prizes come first: `[l]` and `[a, b]` give `[l, a, b]`. Both source arrays keep
  // their identity through a spin, so the wheel gets the same `items` array while it turns; only a
  // new load builds another.
  const wheelItems = useMemo(
    () => [...(legendaryItem ?? []), ...fortuneItems],
    [legendaryItem, fortuneItems],
  );
  // The wheel is 32 px narrower than the page, 358 for a width of 390, and never below 0.
  return (
    <div className="fortune-scroll" tabIndex={0}>
      <div className="fortune-intro">
        <h1 style={{ ...textStyleCss('headlineSmall'), color: cssVar('onSurface') }}>
          Запустите колесо фортуны
        </h1>
        <p style={{ ...textStyleCss('bodyMedium'), color: cssVar('onSurfaceVariant') }}>
          {'Одна попытка - 350 КВИЛкоинов.\nКрутите колесо, получайте призы.'}
        </p>
      </div>
      <div className="fortune-wheel-box">
        <FortuneWheelWidget
          items={wheelItems}
          colors={sectorColors[brightness]}
          size={Math.max(0, screenWidth - 32)}
          winItemId={state.winItemId}
          awaitServerResponse={state.awaitServerResponse}
          onSpinEnd={onSpinEnd}
        />
      </div>
      <div className="fortune-spin-row">
        <SpinButton state={state} coinEarned={coinEarned} onSpin={onSpin} />
      </div>
      <PrizeSections fortuneItems={fortuneItems} legendaryItem={legendaryItem} screenWidth={screenWidth} />
      <div className="fortune-bottom-inset" />
    </div>
  );
}

const sectionHeaderStyle = {
  ...textStyleCss('headlineSmall'),
  color: cssVar('primary'),
  background: cssVar('surface'),
};

/**
 * The comparison at the end of `PrizeSections` names each of these props. A prop added here must
 * be added there too, or a change to it alone will not be drawn.
 */
interface PrizeSectionsProps {
  readonly fortuneItems: readonly FortuneItemModel[];
  readonly legendaryItem: readonly FortuneItemModel[] | null;
  readonly screenWidth: number;
}

/**
 * Items are compared by reference and position, so freshly loaded objects count as different even
 * with equal ids. Two nulls are the same; null and an empty list are not.
 */
const samePrizes = (a: readonly FortuneItemModel[] | null, b: readonly FortuneItemModel[] | null) =>
  a === b || (a !== null && b !== null && a.length === b.length && a.every((item, i) => item === b[i]));

/**
 * The prize lists under the wheel. Every state of a spin carries the same
 * prizes, so the lists are not drawn again while the wheel turns.
 */
const PrizeSections = memo(
  function PrizeSections({ fortuneItems, legendaryItem, screenWidth }: PrizeSectionsProps) {
    // Height is 0.6 of the page width less 48 px: 390 gives 342 * 0.6 = 205.2. Widths under 48
    // give 0 instead of a negative height.
    const legendaryHeight = Math.max(0, (screenWidth - 48) * 0.6);
    return (
      <>
        {legendaryItem !== null && legendaryItem.length > 0 && (
          <section aria-labelledby="fortune-legendary">
            <h2 id="fortune-legendary" className="fortune-section-header" style={sectionHeaderStyle}>
              Главный приз
            </h2>
            <div className="fortune-legendary" role="list">
              {legendaryItem.map((item) => (
                <FortuneListItem key={item.id} item={item} style={{ height: legendaryHeight }} />
              ))}
            </div>
          </section>
        )}
        <section aria-labelledby="fortune-prizes">
          <h2 id="fortune-prizes" className="fortune-section-header" style={sectionHeaderStyle}>
            Наши призы
          </h2>
          <div className="fortune-grid" role="list">
            {fortuneItems.map((item) => (
              <FortuneListItem key={item.id} item={item} />
            ))}
          </div>
        </section>
      </>
    );
  },
  (a, b) =>
    a.screenWidth === b.screenWidth &&
    samePrizes(a.fortuneItems, b.fortuneItems) &&
    samePrizes(a.legendaryItem, b.legendaryItem),
);
