import { BrowserClipboard } from './clipboard';

describe('BrowserClipboard', () => {
  const original = Object.getOwnPropertyDescriptor(navigator, 'clipboard');
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'clipboard', original);
    else delete (navigator as { clipboard?: unknown }).clipboard;
  });

  function withClipboard(readText: () => Promise<string>) {
    // Must be configurable, or the cleanup could neither redefine nor delete it.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { readText } });
  }

  it.each<[string, () => Promise<string>, string | null]>([
    ['reads the text', async () => '12345', '12345'],
    ['an empty clipboard holds no text', async () => '', null],
    [
      'a refused read holds no text',
      () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
      null,
    ],
  ])('%s', async (_name, readText, expected) => {
    withClipboard(readText);
    await expect(new BrowserClipboard().readText()).resolves.toBe(expected);
  });
});
