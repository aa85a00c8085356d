/**
 * Keys of components whose rendered size other screens read. A component
 * attaches the key's `ref`; readers call `size()` (its border box now) or
 * `subscribe` to hear when the element appears, goes or changes size.
 */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export class GlobalKey {
  readonly name: string;
  private element: HTMLElement | null = null;
  private observer: ResizeObserver | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(name: string) {
    this.name = name;
  }

  /** The element the key is attached to, or null while none is mounted. */
  get current(): HTMLElement | null {
    return this.element;
  }

  /** Callback ref for the keyed element. */
  readonly ref = (element: HTMLElement | null): void => {
    if (element === this.element) return;
    this.observer?.disconnect();
    this.observer = null;
    this.element = element;
    if (element !== null && typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver(() => this.notify());
      this.observer.observe(element);
    }
    this.notify();
  };

  /** The rendered size of the keyed element, or null while none is mounted. */
  size(): Size | null {
    if (this.element === null) return null;
    const box = this.element.getBoundingClientRect();
    return { width: box.width, height: box.height };
  }

  /** Calls `listener` whenever the element is attached, detached or resized; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

let navigationBar: GlobalKey | null = null;
let qrCodeTabBar: GlobalKey | null = null;

/** The key of the signed-in shell's bottom navigation bar (made on first use). */
export function navigationBarGlobalKey(): GlobalKey {
  navigationBar ??= new GlobalKey('navigationBar');
  return navigationBar;
}

/** The key of the QR page's tab bar (made on first use). */
export function qrCodeTabBarGlobalKey(): GlobalKey {
  qrCodeTabBar ??= new GlobalKey('qrCodeTabBar');
  return qrCodeTabBar;
}
