import { readFileSync } from 'node:fs';
import path from 'node:path';
import { MaterialScheme } from '../../../core/ui_kit/material_scheme';

const read = (file: string) => readFileSync(path.resolve(import.meta.dirname, file), 'utf8');

// The page's own splash stands in for the start page until the first render:
// a colour of its own would flash when the app replaces it.
describe("the page's own splash", () => {
  const css = read('splash_screen.css');
  const ruleOf = (block: string) => /\.page-splash\s*\{[^}]*background:\s*([^;]+);/.exec(block)?.[1];

  it.each([
    ['light', css.replace(/@media[^{]*\{[\s\S]*?\}\s*\}/g, ''), MaterialScheme.light],
    [
      'dark',
      /@media \(prefers-color-scheme: dark\)\s*\{([\s\S]*?\}\s*)\}/.exec(css)?.[1] ?? '',
      MaterialScheme.dark,
    ],
  ])('has the %s scheme splash colour', (_, block, scheme) => {
    expect(ruleOf(block)).toBe(scheme.css.splashBackground);
  });

  it('is in the page, with its ring named for assistive technology', () => {
    const page = new DOMParser().parseFromString(read('../../../../index.html'), 'text/html');
    const splash = page.querySelector('#root > .page-splash');
    expect(splash?.querySelector('[role="progressbar"]')?.getAttribute('aria-label')).toBe('Загрузка');
  });
});
