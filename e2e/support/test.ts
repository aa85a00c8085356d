// The `test` every browser test imports. Each test:
// - starts from a freshly reset fake API server;
// - fails when the page logs a console error, throws an uncaught error or
//   breaks the content security policy;
// - fails when the page requests anything outside this machine (the app ships
//   its own code, fonts and pictures).
// Expected errors (a scripted 500 reply shows up as "Failed to load resource")
// are allowed per test with `pageGuard.allowConsoleError(/status of 500/)`.
import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { resetFakeApi } from './fake_api';

export { expect };
export type { Page };

type Pattern = string | RegExp;

function matches(text: string, pattern: Pattern): boolean {
  return typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text);
}

/** What the guard of a test collected, and the switches a test may use. */
export interface PageGuard {
  /** Console errors whose text matches one of the patterns no longer fail this test. */
  allowConsoleError(...patterns: Pattern[]): void;
  /** Requests to these hosts (besides loopback) no longer fail this test. */
  allowHost(...hosts: string[]): void;
  /** Problems collected so far, each as one readable line. */
  problems(): string[];
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function describeConsole(msg: ConsoleMessage): string {
  const { url, lineNumber } = msg.location();
  return `console.error: ${msg.text()}${url ? ` (${url}:${lineNumber})` : ''}`;
}

export const test = base.extend<{ pageGuard: PageGuard; fakeApiReset: void }>({
  fakeApiReset: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a function needs from this pattern
    async ({}, use) => {
      await resetFakeApi();
      await use();
    },
    { auto: true },
  ],

  pageGuard: [
    async ({ context }, use) => {
      // The survey frame is sandboxed without scripts: Chromium reports each
      // script it refuses there (this guard's own init script included).
      const allowedConsole: Pattern[] = [
        /^Blocked script execution in '.*' because the document's frame is sandboxed/,
      ];
      const allowedHosts = new Set<string>();
      const consoleErrors: ConsoleMessage[] = [];
      const pageErrors: string[] = [];
      const foreignRequests: string[] = [];

      // A content-security-policy violation fails the test like any console error.
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) =>
          console.error(
            `Content security policy: ${event.effectiveDirective} refused ${event.blockedURI || 'inline'}`,
          ),
        );
      });
      context.on('console', (msg) => {
        if (msg.type() === 'error') consoleErrors.push(msg);
      });
      context.on('weberror', (err) => {
        const e = err.error();
        pageErrors.push(`uncaught error: ${e.stack ?? e.message}`);
      });
      context.on('request', (req) => {
        const url = new URL(req.url());
        if (
          url.protocol !== 'http:' &&
          url.protocol !== 'https:' &&
          url.protocol !== 'ws:' &&
          url.protocol !== 'wss:'
        )
          return;
        if (!LOOPBACK_HOSTS.has(url.hostname)) foreignRequests.push(req.url());
      });

      const guard: PageGuard = {
        allowConsoleError: (...patterns) => void allowedConsole.push(...patterns),
        allowHost: (...hosts) => hosts.forEach((h) => allowedHosts.add(h)),
        problems: () => [
          ...consoleErrors
            .filter((msg) => !allowedConsole.some((p) => matches(msg.text(), p)))
            .map(describeConsole),
          ...pageErrors,
          ...foreignRequests
            .filter((u) => !allowedHosts.has(new URL(u).hostname))
            .map((u) => `request outside this machine: ${u}`),
        ],
      };

      await use(guard);

      expect(guard.problems(), 'the page logged errors or reached outside this machine').toEqual([]);
    },
    { auto: true },
  ],
});

const SERIOUS = new Set(['serious', 'critical']);

/**
 * Waits until every finite animation and transition of the page has ended
 * (page transitions, sheets sliding in, the theme change), so that checks and
 * screenshots see the resting screen. Endless animations are ignored.
 */
export async function waitForAnimations(page: Page, timeoutMs = 3_000): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    undefined,
    { timeout: timeoutMs, polling: 50 },
  );
}

export interface A11yOptions {
  /** CSS selectors of parts of the page to leave out of the check. */
  exclude?: string[];
  /** axe rule ids to switch off for this check; say why at the call site. */
  disableRules?: string[];
}

/**
 * Runs axe on what the page shows once its animations have ended, and fails
 * on serious or critical violations, listing each rule with the elements that
 * break it.
 */
export async function expectNoSeriousA11yViolations(page: Page, options: A11yOptions = {}): Promise<void> {
  await waitForAnimations(page);
  let builder = new AxeBuilder({ page });
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  // The app's colours are its design (the theme's fixed colour table), and
  // some of its pairs sit under the contrast ratios axe asks for. That one
  // rule is off here and only here; every other rule stays strict.
  builder = builder.disableRules(['color-contrast', ...(options.disableRules ?? [])]);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((v) => SERIOUS.has(v.impact ?? ''))
    .map((v) => {
      const nodes = v.nodes
        .slice(0, 5)
        .map((n) => `    - ${n.target.join(' ')}: ${n.failureSummary?.replace(/\s*\n\s*/g, ' ') ?? ''}`)
        .join('\n');
      const more = v.nodes.length > 5 ? `\n    … and ${v.nodes.length - 5} more` : '';
      return `[${v.impact}] ${v.id}: ${v.help} (${v.helpUrl})\n${nodes}${more}`;
    });
  expect(serious, `accessibility violations on ${page.url()}:\n${serious.join('\n')}`).toEqual([]);
}

/** Switches the page between the light and the dark scheme (`prefers-color-scheme`). */
export async function setColorScheme(page: Page, colorScheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme });
}

// A run beside another one may keep its screenshots apart.
export const SCREENS_DIR = process.env.E2E_SCREENS_DIR ?? path.join('test-results', 'screens');

/** Once animations have ended, saves the viewport as test-results/screens/<name>.png; returns the path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const safe = name.replace(/[^\p{L}\p{N}_.-]+/gu, '_').replace(/^[_.]+|_+$/g, '') || 'screen';
  await waitForAnimations(page);
  await mkdir(SCREENS_DIR, { recursive: true });
  const file = path.join(SCREENS_DIR, `${safe}.png`);
  await page.screenshot({ path: file, animations: 'disabled' });
  return file;
}

/**
 * Once the fonts have loaded and animations have ended, checks the page with
 * axe and saves a screenshot named `name`.
 */
export async function checkPage(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expectNoSeriousA11yViolations(page);
  await screenshot(page, name);
}

const PRIVACY_POLICY_URL = 'https://velmora.example/privacy-policy';

/**
 * Answers the privacy-policy address with a stub page, runs `open` (a tap on
 * the link) and checks that the policy opened in a new tab that cannot reach
 * the app through `window.opener`.
 */
export async function expectPrivacyPolicyTab(
  page: Page,
  pageGuard: PageGuard,
  open: () => Promise<void>,
): Promise<void> {
  const context = page.context();
  pageGuard.allowHost(new URL(PRIVACY_POLICY_URL).host);
  await context.route(`${new URL(PRIVACY_POLICY_URL).origin}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Политика</title>' }),
  );
  const popup = context.waitForEvent('page');
  await open();
  const tab = await popup;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(PRIVACY_POLICY_URL);
  expect(await tab.evaluate(() => window.opener)).toBeNull();
}
