import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin } from 'vite';

/** The module the theme provider imports for the theme's style sheet. */
export const themeStylesheetId = 'virtual:theme-styles.css';
const resolvedId = '\0' + themeStylesheetId;

const themeStyles = fileURLToPath(new URL('../../src/core/ui_kit/theme_styles.ts', import.meta.url));

/** The theme's style sheet, made from the theme's sources as they are now. */
export async function themeStylesheet(): Promise<string> {
  const { module } = await runnerImport<{ buildThemeStylesheet(): string }>(themeStyles, {
    configFile: false,
    logLevel: 'silent',
  });
  return module.buildThemeStylesheet();
}

/**
 * Serves the theme's style sheet (colour properties of both schemes with their
 * transition, font stacks, text style classes) as a CSS module written when the
 * app is built, so the page loads it with the rest of its CSS instead of the
 * app building and parsing it at start.
 */
export function themeStylesheetPlugin(): Plugin {
  return {
    name: 'velmora-theme-stylesheet',
    resolveId(id) {
      return id === themeStylesheetId ? resolvedId : undefined;
    },
    async load(id) {
      if (id !== resolvedId) return undefined;
      // The development server makes it again when the theme's sources change.
      this.addWatchFile(themeStyles);
      return themeStylesheet();
    },
  };
}
