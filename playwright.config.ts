import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

// Browser tests drive the system Chromium against the production build
// (made by `npm run test:e2e` before Playwright starts) and the fake API server.
// All tests share one fake server, which is reset before each test, so they
// run one at a time.

const isCI = !!process.env.CI;
const fakeApiPort = Number(process.env.FAKE_API_PORT ?? 8787);
const appPort = Number(process.env.E2E_APP_PORT ?? 4173);
const appUrl = `http://127.0.0.1:${appPort}`;

/** The fake API server, shared with the development-server suite. */
export const fakeApiServer = {
  command: 'npm run fake-server',
  url: `http://127.0.0.1:${fakeApiPort}/__control/health`,
  env: { FAKE_API_PORT: String(fakeApiPort) },
  reuseExistingServer: !isCI,
  stdout: 'ignore',
  stderr: 'pipe',
  timeout: 60_000,
} as const;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // e2e/dev runs against the development server (playwright.dev.config.ts).
  testIgnore: 'dev/**',
  // Cleaned at the start of each run; a second run beside another one needs its own.
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'test-results/e2e',
  fullyParallel: false,
  workers: 1,
  retries: isCI ? 1 : 0,
  forbidOnly: isCI,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.E2E_JSON_REPORT ?? 'test-results/e2e-report.json' }],
  ],
  use: {
    baseURL: appUrl,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
    colorScheme: 'light',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [...chromiumArgs],
    },
  },
  projects: [{ name: 'chromium' }],
  webServer: [
    fakeApiServer,
    {
      // --bypass-lock: a preview the developer runs on another port must not stop the tests.
      command: `npx vite preview --host 127.0.0.1 --port ${appPort} --strictPort --bypass-lock`,
      url: appUrl,
      reuseExistingServer: !isCI,
      stdout: 'ignore',
      stderr: 'pipe',
      timeout: 60_000,
    },
  ],
});
