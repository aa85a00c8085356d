/* global URL */
// Figures of a returning user: the welcome screen's time to its first button
// (the yardstick), the signed-in cold start to the home page's profile name,
// what it loaded and its long tasks, and the first visit of each page.
//
// To time another page, add an entry to `pageChanges`: `tap` gives the
// Playwright locator to tap (from the page the previous entry left open),
// `shown` what must be on screen for the page to count as shown. Entries run
// in order after the signed-in start, in the same browser.
import { KB } from './report.mjs';
import {
  benchUser,
  markOf,
  medianRuns,
  openBrowser,
  pageStatsAt,
  RUNS,
  runsNote,
  settle,
  signedInProfile,
  timeTap,
} from './browser_timing.mjs';

const bottomBar = (page, label) =>
  page.getByRole('navigation', { name: 'Разделы' }).getByRole('button', { name: label, exact: true });

const tabShown = (label) => ({ selector: `main[aria-label="${label}"] h1` });

export const homeShown = { selector: 'main[aria-label="Главное"] h1', text: benchUser.name };
export const welcomeShown = { selector: 'button', text: 'Войти' };

/** The pages timed from a tap, in the order they are opened. */
export const pageChanges = [
  {
    name: 'Новости',
    tap: (page) => bottomBar(page, 'Новости'),
    shown: { selector: 'main[aria-label="Новости"] [role="tablist"]' },
  },
  {
    name: 'QR-код',
    tap: (page) => bottomBar(page, 'QR-код'),
    shown: { selector: 'main[aria-label="QR-код"] [role="tablist"]' },
  },
  {
    // The list, or the spinner while it loads.
    name: 'Розыгрыши',
    tap: (page) => bottomBar(page, 'Розыгрыши'),
    shown: {
      selector: 'main[aria-label="Розыгрыши"] .raffle-column, main[aria-label="Розыгрыши"] .raffle-message',
    },
  },
  { name: 'КВИЛкоины', tap: (page) => bottomBar(page, 'КВИЛкоины'), shown: tabShown('КВИЛкоины') },
  { name: 'Главное', tap: (page) => bottomBar(page, 'Главное'), shown: homeShown },
  {
    name: 'settings',
    tap: (page) => page.getByRole('button', { name: `${benchUser.name} Настройки профиля` }),
    shown: { selector: 'section[aria-label="Настройки"] [role="switch"]' },
  },
];

/** The app's own files (scripts, style sheets, fonts, pictures) among `urls` that were asked for more than once. */
export function filesFetchedTwice(urls, appUrl) {
  const origin = new URL(appUrl).origin;
  const counts = new Map();
  for (const url of urls) {
    const parsed = new URL(url);
    if (parsed.origin !== origin || !parsed.pathname.startsWith('/assets/')) continue;
    counts.set(parsed.pathname, (counts.get(parsed.pathname) ?? 0) + 1);
  }
  return [...counts].filter(([, count]) => count > 1).map(([file]) => file);
}

/** Page-change budgets by CPU slowdown. */
const pageChangeBudget = { 1: 100, 4: 200 };
const SLOWDOWNS = [1, 4];

/** Time from navigation to the welcome screen's first button, without a session. */
async function welcomeRuns(appUrl, cpu) {
  return medianRuns(RUNS, async () => {
    const browser = await openBrowser({ cpu, watchFromStart: [['start', welcomeShown]] });
    try {
      await browser.page.goto(appUrl + '/');
      return { shown: await markOf(browser.page, 'start') };
    } finally {
      await browser.close();
    }
  });
}

/**
 * The signed-in cold start, then each page of `pageChanges` in turn. `wasted`
 * collects the app's files fetched more than once in a run and the preloads
 * the browser reports unused (a preload in the wrong mode is both).
 */
