/* global window, performance, URL */
// The day programme under a long day: the fake API server answers 300 slots
// of 3 tracks; in a signed-in Chromium at 4x CPU slowdown we time the tap on
// "Расписание" to the first painted slot, that slot against the arrival of
// the programme's reply (budget 150 ms), and the longest frame while the
// timeline scrolls from top to bottom.
import {
  fakeApiControl,
  markOf,
  medianRuns,
  openBrowser,
  RUNS,
  runsNote,
  scrollToEnd,
  settle,
  signedInProfile,
} from './browser_timing.mjs';
import { homeShown } from './signed_in.mjs';

const CPU = 4;
const LONG_DAY = { slots: 300, tracks: 3 };
const slotShown = { selector: '[data-testid="schedule-timeline"] .schedule-item' };

/** Makes the fake server answer a day of `programme` ({slots, tracks}), or its seeded day for null. */
const setProgramme = (fakeApiUrl, programme) => fakeApiControl(fakeApiUrl, '/state', { programme });

async function once(appUrl, profileDir) {
  const browser = await openBrowser({ profileDir, cpu: CPU, watchFromStart: [['start', homeShown]] });
  try {
    const { page } = browser;
    await page.goto(appUrl + '/');
    await markOf(page, 'start');
    await settle(page);
    await page.evaluate((s) => window.__bench.watch('slot', s), slotShown);
    await page.getByRole('button', { name: 'Расписание' }).click();
    const shown = await markOf(page, 'slot');
    const { tapped, replied } = await page.evaluate(() => {
      const reply = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname === '/events')
        .at(-1);
      return { tapped: window.__bench.lastPointerDown(), replied: reply?.responseEnd ?? Number.NaN };
    });
    await settle(page, 500);
    const { frames } = await page.evaluate(scrollToEnd, {
      selector: '[data-testid="schedule-timeline"]',
      step: 200,
      maxFrames: 5000,
    });
    return {
      open: shown - tapped,
      afterReply: shown - replied,
      longestFrame: Math.max(...frames),
      frames: frames.length,
    };
  } finally {
    await browser.close();
  }
}

export async function scheduleFigures(ctx) {
  ctx.state.session ??= await signedInProfile(ctx.appUrl, ctx.fakeApiUrl);
  await setProgramme(ctx.fakeApiUrl, LONG_DAY);
  let runs;
  try {
    runs = await medianRuns(RUNS, () => once(ctx.appUrl, ctx.state.session.profileDir));
  } finally {
    await setProgramme(ctx.fakeApiUrl, null);
  }
  const day = `${LONG_DAY.slots} slots x ${LONG_DAY.tracks} tracks, ${CPU}x CPU`;
  return [
    {
      name: `programme: tap to first slot (${day})`,
      value: runs.open.median,
      unit: 'ms',
      note: runsNote(runs.open.values),
    },
    {
      name: `programme: reply to first slot (${day})`,
      value: runs.afterReply.median,
      unit: 'ms',
      budget: { max: 150 },
      note: runsNote(runs.afterReply.values),
    },
    {
      name: `programme: longest frame scrolling to the end (${day})`,
      value: runs.longestFrame.median,
      unit: 'ms',
      note: `${runsNote(runs.longestFrame.values)}; about ${Math.round(runs.frames.median)} frames of 200 px`,
    },
  ];
}
scheduleFigures.label = `day programme with a long day (${RUNS} runs)`;
