/* global window */
// Every long list at a real day, ten times and a hundred times it: the fake
// API server lengthens the list (its control interface), and in a signed-in
// Chromium at 4x CPU slowdown we time the reply to the first drawn entry,
// then scroll the list from top to bottom and take the longest frame, and
// the longest main-thread task from the reply to the end of the scroll.
// Budgets at a hundred times a real day: first entry within 150 ms of the
// reply, no frame over 50 ms, no task over 200 ms; and the first entry's
// time grows at most tenfold per ten times more entries.
//
// BENCH_SCALE_LISTS=shop,news limits the lists; BENCH_SCALE_RUNS the runs per size.
import process from 'node:process';
import {
  fakeApiControl,
  latestReplyEnd,
  medianRuns,
  openSettled,
  runsNote,
  scrollToEnd,
  settle,
  shownAfter,
  signedInProfile,
} from './browser_timing.mjs';
import { longestFrameOf } from './report.mjs';
import { homeShown } from './signed_in.mjs';

const CPU = 4;
const RUNS = Number(process.env.BENCH_SCALE_RUNS ?? process.env.BENCH_RUNS ?? 3);
const bottomBar = (page, label) =>
  page.getByRole('navigation', { name: 'Разделы' }).getByRole('button', { name: label, exact: true });

/**
 * The lists: `sizes` a real day and ten and a hundred times it, `state` the
 * fake server's patch for a size, `open` the taps from the home page, `shown`
 * the first entry, `replies` the request paths whose last reply counts,
 * `scroller` the element that scrolls the list.
 */
export const scaleLists = [
  {
    name: 'shop',
    unit: 'goods',
    sizes: [10, 100, 1000],
    state: (n) => ({ lists: { shop: n } }),
    open: (page) => page.getByRole('button', { name: 'Магазин. Перейти' }).click(),
    shown: { selector: '[data-testid="shopTab"] .shop-grid article' },
    replies: [/^\/products\/shop$/, /^\/carts\/profile\/[^/]+\/all$/],
    scroller: '[data-testid="shopTab"]',
  },
  {
    name: 'orders',
    unit: 'orders',
    sizes: [10, 100, 1000],
    state: (n) => ({ lists: { orders: n } }),
    open: (page) => page.getByRole('button', { name: 'Магазин. Перейти' }).click(),
    shown: { selector: '[data-testid="ordersTab"] .shop-order' },
    replies: [/^\/products\/shop$/, /^\/carts\/profile\/[^/]+\/all$/],
    scroller: '[data-testid="ordersTab"]',
    beforeScroll: (page) => page.getByRole('tab', { name: 'Заказы' }).click(),
  },
  {
    name: 'news',
    unit: 'items',
    sizes: [10, 100, 1000],
    state: (n) => ({ lists: { news: n } }),
    open: (page) => bottomBar(page, 'Новости').click(),
    shown: { selector: '.news-page .news-card' },
    replies: [/^\/news\/news$/],
    scroller: '.news-page',
  },
  {
    name: 'partners',
    unit: 'partners',
    sizes: [30, 300, 3000],
    state: (n) => ({ lists: { partners: n } }),
    open: (page) => page.getByRole('button', { name: 'Партнёры' }).click(),
    shown: { selector: '.partner-grid li' },
    replies: [/^\/vendors$/],
    scroller: '.partner-grid',
  },
  {
    name: 'programme',
    unit: 'slots x 3 tracks',
    sizes: [30, 300, 3000],
    state: (n) => ({ programme: { slots: n, tracks: 3 } }),
    open: (page) => page.getByRole('button', { name: 'Расписание' }).click(),
    shown: { selector: '[data-testid="schedule-timeline"] .schedule-item' },
    replies: [/^\/events$/],
    scroller: '[data-testid="schedule-timeline"]',
  },
];

const seededState = { lists: null, programme: null };

/**
 * One run for a list (an entry of `scaleLists`; `timeout` for its first
 * entry, default 2 minutes, `maxFrames` of the scroll, default 400): the tap
 * and the reply to the first drawn entry, then the scroll to the end.
 */
