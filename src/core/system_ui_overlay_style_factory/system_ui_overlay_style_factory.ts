import type { DeviceInfo } from '../../platform/device_info/device_info';
import type { BarBrightness, SystemBarsStyle } from '../../platform/system_bars/system_bars';
import type { Brightness } from '../ui_kit/material_scheme';

/** Overrides of the system-bar style for one brightness; every field optional. */
export interface SystemUiOverlayStyleFromColorSchemeSettings {
  /** ARGB. */
  readonly navigationBarColor?: number;
  /** `dark` means dark icons. */
  readonly navigationBarIconBrightness?: BarBrightness;
  readonly statusBarIconBrightness?: BarBrightness;
}

export type SystemUiOverlayStyle = SystemBarsStyle;

/** The part of a colour scheme that the bar style depends on. */
export interface SystemUiColorScheme {
  readonly brightness: Brightness;
  /** ARGB. */
  readonly surface: number;
}

const transparent = 0x00000000;

/** Android draws the navigation bar edge to edge from API level 29 on. */
const edgeToEdgeSdk = 29;

const opposite = (b: Brightness): BarBrightness => (b === 'light' ? 'dark' : 'light');

export const SystemUiOverlayStyleFactory = Object.freeze({
  /**
   * The status- and navigation-bar style for a colour scheme. Without device
   * information, or from API level 29 on, the navigation bar is transparent;
   * below that it takes the override or the scheme's surface. Icons are the
   * opposite of the scheme's brightness unless overridden.
   */
  fromColorScheme(
    deviceInfo: Pick<DeviceInfo, 'sdkInt'> | null | undefined,
    colorScheme: SystemUiColorScheme,
    overrides: {
      light?: SystemUiOverlayStyleFromColorSchemeSettings;
      dark?: SystemUiOverlayStyleFromColorSchemeSettings;
    } = {},
  ): SystemUiOverlayStyle {
    const settings = (colorScheme.brightness === 'light' ? overrides.light : overrides.dark) ?? {};
    const sdkInt = deviceInfo?.sdkInt;
    const drawsEdgeToEdge = deviceInfo == null || sdkInt == null || sdkInt >= edgeToEdgeSdk;
    const statusBarIconBrightness = settings.statusBarIconBrightness ?? opposite(colorScheme.brightness);
    return Object.freeze({
      statusBarColor: transparent,
      statusBarIconBrightness,
      statusBarBrightness: statusBarIconBrightness === 'light' ? 'dark' : 'light',
      systemStatusBarContrastEnforced: false,
      navigationBarColor: drawsEdgeToEdge
        ? transparent
        : (settings.navigationBarColor ?? colorScheme.surface),
      navigationBarDividerColor: transparent,
      navigationBarIconBrightness: settings.navigationBarIconBrightness ?? opposite(colorScheme.brightness),
      systemNavigationBarContrastEnforced: false,
    });
  },
});
