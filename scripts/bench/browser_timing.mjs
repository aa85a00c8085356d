/* global console, setTimeout, clearTimeout, document, window, performance, requestAnimationFrame, MutationObserver, PerformanceObserver, URL, fetch */
// Timing the app as a user sees it, in the system Chromium: open the build
// (optionally signed in) with an empty HTTP cache, slow the CPU down through
// DevTools, and measure from the navigation or from a tap to the frame in
// which an element is shown. Every figure is the median of several runs, each
// in a fresh browser.
//
// A page to time is a small record, so adding one is a few lines:
//   { name: 'Новости', tap: (page) => bottomBar(page, 'Новости'),
//     shown: { selector: 'main[aria-label="Новости"] h1' } }
// `shown` is a CSS selector, with `text` when the element must also hold that text.
import { cp, mkdtemp, rm } from 'node:fs/promises';
import process from 'node:process';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium } from '../chromium.mjs';
import { median } from './lighthouse.mjs';

/** The seeded attendee of the fake API server (fake-server/demo_users.ts). */
export const benchUser = { phone: '+79990000001', name: 'Анна Смирнова' };

export const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/** The browser context of a phone: its screen, touch and language. */
export const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'ru-RU',
};

// Runs in the page before any of its scripts: records when watched elements
// are first shown, the long tasks, and the time of the latest pointer-down.
function pageProbe(initial) {
  const marks = {};
  const watches = [];
  const longTasks = [];
  let lastPointerDown = null;
  const matches = ({ selector, text }) => {
    for (const element of document.querySelectorAll(selector)) {
      if (text === undefined || (element.textContent ?? '').includes(text)) return true;
    }
    return false;
  };
  const check = () => {
    for (let i = watches.length - 1; i >= 0; i--) {
      const watch = watches[i];
      if (!matches(watch.shown)) continue;
      watches.splice(i, 1);
      // Shown in the next frame: the time is taken just before it is painted.
      // The console line tells the bench without it polling the page.
      requestAnimationFrame(() => {
        marks[watch.name] = performance.now();
        console.debug(`bench-mark:${watch.name}`);
      });
    }
    if (watches.length === 0 && observing) observer.disconnect();
    else if (watches.length > 0 && !observing)
      observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
    observing = watches.length > 0;
  };
  // The page is watched only while a watch waits: a list scrolled under a
  // watching observer pays for a record of each change it makes.
  const observer = new MutationObserver(() => check());
  let observing = false;
  const watch = (name, shown) => {
    delete marks[name];
    watches.push({ name, shown });
    check();
  };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser.
  }
  window.addEventListener('pointerdown', (event) => (lastPointerDown = event.timeStamp), true);
  window.__bench = {
    marks,
    watch,
    longTasks,
    lastPointerDown: () => lastPointerDown,
    /** JS and CSS bytes (encoded, as on the wire) of this origin that had arrived by `until`. */
    scriptBytes(until) {
      let js = 0;
      let css = 0;
      // A file counts once: a style sheet taken from its preload is listed again.
      const counted = new Set();
      for (const e of performance.getEntriesByType('resource')) {
        if (e.responseEnd > until || counted.has(e.name)) continue;
        counted.add(e.name);
        const url = new URL(e.name);
        if (url.origin !== window.location.origin) continue;
        if (url.pathname.endsWith('.js')) js += e.encodedBodySize;
        else if (url.pathname.endsWith('.css')) css += e.encodedBodySize;
      }
      return { js, css };
    },
  };
  for (const [name, shown] of initial) watch(name, shown);
}

/**
 * Opens a fresh Chromium (a copy of `profileDir` when given, so a stored
 * session comes along; its HTTP cache is always empty) at a phone's size,
 * with the CPU slowed down `cpu` times. `watchFromStart` lists
 * [name, shown] pairs timed from the navigation on.
 */
