/*
 * Passes a recording function in place of window.open, so both the returned flag and the exact
 * arguments can be checked without opening a tab.
 */
import { BrowserUrlLauncher } from './browser_url_launcher';

describe('BrowserUrlLauncher', () => {
  it.each<[string, string | null]>([
    ['https://velmora.example/privacy', 'https://velmora.example/privacy'],
    ['http://127.0.0.1:8787/page?x=1', 'http://127.0.0.1:8787/page?x=1'],
    ['mailto:info@velmora.example', 'mailto:info@velmora.example'],
    ['tel:+79990001122', 'tel:+79990001122'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['not a url', null],
  ])('%s', async (url, opened) => {
    const calls: [string, string, string][] = [];
    const launcher = new BrowserUrlLauncher((...args) => void calls.push(args));
    await expect(launcher.launch(url)).resolves.toBe(opened !== null);
    // A refused address must leave the list empty: a false result alone would not show that the
    // open function was never reached.
    expect(calls).toEqual(opened === null ? [] : [[opened, '_blank', 'noopener,noreferrer']]);
  });

  it('reports a blocked window as not opened', async () => {
    const launcher = new BrowserUrlLauncher(() => {
      throw new Error('blocked');
    });
    await expect(launcher.launch('https://velmora.example')).resolves.toBe(false);
  });
});
