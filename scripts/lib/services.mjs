/* global console, setTimeout, clearTimeout, fetch, AbortSignal */
// Starting and stopping the local services the app needs (fake API server,
// Vite), shared by `npm start` and `npm run bench`. Plain Node, no packages.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const require = createRequire(path.join(projectRoot, 'package.json'));

/** Path of a package's command-line entry, run with this Node (works the same on every OS). */
function binOf(pkg, bin) {
  const manifestPath = require.resolve(`${pkg}/package.json`);
  const manifest = require(manifestPath);
  const rel = typeof manifest.bin === 'string' ? manifest.bin : manifest.bin[bin ?? pkg];
  return path.join(path.dirname(manifestPath), rel);
}

/**
 * Starts `node <cli of pkg> ...args` in the project folder. Its output is
 * passed through (with `[prefix] ` before each line when a prefix is given)
 * unless `quiet`. Returns the child process.
 */
export function startTool(pkg, args, { env = {}, prefix = pkg, quiet = false, bin } = {}) {
  const child = spawn(process.execPath, [binOf(pkg, bin), ...args], {
    cwd: projectRoot,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  for (const stream of [child.stdout, child.stderr]) {
    let rest = '';
    stream.setEncoding('utf8');
    stream.on('data', (chunk) => {
      if (quiet) return;
      const lines = (rest + chunk).split(/\r?\n/);
      rest = lines.pop() ?? '';
      for (const line of lines) console.log(prefix ? `[${prefix}] ${line}` : line);
    });
  }
  return child;
}

/** Stops a child started here and waits for it to end. */
export function stop(child) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), 3000);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/** True when something answers `url` with a status below 500. */
export async function answers(url) {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(1000) });
    return res.status < 500;
  } catch {
    return false;
  }
}

/** Waits until `url` answers, or rejects after `timeoutMs` or when `child` exits first. */
export async function waitFor(url, { timeoutMs = 60_000, child } = {}) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child && child.exitCode !== null)
      throw new Error(`the process serving ${url} exited with ${child.exitCode}`);
    if (await answers(url)) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not answer within ${Math.round(timeoutMs / 1000)} s`);
}

/** True when nothing listens on 127.0.0.1:port. */
export function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** The first free port from `start` on. */
export async function freePortFrom(start) {
  for (let port = start; port < start + 100; port++) if (await portIsFree(port)) return port;
  throw new Error(`no free port between ${start} and ${start + 99}`);
}

export const fakeApiPort = Number(process.env.FAKE_API_PORT ?? 8787);
export const fakeApiUrl = `http://127.0.0.1:${fakeApiPort}`;

/**
 * Makes sure the fake API server runs on its port: reuses one that already
 * answers, otherwise starts it. Resolves to the child started (or undefined).
 */
export async function ensureFakeApi({ quiet = false } = {}) {
  const health = `${fakeApiUrl}/__control/health`;
  if (await answers(health)) {
    if (!quiet) console.log(`Using the fake API server already running at ${fakeApiUrl}`);
    return undefined;
  }
  if (!(await portIsFree(fakeApiPort))) {
    throw new Error(
      `Port ${fakeApiPort} is taken by something that is not the fake API server. ` +
        'Stop it, or choose another port with FAKE_API_PORT (and VITE_API_BASE_URL for the app).',
    );
  }
  const child = startTool('tsx', ['fake-server/main.ts'], {
    env: { FAKE_API_PORT: String(fakeApiPort) },
    prefix: '', // its lines carry their own [fake-api] mark
    quiet,
  });
  await waitFor(health, { child });
  return child;
}

/**
 * The app's settings (`VITE_*`) as the build and the development server see
 * them: from `.env`, `.env.local`, `.env.[mode]` and `.env.[mode].local` in
 * `root`, the environment winning over the files (Vite's own loading).
 */
export function appSettings(mode, root = projectRoot) {
  return loadEnv(mode, root, 'VITE_');
}

/** Where a reused fake server shows the sign-in codes. */
export const codesOfRunningFakeApi = () =>
  `the sign-in code appears on the console of the fake API server already running, or from ${fakeApiUrl}/__control/code?phone=%2B7… (the number, its + written %2B)`;
