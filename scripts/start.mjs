/* global console */
// `npm start`: the app with the fake API server, for trying it out.
// Starts the fake API server and the Vite development server on 127.0.0.1,
// prints the address and the demo accounts, opens the browser when it can,
// and stops both on Ctrl+C. Set BROWSER=none to keep the browser closed.
// `npm run preview:demo` (`--preview`) does the same with the production
// build: it builds the app for the fake server and serves it with `vite preview`.
// Whether to start the fake server is decided from the app's own settings
// (VITE_API_BASE_URL in the environment or the .env files), as the build reads them.
import { spawn } from 'node:child_process';
import path from 'node:path';
import process from 'node:process';
import { pathToFileURL } from 'node:url';
import {
  appSettings,
  codesOfRunningFakeApi,
  ensureFakeApi,
  fakeApiUrl,
  freePortFrom,
  projectRoot,
  startTool,
  stop,
  waitFor,
} from './lib/services.mjs';

function openBrowser(url) {
  if (process.env.BROWSER === 'none' || process.env.CI) return;
  const [cmd, args] =
    process.platform === 'darwin'
      ? ['open', [url]]
      : process.platform === 'win32'
        ? ['cmd', ['/c', 'start', '""', url]]
        : ['xdg-open', [url]];
  try {
    const child = spawn(cmd, args, { stdio: 'ignore', detached: true });
    child.on('error', () => {}); // no opener on this machine: the printed address will do
    child.unref();
  } catch {
    // same as above
  }
}

async function demoUsers() {
  try {
    const { tsImport } = await import('tsx/esm/api');
    const file = pathToFileURL(path.join(projectRoot, 'fake-server', 'demo_users.ts')).href;
    const mod = await tsImport(file, import.meta.url);
    return Object.values(mod.DEMO_USERS ?? {});
  } catch {
    return [];
  }
}

/** Builds the app for production talking to `apiBaseUrl`; rejects when the build fails. */
function build(apiBaseUrl) {
  console.log('Building the app for production…');
  const child = startTool('vite', ['build'], {
    prefix: 'build',
    env: apiBaseUrl ? { VITE_API_BASE_URL: apiBaseUrl } : {},
  });
  return new Promise((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`the build failed (exit code ${code})`)),
    );
  });
}

async function main() {
  const preview = process.argv.includes('--preview');
  const mode = preview ? 'production' : 'development';
  const apiBaseUrl = appSettings(mode).VITE_API_BASE_URL;
  const children = [];
  let stopping = false;
  const shutdown = async (code) => {
    if (stopping) return;
    stopping = true;
    await Promise.all(children.map(stop));
    process.exit(code);
  };
  process.on('SIGINT', () => void shutdown(0));
  process.on('SIGTERM', () => void shutdown(0));

  try {
    const ownApi = !apiBaseUrl;
    let reusedApi = false;
    if (ownApi) {
      const api = await ensureFakeApi();
      reusedApi = api === undefined;
      if (api) {
        children.push(api);
        api.on('exit', (code) => {
          if (!stopping) {
            console.error(`The fake API server stopped (exit code ${code}).`);
            void shutdown(1);
          }
        });
      }
    } else {
      console.log(`VITE_API_BASE_URL is set: the app talks to ${apiBaseUrl}, no fake server started.`);
    }

    const appEnv = ownApi ? { VITE_API_BASE_URL: fakeApiUrl } : {};
    if (preview) await build(appEnv.VITE_API_BASE_URL);
    const port = await freePortFrom(Number(process.env.PORT ?? (preview ? 4173 : 5173)));
    const vite = startTool(
      'vite',
      [
        ...(preview ? ['preview'] : []),
        '--host',
        '127.0.0.1',
        '--port',
        String(port),
        '--strictPort',
        '--bypass-lock',
      ],
      { prefix: 'app', env: appEnv },
    );
    children.push(vite);
    vite.on('exit', (code) => {
      if (!stopping) {
        console.error(`The app server stopped (exit code ${code}).`);
        void shutdown(1);
      }
    });
    const url = `http://127.0.0.1:${port}/`;
    await waitFor(url, { child: vite });

    console.log('');
    console.log(`Velmora runs at ${url}${preview ? ' (the production build)' : ''}`);
    if (ownApi) {
      console.log(`Fake API server: ${fakeApiUrl}`);
      const users = await demoUsers();
      if (users.length) {
        console.log(
          `Demo accounts (sign in with the phone number; ${
            reusedApi ? codesOfRunningFakeApi() : 'the code appears below in the [fake-api] lines'
          }):`,
        );
        for (const u of users) console.log(`  ${u.role.padEnd(7)} ${u.phone}  ${u.firstName} ${u.lastName}`);
      } else {
        console.log('Demo accounts: see fake-server/README.md');
      }
    }
    console.log('Press Ctrl+C to stop.');
    console.log('');
    openBrowser(url);
  } catch (err) {
    console.error(err instanceof Error ? err.message : err);
    await shutdown(1);
  }
}

await main();
