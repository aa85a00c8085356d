/**
 * An embedded web page of the platform layer: load an address, allow or
 * prevent each navigation, and hear when a page has finished loading. The
 * page's own scripts never run; the app may reach the document of a page of
 * one origin (to trim it) from outside.
 */

/** A navigation the page asks for (a link, a form). */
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

/** A page that has finished loading. */
export interface WebViewPage {
  readonly url: string;
  /**
   * The page's document when the app may reach it (a page of the reachable
   * origin), else null. The app works on it from outside: nothing of the
   * page's own runs.
   */
  readonly document: Document | null;
  /** True when this page is the answer to a form the user sent in this view (a load that followed a send). */
  readonly afterFormSent: boolean;
}

/** What the page reports; every callback is optional. */
export interface WebViewNavigationDelegate {
  readonly onNavigationRequest?: (request: WebViewNavigationRequest) => NavigationDecision;
  readonly onPageStarted?: (url: string) => void;
  readonly onPageFinished?: (page: WebViewPage) => void;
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
  /** Removes the page. */
  dispose(): void;
}

export interface WebViewOptions {
  /** The only origin whose documents the app may reach; null: none. Pages of any other origin are shown as they are. */
  readonly reachableOrigin: string | null;
  /** Accessible name of the page's frame. */
  readonly title: string;
}

export interface WebView {
  create(options: WebViewOptions): WebViewController;
}

/**
 * Test double: `finish(url, options)` makes a page finish loading (with a
 * document of its own for a page of the reachable origin); `navigate` asks
 * the delegate about a navigation.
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
  delegate: WebViewNavigationDelegate = {};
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

  dispose(): void {
    this.disposed = true;
  }

  private reachable(url: string): boolean {
    if (this.options.reachableOrigin === null) return false;
    try {
      return new URL(url).origin === this.options.reachableOrigin;
    } catch {
      return false;
    }
  }

  /**
   * The shown page (the last one loaded, or `url`) finishes loading; a page
   * of the reachable origin gets a document holding `html`.
   */
  finish(
    url = this.currentUrl ?? '',
    options: { html?: string; afterFormSent?: boolean } = {},
  ): Document | null {
    this.currentUrl = url;
    let document: Document | null = null;
    if (this.reachable(url)) {
      document = globalThis.document.implementation.createHTMLDocument('');
      document.body.innerHTML = options.html ?? '';
    }
    this.delegate.onPageFinished?.({ url, document, afterFormSent: options.afterFormSent ?? false });
    return document;
  }

  /** The page asks to navigate; tells what the delegate decided. */
  navigate(url: string): NavigationDecision {
    return this.delegate.onNavigationRequest?.({ url }) ?? 'navigate';
  }
}
