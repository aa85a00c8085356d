/*
 * Draws the home page from two sources: the bloc's `main` state, which carries the chosen
 * consultation, and the current profile, read through the bloc's user repository. A tap either
 * adds an event to the bloc or opens a lazily loaded route. Coming back from the shop, or from the
 * settings with a result, adds an `update` event. A `showDialog` state is kept out of the page's
 * build and opens a dialog instead.
 */
import adminIcon from '@material-symbols/svg-400/rounded/admin_panel_settings.svg?raw';
import forwardIcon from '@material-symbols/svg-400/rounded/arrow_forward_ios.svg?raw';
import paidIcon from '@material-symbols/svg-400/rounded/paid.svg?raw';
import scheduleIcon from '@material-symbols/svg-400/rounded/schedule.svg?raw';
import { useCallback, useEffect, type ReactNode } from 'react';
import { imageAssets } from '../../assets/images';
import { useBloc, useBlocBuilder, useBlocListener } from '../../core/bloc';
import type { ProfileModel } from '../../core/models/profile_model';
import { useNavigator, type NavigatorState } from '../../core/navigation';
import { AppIcon } from '../../core/ui_kit/app_icon';
import { Icon } from '../../core/ui_kit/icon';
import { cssVar } from '../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../core/ui_kit/material_theme';
import { SmoothBox } from '../../core/ui_kit/smooth_box';
import { useBrightness } from '../../core/ui_kit/theme_provider';
import { ActionCard } from '../../core/widgets/action_card';
import { CustomCard } from '../../core/widgets/custom_card';
import { HeaderCard } from '../../core/widgets/header_card';
import { NetworkImage } from '../../core/widgets/network_image';
import { PictureBanner } from '../../core/widgets/picture_banner';
import { useAfterFirstPaint } from '../../core/widgets/use_after_first_paint';
import { useOneAtATime } from '../../core/widgets/use_one_at_a_time';
import { useCurrentProfile } from '../main_app_navigation_screen/use_current_profile';
import { HomeScreenBloc } from './bloc/home_screen_bloc';
import { HomeScreenEvent } from './bloc/home_screen_event';
import type { HomeScreenState } from './bloc/home_screen_state';
import { ConsultationBlock } from './consultation_block';
import { ConsultationResultDialog } from './consultation_result_dialog';
import { openLazy, PreloadOnIntent, preloadWhenIdle } from '../../core/widgets/lazy_page';
import {
  AdminActionsView,
  adminActionsRoute,
  DailyScheduleView,
  dailyScheduleRoute,
  MapView,
  mapRoute,
  pageAppBars,
  PartnerScreenView,
  partnersRoute,
  ProfileSettingsView,
  profileSettingsRoute,
  ShopScreenView,
  shopRoute,
  VendorActionsView,
  vendorActionsRoute,
} from './home_routes';
import { prepareCoinBalance } from './prepare_coin_balance';
import './home_screen.css';
import { UserBlocProvider } from '../main_app_navigation_screen/user_bloc_provider';

// The shop banner is the page's largest picture. Its request starts as soon as
// this code is loaded (ahead of the first visit), not when the page is drawn.
if (typeof Image === 'function') new Image().src = imageAssets['assets/images/shop_banner.jpg'];

/** A surface colour at a share of its opacity, following the scheme's change animation. */
const translucent = (role: string, percent: number) =>
  `color-mix(in srgb, var(--color-${role}) ${percent}%, transparent)`;

/** The first page of the bottom navigation. */
export function HomeScreenView() {
  // The bloc is provided one level above the content, because `HomeScreenContent` and `StaffCard`
  // both look it up with `useBloc`.
  return (
    <UserBlocProvider create={(repository) => new HomeScreenBloc(repository)}>
      <HomeScreenContent />
    </UserBlocProvider>
  );
}

// Hangs the formatter on the component, so code that holds `HomeScreenView` can call it without a
// second import.
HomeScreenView.prepareCoinBalance = prepareCoinBalance;

/**
 * Lets only `main` states rebuild the page. A `showDialog` state has no `activeApplicationID`, so
 * the page goes on showing the last `main` state while the result is announced.
 */
