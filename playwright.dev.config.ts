import { defineConfig } from '@playwright/test';
import base, { fakeApiServer } from './playwright.config';

// A short browser suite against the development server (`vite`, with React's
// StrictMode checks on: effects run, are cleaned up and run again), for the
// paths the production build does not exercise. It also covers the component
// gallery, a development page only. The fake API server is shared with the
// production suite's settings.

const fakeApiPort = Number(process.env.FAKE_API_PORT ?? 8787);
const devPort = Number(process.env.E2E_DEV_PORT ?? 5174);
const devUrl = `http://127.0.0.1:${devPort}`;
const isCI = !!process.env.CI;

export default defineConfig({
  ...base,
  testDir: 'e2e/dev',
  testIgnore: undefined,
  outputDir: process.env.E2E_DEV_OUTPUT_DIR ?? 'test-results/e2e-dev',
  // The development server compiles each module on its first request.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.E2E_DEV_JSON_REPORT ?? 'test-results/e2e-dev-report.json' }],
  ],
  use: { ...base.use, baseURL: devUrl },
  webServer: [
    fakeApiServer,
    {
      command: `npx vite --host 127.0.0.1 --port ${devPort} --strictPort --bypass-lock`,
      url: devUrl,
      env: { VITE_API_BASE_URL: `http://127.0.0.1:${fakeApiPort}` },
      reuseExistingServer: !isCI,
      stdout: 'ignore',
      stderr: 'pipe',
      timeout: 60_000,
    },
  ],
});
