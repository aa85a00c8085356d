/*
 * Shows the settings page for the profile in the bloc's main state and turns taps into bloc
 * events, pushed routes and a bottom sheet. The bloc answers along two paths: main states redraw
 * the page, while one-shot states reach a listener that leaves for the welcome flow or reports on
 * a vendor code. The deletion page and the vendor-code sheet are handed the same bloc instance, so
 * what they add is answered here. A shared ref holds the open sheet's close function; it blocks a
 * second sheet and lets the listener close the first.
 */
import forwardIcon from '@material-symbols/svg-400/rounded/arrow_forward_ios.svg?raw';
import { useId, useRef, type KeyboardEvent } from 'react';
import { BlocProvider, useBloc, useBlocBuilder, useBlocListener } from '../../../core/bloc';
import type { ProfileModel } from '../../../core/models/profile_model';
import {
  goToWelcomeFlow,
  pageRoute,
  useNavigator,
  useRoute,
  type NavigatorState,
} from '../../../core/navigation';
import { Icon } from '../../../core/ui_kit/icon';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { CustomCard } from '../../../core/widgets/custom_card';
import { urlLauncher } from '../../../platform/url_launcher/browser_url_launcher';
import { BackRowAppBar } from '../../../core/widgets/back_row_app_bar';
import { privacyPolicyUrl } from '../../welcome_screen/privacy_policy';
import { ProfileSettingsBloc } from './bloc/profile_settings_bloc';
import { ProfileSettingsEvent } from './bloc/profile_settings_event';
import type { ProfileSettingsState } from './bloc/profile_settings_state';
import { ProfileDeletingView } from './profile_deleting_view';
import { VendorCodeResultDialog } from './vendor_code_result_dialog';
import { VendorCodeSheet } from './vendor_code_sheet';
import '../../../core/widgets/widgets.css';
import './profile_settings.css';
import { UserBlocProvider } from '../../main_app_navigation_screen/user_bloc_provider';

/**
 * The profile settings. Needs the signed-in user's `UserRepository` around
 * it; its back row pops the route with the profile it shows, the system back
 * action pops it without one.
 */
export function ProfileSettingsView() {
  // The content is a component of its own because useBloc looks for a provider above its caller,
  // and that provider is created right here.
  return (
    <UserBlocProvider create={(repository) => new ProfileSettingsBloc(repository)}>
      <ProfileSettingsContent />
    </UserBlocProvider>
  );
}

/**
 * Keeps the page on the last main state while a vendor code is typed or a one-shot state passes.
 * Without this filter those states would reach the type check in the content and blank the page
 * under the sheet.
 */
const buildOnMain = (_previous: ProfileSettingsState, current: ProfileSettingsState) =>
  current.type === 'main';

function ProfileSettingsContent() {
  const bloc = useBloc(ProfileSettingsBloc);
  const navigator = useNavigator();
  const route = useRoute<ProfileModel>();
  const state = useBlocBuilder(bloc, buildOnMain);
  // Shared with openVendorCodeSheet: null means that there is no sheet to close, otherwise it
  // holds the function the sheet handed out.
  const closeSheet = useRef<(() => void) | null>(null);

  // The listener isn't limited by buildOnMain, so it sees the one-shot states that don't redraw
  // the page.
  useBlocListener(bloc, (current) => {
    switch (current.type) {
      case 'deleteAccountSuccess':
      case 'logOutAccountSuccess':
        goToWelcomeFlow();
        return;
      case 'logInAsVendorResult':
        // The sheet goes first, so that the result dialog opens over the settings page and the
        // close function can't hit the dialog instead. If the user has already closed the sheet,
        // the ref is null and the call is skipped.
        closeSheet.current?.();
        // Cleared at once, without waiting for the sheet's promise, so a further result can't call
        // the same close function again.
        closeSheet.current = null;
        void navigator.showDialog({
          builder: () => <VendorCodeResultDialog status={current.status} description={current.description} />,
          label: current.status ? 'Успех' : 'Неудача',
        });
        return;
      default:
        return;
    }
  });

  // Covers a bloc that has not given a main state yet, and narrows the type so that the profile
  // can be read below. It has to stay after the hooks, which React needs in the same order on each
  // render.
  if (state.type !== 'main') return null;
  const profile = state.profile;

  const openSheet = () => openVendorCodeSheet(navigator, bloc, closeSheet);
  // The pushed page is built by the navigator and not inside this component's provider, so the
  // bloc is provided again by value. A newly created bloc would leave the listener above without
  // the deletion's result.
  const openDeleting = () =>
    void navigator.push(
      pageRoute(
        () => (
          <BlocProvider value={bloc}>
            <ProfileDeletingView />
          </BlocProvider>
        ),
        { label: 'Удаление аккаунта' },
      ),
    );

  return (
    <div className="settings-page" style={{ background: cssVar('surface') }}>
      <BackRowAppBar title="Настройки" onBack={() => route.pop(profile)} />
      <main className="app-scroll-column settings-body">
        <CustomCard borderRadius={16} smoothing={0.5} backgroundColor={cssVar('surfaceContainerLowest')}>
          <PushRow
            on={profile.statusPush}
            onChange={(value) => bloc.add(ProfileSettingsEvent.switchPushState(value))}
          />
          <Divider />
          <LinkRow
            title="Политика конфиденциальности"
            onTap={() => void urlLauncher().launch(privacyPolicyUrl)}
          />
          <Divider />
          <LinkRow title="Удаление аккаунта" onTap={openDeleting} />
        </CustomCard>
        <CustomCard
          borderRadius={16}
          smoothing={0.5}
          backgroundColor={cssVar('surfaceContainerLowest')}
          onTap={openSheet}
        >
          <span
            className="settings-card-text"
            style={{ ...textStyleCss('bodyLarge'), color: cssVar('primary') }}
          >
            Войти как менеджер или вендор
          </span>
        </CustomCard>
        <CustomCard
          borderRadius={16}
          smoothing={0.5}
          backgroundColor={cssVar('surfaceContainerLowest')}
          onTap={() => bloc.add(ProfileSettingsEvent.logOut())}
        >
          <span
            className="settings-card-text"
            style={{ ...textStyleCss('bodyLarge'), color: cssVar('error') }}
          >
            Выйти
          </span>
        </CustomCard>
      </main>
    </div>
  );
}