const buildOnMain = (_previous: HomeScreenState, current: HomeScreenState) => current.type === 'main';

/**
 * The hooks all come before the early return further down, since React needs the same hooks in the
 * same order on every render.
 */
function HomeScreenContent() {
  const bloc = useBloc(HomeScreenBloc);
  const navigator = useNavigator();
  const state = useBlocBuilder(bloc, buildOnMain);
  const profile = useCurrentProfile(bloc.userRepository);
  const brightness = useBrightness();
  // The consultation sign-up, at the foot of the page, follows the first frame.
  const showLowerParts = useAfterFirstPaint();
  // The profile card is the first thing on the page: its settings load when idle.
  useEffect(() => preloadWhenIdle([ProfileSettingsView, ...pageAppBars]), []);

  // Listens to the states that `buildOnMain` filters out. The result is read from the state passed
  // in, not from the rendered `state`, which stays at the last `main` one.
  useBlocListener(bloc, (current) => {
    if (current.type !== 'showDialog') return;
    // Nothing waits for the dialog to close, so its promise is dropped with `void`.
    void navigator.showDialog({
      builder: () => <ConsultationResultDialog success={current.isSucces} />,
      label: current.isSucces ? 'Отлично!' : 'Не удалось отправить заявку',
    });
  });

  // Opens the settings and asks for a reload only if the route resolves with a value. `undefined`
  // means there is no profile to take over, so the page stays as it is.
  const openSettings = useCallback(async () => {
    // Read from the bloc at the moment of the tap, so the callback need not depend on the rendered
    // state. While the latest state is `showDialog`, the tap does nothing.
    if (bloc.state.type !== 'main') return;
    const returned = await openLazy(navigator, profileSettingsRoute(bloc.userRepository));
    // Checked after the await: the page may have been left while the settings were open, and a
    // closed bloc must not be given events.
    if (returned !== undefined && !bloc.isClosed) bloc.add(HomeScreenEvent.update());
  }, [bloc, navigator]);

  // Unlike the settings, the shop route's result is not looked at: every return leads to a reload
  // as long as the bloc is still open.
  const openShop = useCallback(async () => {
    await openLazy(navigator, shopRoute(bloc.userRepository));
    if (!bloc.isClosed) bloc.add(HomeScreenEvent.update());
  }, [bloc, navigator]);

  // Narrows the union so that `activeApplicationID` can be read below, and draws nothing if the
  // builder's first state is not a `main` one.
  if (state.type !== 'main') return null;
  const activeApplicationID = state.activeApplicationID;

  // Each `PreloadOnIntent` names the page that the card inside it opens, so the two have to be
  // changed together. For the staff card the page depends on the role: `vendor` names the vendor
  // page and any other role the admin page, while the card itself draws only for `admin` and
  // `vendor`.
  return (
    <div className="home">
      <div
        className="home-band"
        aria-hidden="true"
        style={{
          background: `linear-gradient(${cssVar('primaryContainer')}, ${translucent('surface', 20)})`,
        }}
      />
      <div className="home-scroll">
        <div className="home-column">
          <PreloadOnIntent pages={[ProfileSettingsView]}>
            <ProfileCard profile={profile} onTap={openSettings} />
          </PreloadOnIntent>
          <Counters profile={profile} />
          <PreloadOnIntent pages={[profile.role.name === 'vendor' ? VendorActionsView : AdminActionsView]}>
            <StaffCard profile={profile} navigator={navigator} />
          </PreloadOnIntent>
          <SmoothBox radius={16} smoothing={0.5} background={cssVar('surface')} className="home-lower">
            <PreloadOnIntent pages={[ShopScreenView]}>
              <ShopBanner onTap={openShop} />
            </PreloadOnIntent>
            <div className="home-cards-row">
              <PreloadOnIntent pages={[DailyScheduleView]}>
                <ActionCard
                  title="Расписание"
                  icon={<Icon svg={scheduleIcon} size="1em" />}
                  {...actionColors('#00B8AD', '#D2FAF7', brightness)}
                  onTap={() => openLazy(navigator, dailyScheduleRoute())}
                />
              </PreloadOnIntent>
              <PreloadOnIntent pages={[PartnerScreenView]}>
                <ActionCard
                  title="Партнёры"
                  icon={<AppIcon codePoint={0xe805} size="1em" />}
                  {...actionColors('#0068FF', '#E9F2FF', brightness)}
                  onTap={() => openLazy(navigator, partnersRoute())}
                />
              </PreloadOnIntent>
              <PreloadOnIntent pages={[MapView]}>
                <ActionCard
                  title="Карта"
                  icon={<AppIcon codePoint={0xe803} size="1em" />}
                  {...actionColors('#FB1919', '#FFEBEB', brightness)}
                  onTap={() => openLazy(navigator, mapRoute())}
                />
              </PreloadOnIntent>
            </div>
            {showLowerParts && (
              <ConsultationBlock
                profile={profile}
                activeApplicationID={activeApplicationID}
                onChoose={(id) => bloc.add(HomeScreenEvent.saveApplicationIDEvent(id))}
                onSend={() => bloc.add(HomeScreenEvent.sendApplicationEvent())}
              />
            )}
          </SmoothBox>
        </div>
      </div>
    </div>
  );
}

