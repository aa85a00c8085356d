import { buildThemeStylesheet } from '../../src/core/ui_kit/theme_styles';
import { themeStylesheetId, themeStylesheetPlugin } from './theme_stylesheet';

describe('the theme style sheet written at build time', () => {
  const plugin = themeStylesheetPlugin();
  const resolve = plugin.resolveId as (id: string) => string | undefined;
  const load = plugin.load as (id: string) => string | undefined;

  it("serves the theme's sheet for its module id and leaves every other module alone", () => {
    const id = resolve(themeStylesheetId);
    expect(id).toBeDefined();
    expect(load(id!)).toBe(buildThemeStylesheet());
    expect(resolve('./theme.css')).toBeUndefined();
    expect(load('/src/theme.css')).toBeUndefined();
  });
});
