/*
 * Runs the script text from `getPrepareFormScript` against the test document and checks both the
 * page it leaves and the messages it posts. `run` resets head and body, puts a fake
 * `JavaScriptChannel` on `window`, evaluates the script and returns the posted messages in order.
 * The cases then read the same global document, so each must call `run` before querying it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getPrepareFormScript } from './prepare_form_script';

/**
 * The outer number is the entry plus 9000: block 1001 starts with `[10001,`, so only the inner
 * `[1001,` matches the script's test.
 */
const block = (entry: number, input = `<input name="entry.${entry}">`) =>
  `<div data-params="%.@.[${entry + 9000},&quot;Q&quot;,null,0,[[${entry},null,true]]]">${input}</div>`;

function run(body: string, disabled: number[], hidden: number[]) {
  document.head.innerHTML = '';
  document.body.innerHTML = body;
  const postMessage = vi.fn();
  Object.assign(window, { JavaScriptChannel: { postMessage } });
  // The channel must already be on `window`, because the script ends by calling `prepareForm`
  // itself.
  new Function(getPrepareFormScript(disabled, hidden))();
  return postMessage.mock.calls.map((call) => call[0] as string);
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('getPrepareFormScript', () => {
  it('hides and locks the listed entries, trims the account notice and reports "ready"', () => {
    const messages = run(
      `<div class="Oh1Vtf">a</div><div class="Oh1Vtf">b</div><div class="zAVwcb"></div><div class="zAVwcb"></div>${block(1001)}${block(1002)}${block(1003)}`,
      [1002],
      [1001],
    );
    expect(messages).toEqual(['ready']);
    const blocks = [...document.querySelectorAll<HTMLElement>('div[data-params]')];
    expect(blocks.map((b) => b.style.display)).toEqual(['none', '', '']);
    const inputs = [...document.querySelectorAll('input')];
    expect(inputs.map((i) => [i.disabled, i.readOnly])).toEqual([
      [false, false],
      [true, true],
      [false, false],
    ]);
    const notices = [...document.querySelectorAll<HTMLElement>('.Oh1Vtf, .zAVwcb')].map(
      (e) => e.style.display,
    );
    // Document order: two notices, then two dividers; the first notice and the last divider are
    // hidden.
    expect(notices).toEqual(['none', '', '', 'none']);
    expect(document.head.querySelector('meta[name="viewport"]')).not.toBeNull();
  });

  it('with empty lists hides and locks nothing', () => {
    // An empty list must become a literal `false`, as `if ()` would not parse.
    expect(getPrepareFormScript([], [])).toContain('if (false)');
    expect(run(block(1001), [], [])).toEqual(['ready']);
    expect(document.querySelector<HTMLElement>('div[data-params]')!.style.display).toBe('');
  });

  it('reports "success" alone on the confirmation page', () => {
    expect(run('<div class="vHW8K">Ответ записан</div>', [], [])).toEqual(['success']);
  });

  it('splices only integers into the script', () => {
    const script = getPrepareFormScript([1.5, Number.NaN, 7], [Number.POSITIVE_INFINITY]);
    expect(script).toContain("dataParams.includes('[7,')");
    expect(script).not.toMatch(/1\.5|NaN|Infinity/);
  });
});
