/** Reads plain text from the system clipboard. */
export interface Clipboard {
  /** The clipboard's text, or null when it holds none or reading is refused. */
  readText(): Promise<string | null>;
}

/**
 * Browser clipboard over the asynchronous Clipboard API. Browsers may ask the
 * user for permission or refuse outside a user gesture; a refusal reads as
 * "no text" so callers simply show nothing.
 */
export class BrowserClipboard implements Clipboard {
  async readText(): Promise<string | null> {
    const api = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (api === undefined || typeof api.readText !== 'function') return null;
    try {
      const text = await api.readText();
      return text === '' ? null : text;
    } catch {
      return null;
    }
  }
}

/** Test double holding a text that tests set directly. */
export class FakeClipboard implements Clipboard {
  text: string | null;
  reads = 0;

  constructor(text: string | null = null) {
    this.text = text;
  }

  async readText(): Promise<string | null> {
    this.reads += 1;
    return this.text;
  }
}

let current: Clipboard = new BrowserClipboard();

/** The clipboard the app uses; tests swap it with `setClipboard`. */
export function clipboard(): Clipboard {
  return current;
}

export function setClipboard(value: Clipboard): void {
  current = value;
}
