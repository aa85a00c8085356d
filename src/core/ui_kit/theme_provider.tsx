import { createContext, useContext, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import '../../assets/fonts/fonts.css';
import { systemBars } from '../../platform/system_bars/system_bars';
import type { DeviceInfo } from '../../platform/device_info/device_info';
import {
  SystemUiOverlayStyleFactory,
  type SystemUiOverlayStyleFromColorSchemeSettings,
} from '../system_ui_overlay_style_factory/system_ui_overlay_style_factory';
import type { Brightness, MaterialScheme, MaterialSchemeRole } from './material_scheme';
import { MaterialTheme, type AppTheme } from './material_theme';
// The theme's style sheet, written when the app is built (scripts/vite/theme_stylesheet.ts).
import 'virtual:theme-styles.css';

const darkQuery = '(prefers-color-scheme: dark)';

// One query list for every reader: each screen reads the brightness while it
// renders, and a new query per read costs the first render of a page dearly.
let query: { readonly from: typeof window.matchMedia; readonly list: MediaQueryList } | null = null;

function mediaQuery(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  if (query?.from !== window.matchMedia)
    query = { from: window.matchMedia, list: window.matchMedia(darkQuery) };
  return query.list;
}

function subscribe(onChange: () => void): () => void {
  const query = mediaQuery();
  if (query === null) return () => {};
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

function systemBrightness(): Brightness {
  return mediaQuery()?.matches === true ? 'dark' : 'light';
}

/** The platform brightness, following the system's light and dark mode live. */
export function usePlatformBrightness(): Brightness {
  return useSyncExternalStore(subscribe, systemBrightness, () => 'light');
}

interface ThemeContextValue {
  readonly brightness: Brightness;
  readonly scheme: MaterialScheme;
  readonly theme: AppTheme;
}

const ThemeContext = createContext<ThemeContextValue | null>(null);

const appThemes = new MaterialTheme();
const themes: Readonly<Record<Brightness, AppTheme>> = { light: appThemes.light(), dark: appThemes.dark() };

function contextFor(brightness: Brightness): ThemeContextValue {
  return { brightness, scheme: MaterialTheme.getSchemeByBrightness(brightness), theme: themes[brightness] };
}

export interface ThemeProviderProps {
  /** Forces one brightness (gallery, tests); absent: follow the system. */
  readonly brightness?: Brightness;
  readonly children?: ReactNode;
}

/**
 * Provides the theme of the current brightness to the tree; the theme's
 * stylesheet (CSS colour variables, fonts, text style classes) comes with the
 * app's CSS. A
 * change of the system's mode switches the scheme; colours drawn through the
 * CSS variables animate over 200 ms.
 */
export function ThemeProvider({ brightness: forced, children }: ThemeProviderProps) {
  const platform = usePlatformBrightness();
  const brightness = forced ?? platform;
  const value = useMemo(() => contextFor(brightness), [brightness]);
  const content = (
    <ThemeContext.Provider value={value}>
      <DefaultSystemBars />
      {children}
    </ThemeContext.Provider>
  );
  if (forced === undefined) return content;
  return (
    <div data-brightness={forced} style={{ display: 'contents' }}>
      {content}
    </div>
  );
}

/** The brightness screens draw with: the provider's, else the platform's. */
export function useBrightness(): Brightness {
  const context = useContext(ThemeContext);
  const platform = usePlatformBrightness();
  return context?.brightness ?? platform;
}

/** The colour record of the current brightness. */
export function useColorScheme(): MaterialScheme {
  return MaterialTheme.getSchemeByBrightness(useBrightness());
}

/** The app theme (text styles, component themes) of the current brightness. */
export function useAppTheme(): AppTheme {
  return themes[useBrightness()];
}

export interface SystemUiOverlayOptions {
  readonly deviceInfo?: Pick<DeviceInfo, 'sdkInt'> | null;
  readonly light?: SystemUiOverlayStyleFromColorSchemeSettings;
  readonly dark?: SystemUiOverlayStyleFromColorSchemeSettings;
  /** The role lying under the status bar; default `surface`. */
  readonly backdrop?: MaterialSchemeRole;
}

/**
 * Applies the system-bar style of the current scheme while the calling
 * component is shown, and again whenever the brightness or the options
 * change. The latest mounted caller wins; on unmount the previous one's
 * style comes back.
 */
export function useSystemUiOverlayStyle(options: SystemUiOverlayOptions = {}): void {
  const scheme = useColorScheme();
  const { deviceInfo, light, dark, backdrop = 'surface' } = options;
  const key = JSON.stringify([deviceInfo?.sdkInt ?? null, light ?? null, dark ?? null, backdrop]);
  useEffect(() => {
    const [sdkInt, lightSettings, darkSettings, backdropRole] = JSON.parse(key) as [
      number | null,
      SystemUiOverlayStyleFromColorSchemeSettings | null,
      SystemUiOverlayStyleFromColorSchemeSettings | null,
      MaterialSchemeRole,
    ];
    const entry = {
      apply: () =>
        systemBars().apply(
          SystemUiOverlayStyleFactory.fromColorScheme(deviceInfo === undefined ? null : { sdkInt }, scheme, {
            ...(lightSettings ? { light: lightSettings } : {}),
            ...(darkSettings ? { dark: darkSettings } : {}),
          }),
          scheme[backdropRole],
        ),
    };
    overlayStack.push(entry);
    entry.apply();
    return () => {
      const index = overlayStack.indexOf(entry);
      if (index >= 0) overlayStack.splice(index, 1);
      if (index === overlayStack.length) overlayStack[overlayStack.length - 1]?.apply();
    };
    // `deviceInfo` takes part only through `key`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scheme, key]);
}

const overlayStack: Array<{ apply: () => void }> = [];

/** The bar style of a screen that sets none: the scheme's surface. */
function DefaultSystemBars() {
  useSystemUiOverlayStyle();
  return null;
}
