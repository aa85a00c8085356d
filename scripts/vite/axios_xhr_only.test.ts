/*
 * Calls the plugin's two hooks directly, without a build, against the adapters file of the
 * installed axios. The id from resolveId is handed to load, and the stub it returns is compared
 * with the names that file reads.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { axiosXhrOnlyPlugin } from './axios_xhr_only';

/**
 * Vite's hook types also allow an object form and expect a plugin context; the cast permits a
 * plain call.
 */
type Hook = (...args: unknown[]) => unknown;
const plugin = axiosXhrOnlyPlugin();
const resolveId = plugin.resolveId as Hook;
const load = plugin.load as Hook;
const adaptersFile = path.join(
  path.dirname(createRequire(import.meta.url).resolve('axios/package.json')),
  'lib/adapters/adapters.js',
);

describe('axios without its fetch adapter', () => {
  it('still matches how the installed axios imports that adapter, and stubs every name it reads', () => {
    const source = readFileSync(adaptersFile, 'utf8');
    expect(source).toMatch(/import \* as fetchAdapter from '\.\/fetch\.js';/);
    const id = resolveId('./fetch.js', adaptersFile);
    expect(id).toEqual(expect.any(String));
    const stub = String(load(id));
    // Every name read off the fetchAdapter namespace needs an export of the same name in the stub.
    for (const [, name] of source.matchAll(/fetchAdapter\.(\w+)/g))
      expect(stub).toContain(`export const ${name} =`);
  });

  it.each([
    ['another module of axios', './fetch.js', '/x/node_modules/axios/lib/core/dispatchRequest.js'],
    ['an app module', './fetch.js', '/x/src/core/dio/dio_factory.ts'],
    ['another import of the adapters', './xhr.js', adaptersFile],
  ])('leaves %s alone', (_, source, importer) => {
    // Null passes the import on to the next resolver. Both the specifier and the importer must
    // match, and each case breaks one of them.
    expect(resolveId(source, importer)).toBeNull();
  });
});