export async function openBrowser({ profileDir, cpu = 1, watchFromStart = [] } = {}) {
  const userDataDir = await mkdtemp(path.join(os.tmpdir(), 'velmora-bench-'));
  if (profileDir) {
    await cp(profileDir, userDataDir, { recursive: true });
    for (const cache of ['Cache', 'Code Cache', 'GPUCache', 'Service Worker'])
      await rm(path.join(userDataDir, 'Default', cache), { recursive: true, force: true });
  }
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: findChromium(),
    args: [...chromiumArgs],
    ...phone,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  listenForMarks(page);
  await page.addInitScript(pageProbe, watchFromStart);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  if (cpu !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return {
    page,
    context,
    async close() {
      await context.close();
      await rm(userDataDir, { recursive: true, force: true });
    },
  };
}

// Per page: the marks the probe has announced on the console, and who waits for one.
const announced = new WeakMap();

function listenForMarks(page) {
  const state = { seen: new Set(), waiting: new Map() };
  announced.set(page, state);
  page.on('console', (message) => {
    const text = message.text();
    if (!text.startsWith('bench-mark:')) return;
    const name = text.slice('bench-mark:'.length);
    state.seen.add(name);
    for (const resolve of state.waiting.get(name) ?? []) resolve();
    state.waiting.delete(name);
  });
}

/**
 * Waits until the mark `name` is set and returns it (ms since the navigation
 * began). It waits for the probe's console line instead of polling, so the
 * page does no extra work while it is being timed.
 */
export async function markOf(page, name, { timeout = 30_000 } = {}) {
  const state = announced.get(page);
  if (!state.seen.has(name)) {
    let timer;
    await Promise.race([
      new Promise((resolve) => state.waiting.set(name, [...(state.waiting.get(name) ?? []), resolve])),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(`"${name}" was not shown within ${timeout} ms`)), timeout);
      }),
    ]).finally(() => clearTimeout(timer));
  }
  state.seen.delete(name);
  return page.evaluate((n) => window.__bench.marks[n], name);
}

/** What the page had done by `time`: long tasks (count, longest) and JS/CSS bytes. */
export async function pageStatsAt(page, time) {
  return page.evaluate((until) => {
    const tasks = window.__bench.longTasks.filter((t) => t.start < until);
    return {
      longTasks: tasks.length,
      longestTask: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
      ...window.__bench.scriptBytes(until),
    };
  }, time);
}

/**
 * Runs `act()` (a tap, say) and returns the time of the frame that first
 * shows `shown` after it (ms since the navigation began).
 */
export async function shownAfter(page, shown, act, { timeout } = {}) {
  await page.evaluate((s) => window.__bench.watch('after', s), shown);
  await act();
  return markOf(page, 'after', { timeout });
}

/** Time from the pointer-down of a tap on `locator` to the frame that shows `shown`. */
export async function timeTap(page, locator, shown) {
  const end = await shownAfter(page, shown, () => locator.click());
  const start = await page.evaluate(() => window.__bench.lastPointerDown());
  return end - start;
}

/**
 * Opens the app in a fresh browser of the signed-in `profileDir` (see
 * `openBrowser`), waits for the frame that shows `home` and lets the page
 * settle; returns the browser.
 */
export async function openSettled(appUrl, { profileDir, cpu, home }) {
  const browser = await openBrowser({ profileDir, cpu, watchFromStart: [['start', home]] });
  try {
    await browser.page.goto(appUrl + '/');
    await markOf(browser.page, 'start');
    await settle(browser.page);
    return browser;
  } catch (error) {
    await browser.close();
    throw error;
  }
}

// In the page: when the replies to the request paths that match `sources`
// (regular expressions) ended, the latest of each path's last reply.
export function latestReplyEnd(sources) {
  return Math.max(
    ...sources.map((source) => {
      const pattern = new RegExp(source);
      const reply = performance
        .getEntriesByType('resource')
        .filter((e) => pattern.test(new URL(e.name).pathname))
        .at(-1);
      return reply?.responseEnd ?? Number.NaN;
    }),
  );
}

