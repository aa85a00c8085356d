// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { appSettings } from './services.mjs';

describe("the app's settings as `npm start` reads them", () => {
  let root: string;
  beforeEach(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'velmora-settings-'));
    // An undefined stub unsets the variable. Otherwise a value from the developer's shell would
    // win over the files written by the tests.
    vi.stubEnv('VITE_API_BASE_URL', undefined as unknown as string);
  });
  afterEach(async () => {
    vi.unstubAllEnvs();
    await rm(root, { recursive: true, force: true });
  });

  it.each([
    ['.env.local', 'development'],
    ['.env.development.local', 'development'],
    ['.env.production', 'production'],
  ])('come from %s, as the build reads them (%s)', async (file, mode) => {
    await writeFile(path.join(root, file), 'VITE_API_BASE_URL=https://api.example.test\nOTHER=1\n');
    // Comparing the whole object also proves that OTHER is dropped, since only names starting with
    // VITE_ are loaded.
    expect(appSettings(mode, root)).toEqual({ VITE_API_BASE_URL: 'https://api.example.test' });
  });

  it('take the environment over the files, and are empty without either', async () => {
    // This has to run before the file is written, while the folder is still empty.
    expect(appSettings('development', root).VITE_API_BASE_URL).toBeUndefined();
    await writeFile(path.join(root, '.env.local'), 'VITE_API_BASE_URL=https://files.example.test\n');
    // The file already holds another value here, so the next read shows which source wins.
    // Settings are loaded anew on each call.
    vi.stubEnv('VITE_API_BASE_URL', 'https://env.example.test');
    expect(appSettings('development', root).VITE_API_BASE_URL).toBe('https://env.example.test');
  });
});