/** The icon tile colours of a home card: an opaque background in the light scheme, a tenth of it in the dark one. */
function actionColors(icon: string, background: string, brightness: 'light' | 'dark') {
  // The keys are the prop names of `ActionCard`, as the result is spread into it. For '#D2FAF7'
  // the light scheme gives '#D2FAF7' itself and the dark one `color-mix(in srgb, #D2FAF7 10%,
  // transparent)`; the icon colour is the same in both.
  return {
    iconColor: icon,
    iconBackgroundColor:
      brightness === 'light' ? background : `color-mix(in srgb, ${background} 10%, transparent)`,
  };
}

/**
 * The card at the top of the page: photo, full name and the way into the settings. The initials
 * are the image's error fallback, so they stand in when no photo can be shown.
 */
function ProfileCard({
  profile,
  onTap,
}: {
  readonly profile: ProfileModel;
  /**
   * When the settings open, the promise settles only after their route has returned, so
   * `useOneAtATime` wraps the whole visit and not just the tap.
   */
  readonly onTap: () => Promise<void>;
}) {
  const { firstName, lastName } = profile.userData;
  // `slice` gives an empty string for an empty name where indexing would give `undefined`. 'Ab'
  // and 'Cd' make 'AC'; 'Ab' with an empty last name makes 'A'.
  const initials = `${firstName.slice(0, 1)}${lastName.slice(0, 1)}`;
  const tap = useOneAtATime(onTap);
  return (
    <CustomCard
      onTap={tap}
      borderRadius={16}
      smoothing={0.5}
      backgroundColor={translucent('surface-container-lowest', 70)}
    >
      <div className="home-profile">
        <div className="home-avatar">
          <NetworkImage
            src={profile.userData.photo?.preview ?? ''}
            alt=""
            fit="cover"
            progressColor="#ffffff"
            progressSize={24}
            progressStrokeWidth={3}
            errorFallback={
              <div
                className="home-avatar-initials"
                style={{
                  background: cssVar('surfaceContainer'),
                  color: cssVar('onSurface'),
                  ...textStyleCss('headlineSmall'),
                }}
              >
                {initials}
              </div>
            }
          />
        </div>
        <div className="home-profile-text">
          <h1
            className="home-profile-name"
            style={{ ...textStyleCss('headlineSmall'), color: cssVar('onSurface') }}
          >
            {`${firstName} ${lastName}`}
          </h1>
          <span
            className="home-profile-link"
            style={{ ...textStyleCss('bodyMedium'), color: cssVar('onSurfaceVariant') }}
          >
            Настройки профиля
            <Icon svg={forwardIcon} size={12} />
          </span>
        </div>
      </div>
    </CustomCard>
  );
}

/**
 * Three boxes in one frame: event stations, raffles and coins earned.
 */
