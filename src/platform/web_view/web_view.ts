export interface WebViewOptions {
  /** Script run in the page after each load. */
  readonly injectedScript?: string;
  /** Called with each message the page posts to the app. */
  readonly onMessage?: (message: string) => void;
}

/** An embedded page. */
export interface WebViewSession {
  close(): void;
}

/** Shows an external page inside the app. */
export interface WebView {
  isAvailable(): boolean;
  open(container: HTMLElement, url: string, options?: WebViewOptions): Promise<WebViewSession>;
}

/** Placeholder until the browser implementation lands. */
export class UnavailableWebView implements WebView {
  isAvailable(): boolean {
    return false;
  }

  async open(): Promise<WebViewSession> {
    throw new Error('The embedded web page is not available in this build');
  }
}

/** Test double: records opened pages; `post` delivers a page message. */
export class FakeWebView implements WebView {
  readonly opened: { url: string; options: WebViewOptions }[] = [];

  isAvailable(): boolean {
    return true;
  }

  async open(_container: HTMLElement, url: string, options: WebViewOptions = {}): Promise<WebViewSession> {
    const entry = { url, options };
    this.opened.push(entry);
    return {
      close: () => {
        const i = this.opened.indexOf(entry);
        if (i >= 0) this.opened.splice(i, 1);
      },
    };
  }

  post(message: string): void {
    for (const { options } of this.opened) options.onMessage?.(message);
  }
}
