/*
 * Checks which colour ends up in the browser's `theme-color` meta, and that repeated calls reuse
 * one element.
 */
import { BrowserSystemBars, type SystemBarsStyle } from './system_bars';

const style = (statusBarColor: number): SystemBarsStyle => ({
  statusBarColor,
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'dark',
  systemStatusBarContrastEnforced: false,
  navigationBarColor: 0,
  navigationBarDividerColor: 0,
  navigationBarIconBrightness: 'dark',
  systemNavigationBarContrastEnforced: false,
});

describe('BrowserSystemBars', () => {
  // The document is shared between tests, so a leftover meta would hide whether `apply` creates
  // one.
  beforeEach(() => document.head.querySelectorAll('meta[name="theme-color"]').forEach((m) => m.remove()));

  it('paints the theme colour with the backdrop under a transparent status bar, creating the meta once', () => {
    const bars = new BrowserSystemBars();
    bars.apply(style(0x00000000), 0xfff6f5ff);
    // Alpha 0 selects the backdrop; its low 24 bits print as `f101c` and are padded to `0f101c`.
    bars.apply(style(0x00000000), 0xff0f101c);
    const metas = document.head.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]');
    expect(metas).toHaveLength(1);
    expect(metas[0]!.content).toBe('#0f101c');
  });

  it('uses an opaque status-bar colour as it is', () => {
    // The top byte is 0xff, so the backdrop is ignored.
    new BrowserSystemBars().apply(style(0xff282828), 0xfff6f5ff);
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')!.content).toBe('#282828');
  });
});
