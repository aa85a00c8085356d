/** Brightness of a bar or of its icons: `dark` means dark icons. */
export type BarBrightness = 'light' | 'dark';

/** The style of the status and navigation bars. Colours are ARGB values. */
export interface SystemBarsStyle {
  readonly statusBarColor: number;
  readonly statusBarBrightness: BarBrightness;
  readonly statusBarIconBrightness: BarBrightness;
  readonly systemStatusBarContrastEnforced: boolean;
  readonly navigationBarColor: number;
  readonly navigationBarDividerColor: number;
  readonly navigationBarIconBrightness: BarBrightness;
  readonly systemNavigationBarContrastEnforced: boolean;
}

/** Applies a system-bar style to the device. */
export interface SystemBars {
  /**
   * Applies `style`. `backdrop` is the opaque colour that lies under
   * transparent bars (the page's top colour), for platforms that cannot draw
   * edge to edge.
   */
  apply(style: SystemBarsStyle, backdrop: number): void;
}

function argbToHex(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * Browsers only know one bar colour, the `theme-color` meta (the address and
 * status bar on phones). It takes the status bar's colour when that is
 * opaque, else the backdrop. Icon brightness and the navigation bar are the
 * browser's own business.
 */
export class BrowserSystemBars implements SystemBars {
  private readonly doc: Document;

  constructor(doc: Document = document) {
    this.doc = doc;
  }

  apply(style: SystemBarsStyle, backdrop: number): void {
    const opaque = style.statusBarColor >>> 24 === 0xff;
    const color = argbToHex(opaque ? style.statusBarColor : backdrop);
    let meta = this.doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (meta === null) {
      meta = this.doc.createElement('meta');
      meta.name = 'theme-color';
      this.doc.head.appendChild(meta);
    }
    meta.content = color;
  }
}

/** Test double that records what was applied. */
export class FakeSystemBars implements SystemBars {
  readonly applied: Array<{ style: SystemBarsStyle; backdrop: number }> = [];

  apply(style: SystemBarsStyle, backdrop: number): void {
    this.applied.push({ style, backdrop });
  }

  get last(): { style: SystemBarsStyle; backdrop: number } | undefined {
    return this.applied[this.applied.length - 1];
  }
}

let current: SystemBars | null = null;

/** The system bars the app uses; tests swap them with `setSystemBars`. */
export function systemBars(): SystemBars {
  current ??= new BrowserSystemBars();
  return current;
}

export function setSystemBars(value: SystemBars): void {
  current = value;
}
