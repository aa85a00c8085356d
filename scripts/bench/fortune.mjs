/* global window, performance, requestAnimationFrame */
// The prize wheel under a 4x CPU slowdown: the frame times of one whole spin
// (from the tap to the win dialog, with the server answering after a pause so
// the wheel makes waiting turns before it stops), how long the painter took
// for its first drawing of the wheel (the app measures each drawing as
// "fortune-wheel-draw"), and how often it painted while the wheel turned.
import { median } from './lighthouse.mjs';
import {
  benchUser,
  fakeApiControl,
  medianRuns,
  openBrowser,
  RUNS,
  runsNote,
  settle,
  signedInProfile,
} from './browser_timing.mjs';

const CPU = 4;
/** How long the fake server keeps the prize request waiting. */
const ANSWER_DELAY_MS = 1500;

/** Starts recording the time of every frame the page draws. */
function startFrames() {
  const frames = [];
  window.__wheelFrames = { frames, running: true };
  const step = (time) => {
    frames.push(time);
    if (window.__wheelFrames.running) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** Stops recording; the frame intervals in ms. */
function stopFrames() {
  const recording = window.__wheelFrames;
  recording.running = false;
  return recording.frames.slice(1).map((time, i) => time - recording.frames[i]);
}

/** One run in a fresh browser: open the wheel from the shop, spin once, read the figures. */
async function spinOnce(appUrl, fakeApiUrl, profileDir) {
  // Enough coins for a spin in every run, and the prize request kept waiting a while.
  await fakeApiControl(fakeApiUrl, '/state', { profiles: [{ phone: benchUser.phone, coinEarned: 5000 }] });
  await fakeApiControl(fakeApiUrl, '/script', {
    method: 'PATCH',
    path: '/products/fortune/*',
    delayMs: ANSWER_DELAY_MS,
  });
  const browser = await openBrowser({ profileDir, cpu: CPU });
  try {
    const { page } = browser;
    await page.goto(appUrl + '/');
    await page.getByRole('button', { name: 'Магазин. Перейти' }).click();
    await page.getByRole('button', { name: 'Колесо фортуны. Перейти' }).click();
    const spin = page.getByRole('button', { name: 'Крутить колесо' });
    await spin.waitFor({ timeout: 30_000 });
    await settle(page);
    const draws = () =>
      page.evaluate(() => performance.getEntriesByName('fortune-wheel-draw').map((e) => e.duration));
    const before = await draws();
    await page.evaluate(startFrames);
    await spin.click();
    await page.getByRole('dialog', { name: 'Поздравляем!' }).waitFor({ timeout: 30_000 });
    const intervals = await page.evaluate(stopFrames);
    const after = await draws();
    return {
      fps: intervals.length > 0 ? 1000 / median(intervals) : 0,
      longest: intervals.length > 0 ? Math.max(...intervals) : Number.NaN,
      frames: intervals.length,
      firstDraw: before[0] ?? Number.NaN,
      // The drawing with the prize pictures, once they have loaded.
      lastDraw: before.at(-1) ?? Number.NaN,
      repaints: after.length - before.length,
    };
  } finally {
    await browser.close();
  }
}

export async function fortuneFigures(ctx) {
  ctx.state.session ??= await signedInProfile(ctx.appUrl, ctx.fakeApiUrl);
  const runs = await medianRuns(RUNS, () =>
    spinOnce(ctx.appUrl, ctx.fakeApiUrl, ctx.state.session.profileDir),
  );
  return [
    {
      name: `prize wheel spin: median frame rate (${CPU}x CPU)`,
      value: Math.round(runs.fps.median * 10) / 10,
      unit: 'count',
      budget: { min: 50 },
      note: `frames per second; ${runsNote(runs.fps.values, 1)}; about ${Math.round(runs.frames.median)} frames a spin`,
    },
    {
      name: `prize wheel spin: longest frame (${CPU}x CPU)`,
      value: runs.longest.median,
      unit: 'ms',
      note: `${runsNote(runs.longest.values, 1)}; the frames of the answer and of the dialog opening`,
    },
    {
      name: `prize wheel: painter's first draw (${CPU}x CPU)`,
      value: runs.firstDraw.median,
      unit: 'ms',
      note: `${runsNote(runs.firstDraw.values, 1)}; with the prize pictures ${runs.lastDraw.median.toFixed(1)} ms`,
    },
    {
      name: 'prize wheel: repaints during a spin',
      value: runs.repaints.median,
      unit: 'count',
      budget: { max: 0 },
      note: 'the prepared wheel is only turned while it spins',
    },
  ];
}
fortuneFigures.label = `prize wheel spin (${CPU}x CPU, ${RUNS} runs)`;