/** Lets the page settle as a user who looks at it for a moment would (idle work included). */
export async function settle(page, ms = 1500) {
  await page.evaluate(
    (wait) =>
      new Promise((resolve) => {
        const idle = window.requestIdleCallback ?? ((f) => window.setTimeout(f, 1));
        window.setTimeout(() => idle(() => resolve(), { timeout: 2000 }), wait);
      }),
    ms,
  );
}

/**
 * Signs the bench user in through the welcome flow once, with the code the
 * fake API server sent, and returns the browser profile that holds the
 * session (pass it to `openBrowser`). `dispose()` removes it.
 */
export async function signedInProfile(appUrl, fakeApiUrl, user = benchUser) {
  const profileDir = await mkdtemp(path.join(os.tmpdir(), 'velmora-bench-profile-'));
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: findChromium(),
    args: [...chromiumArgs],
    ...phone,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(appUrl + '/');
    await page.getByRole('button', { name: 'Войти' }).click();
    await page.getByRole('dialog', { name: 'Войти' }).getByRole('button', { name: 'Начать' }).click();
    await page.getByLabel('Телефон').fill(user.phone.replace(/^\+7/, ''));
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await page.getByLabel('Код из СМС').waitFor();
    const reply = await fetch(`${fakeApiUrl}/__control/code?phone=${encodeURIComponent(user.phone)}`);
    if (!reply.ok) throw new Error(`the fake API server has no code for ${user.phone}`);
    const { code } = await reply.json();
    await page.getByLabel('Код из СМС').fill(code);
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await page.getByRole('navigation', { name: 'Разделы' }).waitFor();
  } finally {
    await context.close();
  }
  return { profileDir, dispose: () => rm(profileDir, { recursive: true, force: true }) };
}

/** Runs `once()` `runs` times (each gives an object of numbers) and returns each key's median and values. */
export async function medianRuns(runs, once) {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await once(i));
  const out = {};
  for (const key of Object.keys(all[0] ?? {})) {
    const values = all.map((r) => r[key]);
    out[key] = { median: median(values), values };
  }
  return out;
}

/** "runs: 1, 2, 3" for a figure's note. */
export const runsNote = (values, digits = 0) =>
  `median of ${values.length}; runs: ${values.map((v) => v.toFixed(digits)).join(', ')}`;

/** Sends `body` to the fake API server's control interface at `path` ("/state", "/script", ...). */
export async function fakeApiControl(fakeApiUrl, path, body) {
  const reply = await fetch(`${fakeApiUrl}/__control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok)
    throw new Error(`fake API control ${path} failed: HTTP ${reply.status} ${await reply.text()}`);
}

// In the page: scrolls `selector` down `step` px each frame until its end (or
// `maxFrames`) and returns the frame lengths seen meanwhile, with the
// display's frame interval, timed on a few still frames before.
export function scrollToEnd({ selector, step, maxFrames }) {
  const box = document.querySelector(selector);
  const stillFrames = 12;
  // Their whole span over the intervals in it (a still frame may last two):
  // exact to a fraction of the clock's tenth of a millisecond.
  const beatOf = (lengths) => {
    const median = [...lengths].sort((a, b) => a - b)[lengths.length >> 1];
    const beats = lengths.reduce((n, length) => n + Math.max(1, Math.round(length / median)), 0);
    return lengths.reduce((sum, length) => sum + length, 0) / beats;
  };
  return new Promise((resolve) => {
    const still = [];
    const frames = [];
    let last = performance.now();
    const tick = (now) => {
      frames.push(now - last);
      last = now;
      const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
      if (atEnd || frames.length > maxFrames) {
        resolve({ frames: frames.slice(1), end: performance.now(), interval: beatOf(still.slice(1)) });
        return;
      }
      box.scrollTop += step;
      requestAnimationFrame(tick);
    };
    const wait = (now) => {
      still.push(now - last);
      last = now;
      requestAnimationFrame(still.length > stillFrames ? tick : wait);
    };
    requestAnimationFrame(wait);
  });
}
