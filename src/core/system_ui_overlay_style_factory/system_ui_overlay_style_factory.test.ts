/*
 * Checks the bar style as a table of device, colour scheme and overrides against the expected
 * navigation colour and icon brightnesses. The values that do not depend on the input are asserted
 * for every row, and a second table covers the status-bar brightness derived from the icons.
 */
import { MaterialScheme } from '../ui_kit/material_scheme';
import { SystemUiOverlayStyleFactory } from './system_ui_overlay_style_factory';

/**
 * The real schemes are used, so the opaque navigation colours expected below SDK 29 are their
 * `surface` values and must change along with them.
 */
const light = MaterialScheme.light;
const dark = MaterialScheme.dark;
const transparent = 0x00000000;

describe('SystemUiOverlayStyleFactory.fromColorScheme', () => {
  // SDK 28 and 29 lie on either side of the edge-to-edge limit: at 28 the bar takes the override
  // or the surface, at 29 it is transparent. A missing device and a null `sdkInt` both count as
  // edge to edge. An override replaces only its own field, so a navigation colour alone leaves the
  // icons dark on a light scheme.
  it.each([
    [
      'no device information, light',
      null,
      light,
      {},
      { nav: transparent, navIcons: 'dark', statusIcons: 'dark' },
    ],
    [
      'SDK 28, light, no overrides',
      { sdkInt: 28 },
      light,
      {},
      { nav: 0xfff6f5ff, navIcons: 'dark', statusIcons: 'dark' },
    ],
    ['SDK 29, light', { sdkInt: 29 }, light, {}, { nav: transparent, navIcons: 'dark', statusIcons: 'dark' }],
    [
      'SDK unknown (not Android)',
      { sdkInt: null },
      dark,
      {},
      { nav: transparent, navIcons: 'light', statusIcons: 'light' },
    ],
    ['SDK 28, dark', { sdkInt: 28 }, dark, {}, { nav: 0xff0f101c, navIcons: 'light', statusIcons: 'light' }],
    [
      'SDK 28, only a navigation colour overridden',
      { sdkInt: 28 },
      light,
      { light: { navigationBarColor: 0xff282828 } },
      { nav: 0xff282828, navIcons: 'dark', statusIcons: 'dark' },
    ],
    [
      'overrides of the other brightness are ignored',
      { sdkInt: 28 },
      dark,
      { light: { navigationBarColor: 0xff282828, statusBarIconBrightness: 'dark' } },
      { nav: 0xff0f101c, navIcons: 'light', statusIcons: 'light' },
    ],
    [
      'icon overrides',
      { sdkInt: 33 },
      light,
      { light: { navigationBarIconBrightness: 'light', statusBarIconBrightness: 'light' } },
      { nav: transparent, navIcons: 'light', statusIcons: 'light' },
    ],
  ] as const)('%s', (_name, device, scheme, overrides, expected) => {
    const style = SystemUiOverlayStyleFactory.fromColorScheme(device, scheme, overrides);
    expect(style.navigationBarColor).toBe(expected.nav);
    expect(style.navigationBarIconBrightness).toBe(expected.navIcons);
    expect(style.statusBarIconBrightness).toBe(expected.statusIcons);
    // These four hold for every row, whatever the device, scheme or overrides.
    expect(style.statusBarColor).toBe(transparent);
    expect(style.navigationBarDividerColor).toBe(transparent);
    expect(style.systemStatusBarContrastEnforced).toBe(false);
    expect(style.systemNavigationBarContrastEnforced).toBe(false);
  });

  // The bar brightness follows the icons finally chosen, not the scheme: with the same light
  // scheme, light icons give a dark bar and dark icons a light one.
  it.each([
    ['light', 'dark'],
    ['dark', 'light'],
  ] as const)('a status-bar icon brightness of %s gives a status-bar brightness of %s', (icons, bar) => {
    const style = SystemUiOverlayStyleFactory.fromColorScheme(null, light, {
      light: { statusBarIconBrightness: icons },
    });
    expect(style.statusBarBrightness).toBe(bar);
  });
});
