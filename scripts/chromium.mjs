// Locates the system Chromium that browser tests and the benchmark drive.
// We never download a browser: the one installed by the system package
// manager (Debian's `chromium`) or the one named in CHROME_PATH is used.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import process from 'node:process';

// Playwright must never fetch a browser build of its own.
process.env.PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD = '1';

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Flags every Chromium we start gets: no GPU, no background traffic, fake media devices. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
];

function which(name) {
  const finder = process.platform === 'win32' ? 'where' : 'which';
  try {
    const out = execFileSync(finder, [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
    const first = out.split(/\r?\n/).find((line) => line.trim() !== '');
    return first ? first.trim() : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Returns the path of the Chromium executable, or throws an error that tells
 * how to install it.
 */
export function findChromium() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv;
    throw new Error(
      `CHROME_PATH points at "${fromEnv}", which does not exist. ` +
        'Point it at a Chromium executable, or unset it and install Chromium: sudo apt-get install chromium',
    );
  }
  for (const name of CANDIDATES) {
    const found = which(name);
    if (found) return found;
  }
  throw new Error(
    'Chromium was not found on PATH. Install it with your system package manager ' +
      '(Debian/Ubuntu: sudo apt-get install chromium) or set CHROME_PATH to a Chromium executable. ' +
      'Browsers downloaded by Playwright are not used.',
  );
}

/** True when this process runs as root, where Chromium refuses to start without --no-sandbox. */
export function runsAsRoot() {
  return typeof process.getuid === 'function' && process.getuid() === 0;
}
