/**
 * Start-up steps of a phone platform that a browser has nothing to do for.
 * Each is kept as its own named step so the start-up order reads the same on
 * every platform; a phone shell replaces them with real work.
 */

/** Binds the UI toolkit to the platform. A browser page is bound once its script runs. */
export function ensureUiBinding(): void {}

/**
 * Draws the app under the system bars. The page already fills the viewport;
 * `viewport-fit=cover` in index.html lets it reach under notches.
 */
export async function setEdgeToEdgeSystemUiMode(): Promise<void> {}

/** Loads the date-formatting data of all locales. The browser's Intl carries it built in. */
export async function initializeDateFormatting(): Promise<void> {}
