import type { WebView, WebViewController, WebViewNavigationDelegate, WebViewOptions } from './web_view';

/**
 * What the frame may do: submit its forms, and keep its own origin, so that
 * the app can reach a page of its own origin from outside. Left out: its own
 * scripts (a page of the app's origin could otherwise read the app's storage),
 * navigating the app, popups and everything else a sandbox allows.
 */
export const frameSandbox = 'allow-forms allow-same-origin';

/**
 * The web view of a browser: a sandboxed frame in which no script of the
 * page runs. The app reaches the document of a page of the reachable origin
 * (a browser lets it into its own origin only) from outside: it trims it,
 * checks its links and forms, and notices a load that answers a form the
 * user sent in the frame. Any other page is shown as it is.
 */
export class FrameWebView implements WebView {
  create(options: WebViewOptions): WebViewController {
    return new FrameWebViewController(options);
  }
}

class FrameWebViewController implements WebViewController {
  private readonly frame: HTMLIFrameElement;
  private delegate: WebViewNavigationDelegate = {};
  private disposed = false;
  private requested = false;
  /** A form of the shown page was sent; the next load answers it. */
  private formSent = false;

  constructor(private readonly options: WebViewOptions) {
    this.frame = document.createElement('iframe');
    // Before any address: the sandbox applies to what the frame loads next.
    this.frame.setAttribute('sandbox', frameSandbox);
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
    this.requested = true;
    this.formSent = false;
    this.delegate.onPageStarted?.(url);
    this.delegate.onProgress?.(0);
    this.frame.src = url;
  }

  setNavigationDelegate(delegate: WebViewNavigationDelegate): void {
    this.delegate = delegate;
  }

  /** The document of the shown page when it is of the reachable origin, else null. */
  private reachableDocument(): Document | null {
    const { reachableOrigin } = this.options;
    if (this.disposed || reachableOrigin === null) return null;
    try {
      // Another origin's document is out of reach (null, or reading it throws).
      const doc = this.frame.contentDocument;
      if (doc === null || doc.location === null) return null;
      return doc.location.origin === reachableOrigin ? doc : null;
    } catch {
      return null;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.frame.removeEventListener('load', this.onLoad);
    this.frame.remove();
  }

  private readonly onLoad = () => {
    // The blank page a frame holds before its first address is nothing to report.
    if (this.disposed || !this.requested) return;
    const afterFormSent = this.formSent;
    this.formSent = false;
    const doc = this.reachableDocument();
    const url = doc?.location.href ?? this.frame.src;
    if (doc !== null) this.guardNavigation(doc);
    this.delegate.onUrlChange?.(url);
    this.delegate.onProgress?.(100);
    this.delegate.onPageFinished?.({ url, document: doc, afterFormSent });
  };

  /**
   * Asks the delegate before a link or a form of the page navigates. A link
   * meant for another window opens in the frame (the frame opens no
   * windows); a form the user sent marks the next load as its answer.
   */
  private guardNavigation(doc: Document): void {
    const allowed = (target: string) =>
      this.delegate.onNavigationRequest === undefined ||
      this.delegate.onNavigationRequest({ url: target }) === 'navigate';
    doc.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]');
        if (link === null || link === undefined || !('href' in link)) return;
        const anchor = link as HTMLAnchorElement;
        const target = new URL(anchor.href, doc.location.href).href;
        if (!allowed(target)) {
          event.preventDefault();
        } else if (anchor.target !== '' && anchor.target !== '_self') {
          event.preventDefault();
          this.loadRequest(target);
        }
      },
      true,
    );
    doc.addEventListener(
      'submit',
      (event) => {
        const form = event.target as HTMLFormElement | null;
        if (form === null || form.tagName !== 'FORM') return;
        if (!allowed(new URL(form.action || doc.location.href, doc.location.href).href)) {
          event.preventDefault();
          return;
        }
        // Only the user's own send counts.
        if (event.isTrusted) this.formSent = true;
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
