/**
 * An embedded web page of the platform layer: load an address, allow or
 * prevent each navigation, hear when a page has finished loading, run a
 * script in it, and receive its messages on a named channel.
 */

/** A navigation the page asks for (a link, a form, a script). */
export interface WebViewNavigationRequest {
  readonly url: string;
}

export type NavigationDecision = 'navigate' | 'prevent';

export interface WebViewResourceError {
  readonly code: number;
  readonly description: string;
  readonly errorType: string;
  readonly isForMainFrame: boolean;
}

/** What the page reports; every callback is optional. */
export interface WebViewNavigationDelegate {
  readonly onNavigationRequest?: (request: WebViewNavigationRequest) => NavigationDecision;
  readonly onPageStarted?: (url: string) => void;
  /** `scripted`: whether scripts and channels reach this page (see `WebViewController.canRunScripts`). */
  readonly onPageFinished?: (url: string, scripted: boolean) => void;
  readonly onProgress?: (percent: number) => void;
  readonly onUrlChange?: (url: string) => void;
  readonly onWebResourceError?: (error: WebViewResourceError) => void;
}

/** One embedded page. */
export interface WebViewController {
  /** Shows the page in `container` (filling it); call once. */
  attach(container: HTMLElement): void;
  /** Loads `url` with a plain GET. */
  loadRequest(url: string): void;
  setNavigationDelegate(delegate: WebViewNavigationDelegate): void;
  /** Messages the page posts with `<name>.postMessage(text)` arrive at `onMessage`. */
  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void;
  /** True when the page now shown may be scripted (it comes from the scriptable origin). */
  canRunScripts(): boolean;
  /** Runs `script` in the page; rejects when the page may not be scripted. */
  runJavaScript(script: string): Promise<void>;
  /** Removes the page. */
  dispose(): void;
}

export interface WebViewOptions {
  /**
   * The only origin whose pages are scripted and may post to the channels;
   * null: none. Pages of any other origin are shown as they are.
   */
  readonly scriptableOrigin: string | null;
  /** Accessible name of the page's frame. */
  readonly title: string;
}

export interface WebView {
  create(options: WebViewOptions): WebViewController;
}

/**
 * Test double: `page(url)` makes the shown page finish loading; `post`
 * delivers a channel message; the scripts run are recorded.
 */
export class FakeWebView implements WebView {
  readonly controllers: FakeWebViewController[] = [];

  create(options: WebViewOptions): FakeWebViewController {
    const controller = new FakeWebViewController(options);
    this.controllers.push(controller);
    return controller;
  }

  get last(): FakeWebViewController | undefined {
    return this.controllers.at(-1);
  }
}

export class FakeWebViewController implements WebViewController {
  readonly loaded: string[] = [];
  readonly scripts: string[] = [];
  delegate: WebViewNavigationDelegate = {};
  readonly channels = new Map<string, (message: string) => void>();
  attachedTo: HTMLElement | null = null;
  disposed = false;
  private currentUrl: string | null = null;

  constructor(readonly options: WebViewOptions) {}

  attach(container: HTMLElement): void {
    this.attachedTo = container;
  }

  loadRequest(url: string): void {
    this.loaded.push(url);
    this.currentUrl = url;
  }

  setNavigationDelegate(delegate: WebViewNavigationDelegate): void {
    this.delegate = delegate;
  }

  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    this.channels.set(name, onMessage);
  }

  canRunScripts(): boolean {
    if (this.currentUrl === null || this.options.scriptableOrigin === null) return false;
    try {
      return new URL(this.currentUrl).origin === this.options.scriptableOrigin;
    } catch {
      return false;
    }
  }

  async runJavaScript(script: string): Promise<void> {
    if (!this.canRunScripts()) throw new Error('This page may not be scripted');
    this.scripts.push(script);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The shown page (the last one loaded, or `url`) finishes loading. */
  finish(url = this.currentUrl ?? ''): void {
    this.currentUrl = url;
    this.delegate.onPageFinished?.(url, this.canRunScripts());
  }

  /** The page asks to navigate; tells what the delegate decided. */
  navigate(url: string): NavigationDecision {
    return this.delegate.onNavigationRequest?.({ url }) ?? 'navigate';
  }

  /** The page posts `message` on the channel `name` (only a scriptable page can). */
  post(name: string, message: string): void {
    if (this.canRunScripts()) this.channels.get(name)?.(message);
  }
}