function Counters({ profile }: { readonly profile: ProfileModel }) {
  // A plain function called during the render, not a component. A component defined here would be
  // a new type on each render, and React would mount the boxes' contents afresh every time.
  const counterBox = (children: ReactNode) => (
    <SmoothBox
      radius={16}
      smoothing={0.6}
      background={translucent('surface-container-lowest', 70)}
      className="home-counter"
    >
      {children}
    </SmoothBox>
  );
  // The first two values read as current/total, so 3 of 12 is '3/12'. Coins go through
  // `prepareCoinBalance`, so 12500 is '12.5 тыс.'. Captions with `\n` are written in braces
  // because a quoted JSX attribute would keep the backslash as text.
  return (
    <div className="home-counters">
      {counterBox(
        <HeaderCard
          value={`${profile.eventCounter.currentCount}/${profile.eventCounter.totalCount}`}
          caption={'Пройдено\nevent-станций'}
        />,
      )}
      {counterBox(
        <HeaderCard
          value={`${profile.raffleCounter.currentCount}/${profile.raffleCounter.totalCount}`}
          caption="Участвую в розыгрышах"
        />,
      )}
      {counterBox(
        <HeaderCard
          value={prepareCoinBalance(profile.coinEarned)}
          caption={'Накоплено\nКВИЛкоинов'}
          trailingIcon={<AppIcon codePoint={0xe809} size={18} color={cssVar('primary')} label="КВИЛкоины" />}
        />,
      )}
    </div>
  );
}

/**
 * The way into the staff pages, drawn for the `admin` and `vendor` roles and empty for other
 * roles.
 */
function StaffCard({
  profile,
  navigator,
}: {
  readonly profile: ProfileModel;
  readonly navigator: NavigatorState;
}) {
  // Needed only for its `userRepository`, which both staff routes take.
  const bloc = useBloc(HomeScreenBloc);
  const role = profile.role.name;
  const isAdmin = role === 'admin';
  // The route follows `isAdmin` alone, so anything but an admin counts as a vendor here. That
  // holds because other roles return null below, before a card with this handler is drawn.
  const open = useOneAtATime(() =>
    openLazy(
      navigator,
      isAdmin ? adminActionsRoute(bloc.userRepository) : vendorActionsRoute(bloc.userRepository),
    ),
  );
  // Has to stay below the hooks: the role can differ from one render to the next, and returning
  // above them would change how many hooks run.
  if (role !== 'admin' && role !== 'vendor') return null;
  // The bonus is part of the vendor's card only; a bonus that is null or missing reads as 0.
  return (
    <CustomCard
      onTap={open}
      borderRadius={14}
      smoothing={0.5}
      backgroundColor={cssVar('surfaceContainerLowest')}
      className="home-staff-card"
    >
      <div className="home-staff">
        <SmoothBox
          radius={16}
          smoothing={0.5}
          background={translucent('primary', 12)}
          className="home-staff-icon"
          style={{ color: cssVar('primary') }}
        >
          <Icon svg={isAdmin ? adminIcon : paidIcon} size={32} />
        </SmoothBox>
        <span style={{ ...textStyleCss('labelLarge'), color: cssVar('onSurface'), textAlign: 'center' }}>
          {isAdmin ? 'Панель администратора' : 'Аккаунт менеджера/вендора'}
        </span>
        {!isAdmin && (
          <span className="home-staff-bonus">
            <span style={{ ...textStyleCss('bodyLarge'), color: cssVar('onSurface') }}>
              {profile.coinBonus ?? 0}
            </span>
            <AppIcon codePoint={0xe809} size={12} color={cssVar('primary')} label="КВИЛкоины" />
          </span>
        )}
      </div>
    </CustomCard>
  );
}

/**
 * The picture's key is the same as in the early request at the top of the module. If only one of
 * them changes, the request made ahead fetches a picture that the banner does not show.
 */
function ShopBanner({ onTap }: { readonly onTap: () => Promise<void> }) {
  return (
    <PictureBanner
      picture={imageAssets['assets/images/shop_banner.jpg']!}
      ariaLabel="Магазин. Перейти"
      onTap={onTap}
      className="home-shop-banner"
    />
  );
}