/** Opens the vendor-code sheet with empty cells; `closeSheet` can close it again. */
function openVendorCodeSheet(
  navigator: NavigatorState,
  bloc: ProfileSettingsBloc,
  closeSheet: { current: (() => void) | null },
): void {
  // A sheet that has handed out its close function is still open, so a further tap neither stacks
  // another one nor clears the code being typed.
  if (closeSheet.current !== null) return;
  // A sheet opened again starts empty, and so does the code it would send.
  bloc.add(ProfileSettingsEvent.changeInviteCode(''));
  void navigator
    .showModalBottomSheet({
      // As with the deletion page, the sheet is built by the navigator and needs the existing bloc
      // provided around it.
      builder: () => (
        <BlocProvider value={bloc}>
          <VendorCodeSheet onOpen={(close) => (closeSheet.current = close)} />
        </BlocProvider>
      ),
      label: 'Активировать промокод',
    })
    .then(() => {
      // Runs whichever way the sheet was closed. After a dismissal by the user nothing else resets
      // the ref, and the guard at the top would refuse to open the sheet again.
      closeSheet.current = null;
    });
}

function Divider() {
  return <div className="settings-divider" style={{ background: cssVar('outlineVariant') }} />;
}

/**
 * A row that toggles as a whole, with a real checkbox inside for keyboard and screen reader. The
 * switch is controlled by `on`, so it shows a new value when the parent passes one, not at the tap
 * itself.
 */
function PushRow({ on, onChange }: { readonly on: boolean; readonly onChange: (value: boolean) => void }) {
  const labelId = useId();
  // A click on the input would bubble to the row and report a second change, hence its
  // stopPropagation. With `on` false, a click on the text reports true through the row, and a
  // click on the switch reports true through onChange alone.
  return (
    <div className="settings-row app-tappable" onClick={() => onChange(!on)}>
      <span id={labelId} style={{ ...textStyleCss('bodyLarge'), color: cssVar('onSurface') }}>
        Уведомления
      </span>
      <input
        type="checkbox"
        role="switch"
        className="settings-switch"
        aria-labelledby={labelId}
        checked={on}
        onClick={(event) => event.stopPropagation()}
        onChange={(event) => onChange(event.target.checked)}
      />
    </div>
  );
}

/**
 * A div with the button role gets no keyboard activation from the browser, so Enter and Space are
 * handled here by hand.
 */
function LinkRow({ title, onTap }: { readonly title: string; readonly onTap: () => void }) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Keeps Space from scrolling the page while it activates the row.
    event.preventDefault();
    onTap();
  };
  return (
    <div
      className="settings-row app-tappable"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      <span style={{ ...textStyleCss('bodyLarge'), color: cssVar('onSurface') }}>{title}</span>
      <Icon svg={forwardIcon} size={16} color={cssVar('onSurfaceVariant')} />
    </div>
  );
}