async function signedInRuns(appUrl, profileDir, cpu, wasted) {
  return medianRuns(RUNS, async () => {
    const browser = await openBrowser({ profileDir, cpu, watchFromStart: [['start', homeShown]] });
    try {
      const { page } = browser;
      const fetched = [];
      const unused = [];
      page.on('request', (request) => fetched.push(request.url()));
      page.on('console', (message) => {
        if (message.type() === 'warning' && /preload/i.test(message.text())) unused.push(message.text());
      });
      await page.goto(appUrl + '/');
      const shown = await markOf(page, 'start');
      const stats = await pageStatsAt(page, shown);
      const result = { shown, ...stats };
      await settle(page);
      for (const change of pageChanges) {
        result[`tap:${change.name}`] = await timeTap(page, change.tap(page), change.shown);
        await settle(page, 300);
      }
      const twice = filesFetchedTwice(fetched, appUrl);
      wasted.push(...twice.map((file) => `${file} fetched twice`), ...unused);
      result.wasted = twice.length + unused.length;
      return result;
    } finally {
      await browser.close();
    }
  });
}

export async function signedInFigures(ctx) {
  ctx.state.session ??= await signedInProfile(ctx.appUrl, ctx.fakeApiUrl);
  const figures = [];
  const welcome = {};
  for (const cpu of SLOWDOWNS) {
    welcome[cpu] = await welcomeRuns(ctx.appUrl, cpu);
    figures.push({
      name: `welcome screen: first button (${cpu}x CPU)`,
      value: welcome[cpu].shown.median,
      unit: 'ms',
      note: runsNote(welcome[cpu].shown.values),
    });
  }
  const signedIn = {};
  const wasted = [];
  for (const cpu of SLOWDOWNS) {
    const runs = (signedIn[cpu] = await signedInRuns(ctx.appUrl, ctx.state.session.profileDir, cpu, wasted));
    figures.push({
      name: `signed-in start: profile name (${cpu}x CPU)`,
      value: runs.shown.median,
      unit: 'ms',
      ...(cpu === 4 ? { budget: { max: 1.5 * welcome[4].shown.median } } : {}),
      note: `${runsNote(runs.shown.values)}${cpu === 4 ? '; budget 1.5 x the welcome screen at 4x' : ''}`,
    });
  }
  const start = signedIn[1];
  figures.push({
    name: 'signed-in start JS + CSS (gzip)',
    value: start.js.median + start.css.median,
    unit: 'bytes',
    budget: { max: 130 * KB },
    note: `JS ${(start.js.median / KB).toFixed(1)} KB, CSS ${(start.css.median / KB).toFixed(1)} KB, loaded by the name shown`,
  });
  figures.push(
    {
      name: 'signed-in start: files fetched twice or preloaded unused',
      value: Math.max(...SLOWDOWNS.map((cpu) => Math.max(...signedIn[cpu].wasted.values))),
      unit: 'count',
      budget: { max: 0 },
      note: wasted.length === 0 ? 'in every run' : [...new Set(wasted)].join('; '),
    },
    {
      name: 'signed-in start long tasks (4x CPU)',
      value: signedIn[4].longTasks.median,
      unit: 'count',
      note: runsNote(signedIn[4].longTasks.values),
    },
    {
      name: 'signed-in start longest task (4x CPU)',
      value: signedIn[4].longestTask.median,
      unit: 'ms',
      note: runsNote(signedIn[4].longestTask.values),
    },
  );
  for (const change of pageChanges) {
    for (const cpu of SLOWDOWNS) {
      const key = `tap:${change.name}`;
      figures.push({
        name: `first visit: ${change.name} (${cpu}x CPU)`,
        value: signedIn[cpu][key].median,
        unit: 'ms',
        budget: { max: pageChangeBudget[cpu] },
        note: `from the tap; ${runsNote(signedIn[cpu][key].values)}`,
      });
    }
  }
  return figures;
}
signedInFigures.label = `signed-in start and page changes (${RUNS} runs each)`;
