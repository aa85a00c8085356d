/*
 * Runs prepareForm on small hand-built documents and checks both its verdict, "ready" or
 * "success", and the changes it leaves in the page. The markup helpers imitate a form's question
 * blocks, so each case only chooses entry numbers and the two lists.
 */
import { describe, expect, it } from 'vitest';
import { prepareForm } from './prepare_form';

/**
 * The entry number sits in the nested list and in the input's name. The outer number is different
 * on purpose: entry 1001 gets 10001, so matching the wrong one would show.
 */
const block = (entry: number, input = `<input name="entry.${entry}">`) =>
  `<div data-params="%.@.[${entry + 9000},&quot;Q&quot;,null,0,[[${entry},null,true]]]">${input}</div>`;

/**
 * The document is changed in place, so it is returned together with the verdict.
 */
function run(body: string, disabled: number[], hidden: number[]) {
  const doc = document.implementation.createHTMLDocument('');
  doc.body.innerHTML = body;
  return { doc, result: prepareForm(doc, disabled, hidden) };
}

describe('prepareForm', () => {
  it('hides and locks the listed entries, trims the account notice and tells "ready"', () => {
    const { doc, result } = run(
      `<div class="Oh1Vtf">a</div><div class="Oh1Vtf">b</div><div class="zAVwcb"></div><div class="zAVwcb"></div>${block(1001)}${block(1002)}${block(1003)}`,
      [1002],
      [1001],
    );
    expect(result).toBe('ready');
    const blocks = [...doc.querySelectorAll<HTMLElement>('div[data-params]')];
    expect(blocks.map((b) => b.style.display)).toEqual(['none', '', '']);
    const inputs = [...doc.querySelectorAll('input')];
    expect(inputs.map((i) => [i.disabled, i.readOnly])).toEqual([
      [false, false],
      [true, true],
      [false, false],
    ]);
    const notices = [...doc.querySelectorAll<HTMLElement>('.Oh1Vtf, .zAVwcb')].map((e) => e.style.display);
    // In document order, the first Oh1Vtf and the second zAVwcb are hidden, and their siblings
    // stay.
    expect(notices).toEqual(['none', '', '', 'none']);
    expect(doc.head.querySelector('meta[name="viewport"]')).not.toBeNull();
  });

  it('with empty lists hides and locks nothing', () => {
    const { doc, result } = run(block(1001), [], []);
    expect(result).toBe('ready');
    expect(doc.querySelector<HTMLElement>('div[data-params]')!.style.display).toBe('');
    expect(doc.querySelector('input')!.disabled).toBe(false);
  });

  it('tells "success" on the confirmation page and trims nothing there', () => {
    const { doc, result } = run(`<div class="vHW8K">Ответ записан</div><div class="Oh1Vtf">a</div>`, [], []);
    expect(result).toBe('success');
    expect(doc.querySelector<HTMLElement>('.Oh1Vtf')!.style.display).toBe('');
  });

  it('matches whole entry numbers only, and only integers', () => {
    // Hiding 7 must leave 17 and 70 visible, which a plain text search would not. The fractional,
    // NaN and infinite values match nothing and must not cause an error.
    const { doc } = run(
      `${block(7)}${block(17)}${block(70)}`,
      [1.5, Number.NaN],
      [7, Number.POSITIVE_INFINITY],
    );
    expect([...doc.querySelectorAll<HTMLElement>('div[data-params]')].map((b) => b.style.display)).toEqual([
      'none',
      '',
      '',
    ]);
    expect([...doc.querySelectorAll('input')].every((i) => !i.disabled)).toBe(true);
  });
});
