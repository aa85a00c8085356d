import type { UrlLauncher } from './url_launcher';

const allowedSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

type OpenWindow = (url: string, target: string, features: string) => unknown;

/**
 * Opens web addresses in a new tab that cannot reach back into the app
 * (`noopener`, `noreferrer`); mail, phone and SMS addresses go to the system.
 * Any other scheme (javascript:, data:, file:) is refused.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  private readonly open: OpenWindow;

  constructor(open: OpenWindow = (url, target, features) => window.open(url, target, features)) {
    this.open = open;
  }

  async launch(url: string): Promise<boolean> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (!allowedSchemes.has(parsed.protocol)) return false;
    try {
      // With noopener the browser returns null even when the tab opened.
      this.open(parsed.href, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }
}

let current: UrlLauncher = new BrowserUrlLauncher();

/** The launcher the app uses; tests swap it with `setUrlLauncher`. */
export function urlLauncher(): UrlLauncher {
  return current;
}

export function setUrlLauncher(value: UrlLauncher): void {
  current = value;
}
