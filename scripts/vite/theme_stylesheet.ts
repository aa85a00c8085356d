import type { Plugin } from 'vite';
import { buildThemeStylesheet } from '../../src/core/ui_kit/theme_styles.ts';

/** The module the theme provider imports for the theme's style sheet. */
export const themeStylesheetId = 'virtual:theme-styles.css';
const resolvedId = '\0' + themeStylesheetId;

/**
 * Serves the theme's style sheet (colour properties of both schemes with their
 * transition, font stacks, text style classes) as a CSS module written when the
 * app is built, so the page loads it with the rest of its CSS instead of the
 * app building and parsing it at start. It is made from the theme's sources
 * when the build (or the development server) starts.
 */
export function themeStylesheetPlugin(): Plugin {
  return {
    name: 'velmora-theme-stylesheet',
    resolveId(id) {
      return id === themeStylesheetId ? resolvedId : undefined;
    },
    load(id) {
      return id === resolvedId ? buildThemeStylesheet() : undefined;
    },
  };
}
