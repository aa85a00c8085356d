// @vitest-environment node
import { buildThemeStylesheet } from '../../src/core/ui_kit/theme_styles';
import { themeStylesheetId, themeStylesheetPlugin } from './theme_stylesheet';

describe('the theme style sheet written at build time', () => {
  const plugin = themeStylesheetPlugin();
  const resolve = plugin.resolveId as (id: string) => string | undefined;
  // The hook calls this.addWatchFile, so the tests must pass a context through call; a bare call
  // would fail for the theme's id.
  const load = plugin.load as (
    this: { addWatchFile(file: string): void },
    id: string,
  ) => Promise<string | undefined>;
  const context = { addWatchFile: vi.fn() };

  it("serves the theme's sheet for its module id and leaves every other module alone", async () => {
    const id = resolve(themeStylesheetId);
    expect(id).toBeDefined();
    // Both sides run the same source, loaded by two different routes: the plugin's runnerImport
    // and this test's own import.
    expect(await load.call(context, id!)).toBe(buildThemeStylesheet());
    expect(context.addWatchFile).toHaveBeenCalledWith(expect.stringMatching(/theme_styles\.ts$/));
    // Returning undefined leaves the id to the other resolvers.
    expect(resolve('./theme.css')).toBeUndefined();
    expect(await load.call(context, '/src/theme.css')).toBeUndefined();
  });
});
