import type { WebView, WebViewController, WebViewNavigationDelegate, WebViewOptions } from './web_view';

/**
 * The web view of a browser: a frame. A browser lets the app reach into a
 * frame only when the page comes from the app's own origin, so only pages of
 * the scriptable origin that the browser also lets us into are scripted, get
 * the channels and have their links checked; any other page is shown as it
 * is, unscripted.
 */
export class FrameWebView implements WebView {
  create(options: WebViewOptions): WebViewController {
    return new FrameWebViewController(options);
  }
}

class FrameWebViewController implements WebViewController {
  private readonly frame: HTMLIFrameElement;
  private delegate: WebViewNavigationDelegate = {};
  private readonly channels = new Map<string, (message: string) => void>();
  private disposed = false;

  constructor(private readonly options: WebViewOptions) {
    this.frame = document.createElement('iframe');
    this.frame.title = options.title;
    this.frame.className = 'frame-web-view';
    this.frame.referrerPolicy = 'no-referrer';
    this.frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:transparent';
    this.frame.addEventListener('load', this.onLoad);
  }

  attach(container: HTMLElement): void {
    container.appendChild(this.frame);
  }

  loadRequest(url: string): void {
    if (this.disposed) return;
    this.delegate.onPageStarted?.(url);
    this.delegate.onProgress?.(0);
    this.frame.src = url;
  }

  setNavigationDelegate(delegate: WebViewNavigationDelegate): void {
    this.delegate = delegate;
  }

  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    this.channels.set(name, onMessage);
  }

  /** The frame's window when its page may be scripted, else null. */
  private scriptableWindow(): (Window & typeof globalThis) | null {
    const { scriptableOrigin } = this.options;
    if (this.disposed || scriptableOrigin === null) return null;
    const win = this.frame.contentWindow as (Window & typeof globalThis) | null;
    if (win === null) return null;
    try {
      // Reading the location of a page of another origin throws.
      return win.location.origin === scriptableOrigin ? win : null;
    } catch {
      return null;
    }
  }

  canRunScripts(): boolean {
    return this.scriptableWindow() !== null;
  }

  async runJavaScript(script: string): Promise<void> {
    const win = this.scriptableWindow();
    if (win === null) throw new Error('This page may not be scripted');
    const element = win.document.createElement('script');
    element.textContent = script;
    (win.document.head ?? win.document.documentElement).appendChild(element);
    element.remove();
  }

  dispose(): void {
    this.disposed = true;
    this.frame.removeEventListener('load', this.onLoad);
    this.frame.remove();
  }

  private readonly onLoad = () => {
    if (this.disposed) return;
    const win = this.scriptableWindow();
    let url = this.frame.src;
    if (win !== null) {
      url = win.location.href;
      this.installChannels(win);
      this.guardNavigation(win);
    }
    this.delegate.onUrlChange?.(url);
    this.delegate.onProgress?.(100);
    this.delegate.onPageFinished?.(url, win !== null);
  };

  /** Gives the page one object per channel; a message counts only while the page is still scriptable. */
  private installChannels(win: Window & typeof globalThis): void {
    for (const [name, onMessage] of this.channels) {
      const channel = Object.freeze({
        postMessage: (message: unknown) => {
          if (this.scriptableWindow() === win) onMessage(String(message));
        },
      });
      Object.defineProperty(win, name, { value: channel, configurable: false, writable: false });
    }
  }

  /** Asks the delegate before a link or a form of the page navigates. */
  private guardNavigation(win: Window & typeof globalThis): void {
    const decide = (event: Event, target: string | null) => {
      if (target === null || this.delegate.onNavigationRequest === undefined) return;
      const url = new URL(target, win.location.href).href;
      if (this.delegate.onNavigationRequest({ url }) === 'prevent') event.preventDefault();
    };
    win.document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]');
        if (link instanceof win.HTMLAnchorElement) decide(event, link.href);
      },
      true,
    );
    win.document.addEventListener(
      'submit',
      (event) => {
        const form = event.target;
        if (form instanceof win.HTMLFormElement) decide(event, form.action || win.location.href);
      },
      true,
    );
  }
}

let shared: WebView | null = null;

/** The app's web view (a frame in a browser); tests may set another. */
export function webView(): WebView {
  shared ??= new FrameWebView();
  return shared;
}

export function setWebView(value: WebView | null): void {
  shared = value;
}
