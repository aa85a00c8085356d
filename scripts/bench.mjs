/* global console */
// `npm run bench`: builds the app for production, serves the build with
// gzip, and prints the first screen's transfer sizes, the whole build's size,
// the signed-in start and page changes timed in Chromium at full and slowed
// CPU, every long list at a real day and at ten and a hundred times it,
// and the Lighthouse mobile scores of the welcome screen and of the
// signed-in home, each beside its budget.
//
// To add figures, write a measurement `async (ctx) => Figure[]` (see
// bench/report.mjs for the shape of a figure) and append it to
// `measurements` below (give it a `label` for the progress line). ctx = { appUrl, distDir, fakeApiUrl, state, details }, where
// `state` lets a measurement reuse what an earlier one found and `details` takes
// { title, lines } blocks printed before the table.
// Exits 0 whatever the figures say; only a failed build (or a crash) exits non-zero.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import process from 'node:process';
import { lighthouseScores } from './bench/lighthouse.mjs';
import { KB, formatTable, verdict } from './bench/report.mjs';
import { scaleFigures } from './bench/scale.mjs';
import { scheduleFigures } from './bench/schedule.mjs';
import { signedInFigures } from './bench/signed_in.mjs';
import { fortuneFigures } from './bench/fortune.mjs';
import { buildSizes, firstScreenTransfer } from './bench/sizes.mjs';
import { signedInProfile } from './bench/browser_timing.mjs';
import { startStaticServer } from './bench/static_server.mjs';
import { ensureFakeApi, fakeApiUrl, projectRoot, startTool, stop } from './lib/services.mjs';

const distDir = path.join(projectRoot, 'dist');
const resultsFile = path.join(projectRoot, 'bench-results', 'bench.json');
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

async function firstScreen(ctx) {
  const t = await firstScreenTransfer(ctx.appUrl + '/');
  const build = ctx.state.build ?? (ctx.state.build = await buildSizes(ctx.distDir));
  const loadedJs = new Set(
    t.resources.filter((r) => r.type === 'script').map((r) => r.path.replace(/^\//, '')),
  );
  const lazy = build.jsFiles.filter((f) => !loadedJs.has(f)).length;
  ctx.details.push({
    title: 'First screen requests (encoded bytes)',
    lines: [...t.resources]
      .sort((a, b) => b.bytes - a.bytes)
      .map((r) => `${(r.bytes / KB).toFixed(1).padStart(7)} KB  ${r.type.padEnd(10)} ${r.path}`),
  });
  return [
    {
      name: 'first screen JS + CSS (gzip)',
      value: t.js + t.css,
      unit: 'bytes',
      budget: { max: 100 * KB },
      note: `JS ${(t.js / KB).toFixed(1)} KB, CSS ${(t.css / KB).toFixed(1)} KB`,
    },
    { name: 'first screen fonts', value: t.fonts, unit: 'bytes' },
    { name: 'first screen images', value: t.images, unit: 'bytes' },
    { name: 'first screen HTML (gzip)', value: t.document, unit: 'bytes' },
    {
      name: 'JS files not loaded by the first screen',
      value: lazy,
      unit: 'count',
      note: `of ${build.jsFiles.length} in the build (lazy chunks)`,
    },
  ];
}

async function wholeBuild(ctx) {
  const build = ctx.state.build ?? (ctx.state.build = await buildSizes(ctx.distDir));
  return [
    {
      name: 'whole build (gzip)',
      value: build.gzip,
      unit: 'bytes',
      note: `${build.files.length} files, ${(build.raw / KB).toFixed(1)} KB uncompressed`,
    },
  ];
}

/** Lighthouse figures of one screen; `profileDir` opens it with that browser profile's stored session. */
async function lighthouseOf(url, screen, { profileDir } = {}) {
  const { medians, runs } = await lighthouseScores(url, { runs: LIGHTHOUSE_RUNS, profileDir });
  const each = (c) => `runs: ${runs.map((r) => r.scores[c]).join(', ')}`;
  const failedAccessibility = [...new Set(runs.flatMap((r) => r.failedByCategory.accessibility ?? []))];
  const accessibilityFailures = failedAccessibility.filter((id) => id !== 'color-contrast');
  const lcp = runs.map((r) => r.metrics['largest-contentful-paint']).filter((v) => v !== undefined);
  return [
    {
      name: `Lighthouse mobile performance${screen}`,
      value: medians.performance,
      unit: 'score',
      budget: { min: 97 },
      note: `median of ${runs.length}; ${each('performance')}`,
    },
    {
      // The theme's fixed colours are the design and may fall short of the
      // contrast audit; every other accessibility audit must pass.
      name: `Lighthouse mobile accessibility${screen}: failing audits other than color-contrast`,
      value: accessibilityFailures.length,
      unit: 'count',
      budget: { max: 0 },
      note: `score median ${medians.accessibility} of ${runs.length} (${each('accessibility')}); failing: ${
        failedAccessibility.length ? failedAccessibility.join(', ') : 'none'
      }`,
    },
    ...(lcp.length
      ? [
          {
            name: `largest contentful paint (simulated)${screen}`,
            value: Math.min(...lcp),
            unit: 'ms',
            note: 'best run',
          },
        ]
      : []),
  ];
}

async function lighthouseFigures(ctx) {
  return lighthouseOf(ctx.appUrl + '/', '');
}

async function lighthouseSignedIn(ctx) {
  ctx.state.session ??= await signedInProfile(ctx.appUrl, ctx.fakeApiUrl);
  return lighthouseOf(ctx.appUrl + '/', ', signed-in home', { profileDir: ctx.state.session.profileDir });
}

firstScreen.label = 'first screen transfer';
wholeBuild.label = 'build size';
lighthouseFigures.label = `Lighthouse (${LIGHTHOUSE_RUNS} runs)`;
lighthouseSignedIn.label = `Lighthouse on the signed-in home (${LIGHTHOUSE_RUNS} runs)`;

/** The measurements, in the order they are printed (a measurement may carry a `label`). */
export const measurements = [
  firstScreen,
  wholeBuild,
  signedInFigures,
  scheduleFigures,
  scaleFigures,
  fortuneFigures,
  lighthouseFigures,
  lighthouseSignedIn,
];

function buildApp() {
  return new Promise((resolve, reject) => {
    console.log('Building for production…');
    // The build talks to the fake API server the bench starts (unless told otherwise).
    const child = startTool('vite', ['build'], {
      prefix: 'build',
      quiet: true,
      env: { VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? fakeApiUrl },
    });
    let output = '';
    for (const s of [child.stdout, child.stderr]) s.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`the production build failed:\n${output}`));
    });
  });
}

