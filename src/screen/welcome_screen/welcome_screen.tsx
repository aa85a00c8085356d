import { useRef } from 'react';
import { useNavigator, type NavigatorState } from '../../core/navigation';
import { cssVar } from '../../core/ui_kit/material_scheme';
import { useColorScheme, useSystemUiOverlayStyle } from '../../core/ui_kit/theme_provider';
import { AppBackgroundImage } from '../../core/widgets/app_background_image';
import { CustomActionButton } from '../../core/widgets/custom_action_button';
import { androidDeviceInfo } from '../../init_app/android_device_info';
import { signedInShellRoute } from '../main_app/shell_route';
import type { AuthTypeEnum } from './bloc/auth_type_enum';
import { AuthTypeEnum as AuthType } from './bloc/auth_type_enum';
import './view/welcome_screen.css';

const loadSheet = () => import('./view/auth_sheet');
const prefetchSheet = () => void loadSheet().catch(() => undefined);

/**
 * Opens the sign-in sheet with a fresh controller of `type` and closes the
 * controller with the sheet. Closing the sheet after the code was confirmed
 * counts as skipping the photo: the user goes on to the shell.
 */
async function openAuthSheet(navigator: NavigatorState, type: AuthTypeEnum): Promise<void> {
  const { AuthSheet, createAuthBloc } = await loadSheet();
  const bloc = createAuthBloc(type);
  try {
    await navigator.showModalBottomSheet({
      builder: () => <AuthSheet bloc={bloc} />,
      label: type === AuthType.registration ? 'Создать аккаунт' : 'Войти',
    });
    const profile = bloc.finishOnDismiss();
    if (profile !== null) void signedInShellRoute(profile).then((shell) => navigator.pushAndRemoveAll(shell));
  } finally {
    void bloc.close();
  }
}

/** The screen of a signed-out user: create an account or sign in. */
export function WelcomeScreenView() {
  const navigator = useNavigator();
  const scheme = useColorScheme();
  const opening = useRef(false);

  useSystemUiOverlayStyle({
    deviceInfo: androidDeviceInfo(),
    light: {
      navigationBarColor: scheme.splashBackground,
      navigationBarIconBrightness: 'light',
      statusBarIconBrightness: 'light',
    },
    dark: { navigationBarColor: scheme.splashBackground },
    backdrop: 'splashBackground',
  });

  const open = (type: AuthTypeEnum) => {
    if (opening.current) return;
    opening.current = true;
    openAuthSheet(navigator, type)
      .catch((error: unknown) => console.warn('The sign-in sheet could not be opened', error))
      .finally(() => {
        opening.current = false;
      });
  };

  return (
    <div className="welcome" style={{ background: cssVar('splashBackground') }}>
      {AppBackgroundImage.instance.buildFadeInBackgroundImage()}
      {/* The sheet's code starts loading as soon as a finger or the focus reaches a button. */}
      <main className="welcome-content" onPointerDownCapture={prefetchSheet} onFocusCapture={prefetchSheet}>
        <h1 className="visually-hidden">Velmora</h1>
        <CustomActionButton
          label="Создать аккаунт"
          width="90%"
          onPressed={() => open(AuthType.registration)}
        />
        <CustomActionButton
          label="Войти"
          variant="tonal"
          width="90%"
          onPressed={() => open(AuthType.entering)}
        />
      </main>
    </div>
  );
}
