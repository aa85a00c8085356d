/*
 * Creates the bloc for one pass and renders the sheet around it. The bloc arrives as a prop and
 * goes down through `BlocProvider`, where `AuthWidget` picks it up, so the pages act on the same
 * instance the opener holds.
 */
import { BlocProvider } from '../../../core/bloc';
import { useColorScheme, useSystemUiOverlayStyle } from '../../../core/ui_kit/theme_provider';
import { androidDeviceInfo } from '../../../init_app/android_device_info';
import { AuthBloc } from '../bloc/auth_bloc';
import { authBlocDependencies } from '../bloc/auth_dependencies';
import type { AuthTypeEnum } from '../bloc/auth_type_enum';
import { AuthWidget } from './auth_widget';
import './auth_pages.css';

/** A fresh controller for one pass through the sheet. */
export function createAuthBloc(type: AuthTypeEnum): AuthBloc {
  return new AuthBloc(type, authBlocDependencies);
}

/** The sign-in sheet's content; the opener owns and closes `bloc`. */
export function AuthSheet({ bloc }: { readonly bloc: AuthBloc }) {
  const scheme = useColorScheme();
  // Called on every render, so the bar colours follow the current scheme. Unlike the light entry,
  // the dark one names no icon brightness.
  useSystemUiOverlayStyle({
    deviceInfo: androidDeviceInfo(),
    light: {
      navigationBarColor: scheme.surfaceContainerLowest,
      navigationBarIconBrightness: 'dark',
      statusBarIconBrightness: 'light',
    },
    dark: { navigationBarColor: scheme.surfaceContainerLowest },
    backdrop: 'splashBackground',
  });
  return (
    <BlocProvider value={bloc}>
      <div className="auth-sheet">
        <AuthWidget />
      </div>
    </BlocProvider>
  );
}