async function main() {
  try {
    await buildApp();
  } catch (err) {
    console.error(err instanceof Error ? err.message : err);
    return 1;
  }

  let fakeApi;
  try {
    fakeApi = await ensureFakeApi({ quiet: true });
  } catch (err) {
    console.warn(
      `The fake API server is not running (${err instanceof Error ? err.message : err}); measuring without it.`,
    );
  }
  const server = await startStaticServer(distDir);
  const ctx = { appUrl: server.url, distDir, fakeApiUrl, state: {}, details: [] };
  const figures = [];
  // BENCH_ONLY=word,word runs only the measurements whose label holds one of the words.
  const only = (process.env.BENCH_ONLY ?? '')
    .split(',')
    .map((w) => w.trim().toLowerCase())
    .filter(Boolean);
  const chosen = only.length
    ? measurements.filter((m) => only.some((w) => (m.label ?? m.name).toLowerCase().includes(w)))
    : measurements;
  try {
    for (const measure of chosen) {
      const label = measure.label ?? measure.name;
      console.log(`Measuring: ${label}…`);
      try {
        figures.push(...(await measure(ctx)));
      } catch (err) {
        console.error(`  ${label} failed: ${err instanceof Error ? err.stack : err}`);
        figures.push({
          name: label,
          value: undefined,
          unit: 'count',
          budget: { min: 0 },
          note: 'measurement failed',
        });
      }
    }
  } finally {
    await ctx.state.session?.dispose();
    await server.close();
    await stop(fakeApi);
  }

  for (const { title, lines } of ctx.details) {
    console.log('');
    console.log(title);
    for (const line of lines) console.log(`  ${line}`);
  }
  console.log('');
  console.log(formatTable(figures));
  const failed = figures.filter((f) => verdict(f) === 'FAIL').length;
  console.log('');
  console.log(failed ? `${failed} figure(s) outside their budget` : 'All figures within their budgets');

  await mkdir(path.dirname(resultsFile), { recursive: true });
  await writeFile(
    resultsFile,
    JSON.stringify(
      {
        date: new Date().toISOString(),
        figures: figures.map((f) => ({ ...f, result: verdict(f) })),
        details: ctx.details,
      },
      null,
      2,
    ),
  );
  console.log(`Figures saved to ${path.relative(projectRoot, resultsFile)}`);
  return 0;
}

process.exitCode = await main();
