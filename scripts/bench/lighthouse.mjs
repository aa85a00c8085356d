/* global setTimeout */
// Lighthouse mobile scores of a page, on the system Chromium started here
// with a DevTools port (Lighthouse's default settings are the mobile ones:
// a small phone screen, a slow 4G network and a slowed-down CPU, simulated).
import { spawn } from 'node:child_process';
import { cp, mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import { chromiumArgs, findChromium, runsAsRoot } from '../chromium.mjs';

async function startChromium(profileDir) {
  const userDataDir = await mkdtemp(path.join(os.tmpdir(), 'velmora-lh-'));
  if (profileDir) {
    // A copy of a profile with a stored session, without its HTTP cache.
    await cp(profileDir, userDataDir, { recursive: true });
    for (const cache of ['Cache', 'Code Cache'])
      await rm(path.join(userDataDir, 'Default', cache), { recursive: true, force: true });
  }
  const args = [
    ...chromiumArgs,
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${userDataDir}`,
    ...(runsAsRoot() ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const child = spawn(findChromium(), args, { stdio: 'ignore' });
  // Chromium writes the port it chose into DevToolsActivePort.
  const portFile = path.join(userDataDir, 'DevToolsActivePort');
  for (let i = 0; i < 150; i++) {
    const text = await readFile(portFile, 'utf8').catch(() => '');
    const port = Number(text.split('\n')[0]);
    if (port > 0) {
      return {
        port,
        async close() {
          child.kill('SIGTERM');
          await new Promise((r) => (child.exitCode !== null ? r() : child.once('exit', r)));
          await rm(userDataDir, { recursive: true, force: true });
        },
      };
    }
    if (child.exitCode !== null) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill('SIGKILL');
  throw new Error('Chromium did not open its DevTools port');
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Runs Lighthouse `runs` times on `url` and returns the median score (0-100)
 * of each category, with the scores of every run. With `profileDir` each run
 * starts from a copy of that browser profile and keeps its storage (a stored
 * session), still with an empty HTTP cache.
 */
export async function lighthouseScores(
  url,
  { runs = 3, categories = ['performance', 'accessibility'], profileDir } = {},
) {
  const perRun = [];
  for (let i = 0; i < runs; i++) {
    // A fresh browser per run, so no run profits from the previous one's cache.
    const browser = await startChromium(profileDir);
    try {
      const result = await lighthouse(url, {
        port: browser.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: categories,
        disableStorageReset: profileDir !== undefined,
      });
      if (!result) throw new Error('Lighthouse returned no result');
      const { lhr } = result;
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
      const scores = {};
      for (const c of categories) scores[c] = Math.round((lhr.categories[c]?.score ?? 0) * 100);
      const failedAudits = Object.values(lhr.audits)
        .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
        .map((a) => a.id);
      perRun.push({ scores, failedAudits, metrics: pickMetrics(lhr) });
    } finally {
      await browser.close();
    }
  }
  const medians = {};
  for (const c of categories) medians[c] = median(perRun.map((r) => r.scores[c]));
  return { medians, runs: perRun };
}

function pickMetrics(lhr) {
  const ids = [
    'first-contentful-paint',
    'largest-contentful-paint',
    'total-blocking-time',
    'cumulative-layout-shift',
    'speed-index',
  ];
  const out = {};
  for (const id of ids) if (lhr.audits[id]) out[id] = lhr.audits[id].numericValue;
  return out;
}