export async function timeListOnce(appUrl, profileDir, list) {
  const browser = await openSettled(appUrl, { profileDir, cpu: CPU, home: homeShown });
  try {
    const { page } = browser;
    const shown = await shownAfter(page, list.shown, () => list.open(page), {
      timeout: list.timeout ?? 120_000,
    });
    const tapped = await page.evaluate(() => window.__bench.lastPointerDown());
    const replied = await page.evaluate(
      latestReplyEnd,
      list.replies.map((r) => r.source),
    );
    await settle(page, 500);
    if (list.beforeScroll) {
      await list.beforeScroll(page);
      await settle(page, 500);
    }
    const { frames, end, interval } = await page.evaluate(scrollToEnd, {
      selector: list.scroller,
      step: 200,
      maxFrames: list.maxFrames ?? 400,
    });
    const longestTask = await page.evaluate(
      ({ from, to }) =>
        window.__bench.longTasks
          .filter((t) => t.start + t.duration >= from && t.start <= to)
          .reduce((m, t) => Math.max(m, t.duration), 0),
      { from: replied, to: end },
    );
    return {
      open: shown - tapped,
      afterReply: shown - replied,
      longestFrame: longestFrameOf(frames, interval),
      longestTask,
      frames: frames.length,
    };
  } finally {
    await browser.close();
  }
}

const growthNote = (times) =>
  times
    .slice(1)
    .map((t, i) => `x${(t / times[i]).toFixed(1)}`)
    .join(', ');

export async function scaleFigures(ctx) {
  ctx.state.session ??= await signedInProfile(ctx.appUrl, ctx.fakeApiUrl);
  const chosen = (process.env.BENCH_SCALE_LISTS ?? '')
    .split(',')
    .map((w) => w.trim())
    .filter(Boolean);
  const lists = chosen.length ? scaleLists.filter((l) => chosen.includes(l.name)) : scaleLists;
  const figures = [];
  const table = [];
  for (const list of lists) {
    const results = [];
    try {
      for (const size of list.sizes) {
        await fakeApiControl(ctx.fakeApiUrl, '/state', list.state(size));
        results.push(
          await medianRuns(RUNS, () => timeListOnce(ctx.appUrl, ctx.state.session.profileDir, list)),
        );
      }
    } finally {
      await fakeApiControl(ctx.fakeApiUrl, '/state', seededState);
    }
    const first = results.map((r) => r.afterReply.median);
    const frames = results.map((r) => r.longestFrame.median);
    const tasks = results.map((r) => r.longestTask.median);
    const [, , largest] = list.sizes;
    const last = results.at(-1);
    list.sizes.forEach((size, i) => {
      figures.push({
        name: `${list.name}: reply to first entry (${size} ${list.unit}, ${CPU}x CPU)`,
        value: first[i],
        unit: 'ms',
        ...(size === largest ? { budget: { max: 150 } } : {}),
        note: runsNote(results[i].afterReply.values),
      });
    });
    figures.push(
      {
        name: `${list.name}: longest scroll frame (${largest} ${list.unit}, ${CPU}x CPU)`,
        value: frames.at(-1),
        unit: 'ms',
        budget: { max: 50 },
        note: `${runsNote(last.longestFrame.values)}; about ${Math.round(last.frames.median)} frames of 200 px; at the smaller sizes ${frames
          .slice(0, -1)
          .map((f) => `${Math.round(f)} ms`)
          .join(', ')}`,
      },
      {
        name: `${list.name}: longest main-thread task (${largest} ${list.unit}, ${CPU}x CPU)`,
        value: tasks.at(-1),
        unit: 'ms',
        budget: { max: 200 },
        note: `${runsNote(last.longestTask.values)}; from the reply to the end of the scroll`,
      },
      {
        name: `${list.name}: growth of the first entry's time per ten times more`,
        value: Math.round(Math.max(first[1] / first[0], first[2] / first[1]) * 10) / 10,
        unit: 'times',
        budget: { max: 10 },
        note: `the larger of ${growthNote(first)}`,
      },
    );
    table.push(
      `${list.name.padEnd(10)} ${list.sizes.map((s, i) => `${s}: ${Math.round(first[i])} ms / ${Math.round(frames[i])} ms`).join('   ')}   growth ${growthNote(first)}`,
    );
  }
  ctx.details.push({
    title: `Lists at scale (${CPU}x CPU; size: reply to first entry / longest scroll frame, medians of ${RUNS})`,
    lines: table,
  });
  return figures;
}
scaleFigures.label = `lists at scale (${RUNS} runs per size)`;
