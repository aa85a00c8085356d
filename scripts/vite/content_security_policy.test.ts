/*
 * Checks the policy at two levels: as text made directly from settings, and as the meta tag in the
 * index.html of a real build kept in memory. For the first, the text is split back into lists of
 * sources, so a test can compare single directives. For the second, the environment is blanked,
 * the logger's warnings are collected, and the expected policy is computed again from the script
 * bodies found in the built page.
 */
import { build } from 'vite';
import {
  contentSecurityPolicy,
  contentSecurityPolicyPlugin,
  defaultApiBaseUrl,
  inlineScripts,
  inlineScriptSource,
} from './content_security_policy';

/**
 * Undoes the joins of contentSecurityPolicy: "img-src 'self' data:" becomes the key img-src with
 * the list 'self', data:. If a directive came twice, only its last list would be kept.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((part) => {
      const [name, ...sources] = part.split(' ');
      return [name, sources];
    }),
  );

describe('content security policy', () => {
  it('allows the app itself, the API server and what the scanner, push worker and camera need; no inline script', () => {
    // The address has a path on purpose: the policy keeps only the origin, so /v1/ is gone below.
    // The tiles fall back to the same origin, and img-src still lists it once.
    const policy = directives(
      contentSecurityPolicy({ VITE_API_BASE_URL: 'https://api.velmora.example/v1/' }),
    );
    expect(policy).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'wasm-unsafe-eval'"],
      'style-src': ["'self'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https://api.velmora.example'],
      'font-src': ["'self'"],
      'connect-src': ["'self'", 'https://api.velmora.example'],
      'worker-src': ["'self'"],
      'media-src': ["'self'", 'blob:'],
      'frame-src': ["'self'", 'https://api.velmora.example'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
    });
  });

  it.each<[string, Record<string, string>, Record<string, string[]>]>([
    [
      'without an API server: the fake server on this machine',
      {},
      { 'connect-src': ["'self'", 'http://127.0.0.1:8787'] },
    ],
    [
      'map tiles from their own server',
      {
        VITE_API_BASE_URL: 'https://api.example',
        VITE_MAP_TILE_BASE_URL: 'https://tiles.example/{z}/{x}/{y}',
      },
      {
        'img-src': ["'self'", 'data:', 'blob:', 'https://api.example', 'https://tiles.example'],
        'connect-src': ["'self'", 'https://api.example'],
      },
    ],
    [
      'survey forms from their own origin',
      { VITE_API_BASE_URL: 'https://api.example', VITE_SURVEY_FORM_ORIGIN: 'https://forms.example' },
      { 'frame-src': ["'self'", 'https://api.example', 'https://forms.example'] },
    ],
    [
      'push messages switched on',
      { VITE_API_BASE_URL: 'https://api.example', VITE_FIREBASE_OPTIONS: '{"apiKey":"k"}' },
      {
        'connect-src': [
          "'self'",
          'https://api.example',
          'https://firebaseinstallations.googleapis.com',
          'https://fcmregistrations.googleapis.com',
          'https://fcm.googleapis.com',
        ],
      },
    ],
  ])('%s', (_name, settings, expected) => {
    // A case names only the directives its settings affect, but each named list must match in full
    // and in order, so an extra source fails too.
    expect(directives(contentSecurityPolicy(settings))).toMatchObject(expected);
  });

  // The first and third addresses fail to parse as a URL (no scheme; a space in the host). The
  // second parses and is stopped by the protocol check.
  it.each(['api.example', 'javascript:alert(1)', "https://x.example'; script-src *"])(
    'refuses an API address that is no http(s) origin: %s',
    (address) => {
      expect(() => contentSecurityPolicy({ VITE_API_BASE_URL: address })).toThrow(/VITE_API_BASE_URL/);
    },
  );

  it('is written into the built index.html with a preconnect to the API server, and the build warns without one', async () => {
    // Values set in the shell would otherwise reach config.env and change the built policy, which
    // is compared below with the one made from empty settings.
    for (const name of [
      'VITE_API_BASE_URL',
      'VITE_MAP_TILE_BASE_URL',
      'VITE_SURVEY_FORM_ORIGIN',
      'VITE_FIREBASE_OPTIONS',
    ]) {
      vi.stubEnv(name, '');
    }
    onTestFinished(() => void vi.unstubAllEnvs());
    const warnings: string[] = [];
    const result = await build({
      configFile: false,
      logLevel: 'silent',
      root: `${import.meta.dirname}/fixture`,
      plugins: [contentSecurityPolicyPlugin()],
      build: { write: false },
      customLogger: {
        info: () => {},
        warn: (message) => void warnings.push(message),
        warnOnce: () => {},
        error: () => {},
        clearScreen: () => {},
        hasErrorLogged: () => false,
        hasWarned: false,
      },
    });
    // A build may give one result or a list of them; an entry without output, such as a watcher,
    // is skipped.
    const outputs = Array.isArray(result) ? result : [result];
    const html = outputs
      .flatMap((output) => ('output' in output ? output.output : []))
      .find((file) => file.fileName === 'index.html');
    const source = html !== undefined && 'source' in html ? String(html.source) : '';
    // The page's own inline script runs by its hash, taken from the page as built.
    const scripts = inlineScripts(source);
    expect(scripts).toHaveLength(1);
    expect(scripts[0]).toContain('window.early = true;');
    // The expected text is not escaped: this policy holds no ampersand, double quote or angle
    // bracket, so the plugin's escaping leaves it as it is.
    expect(source).toContain(
      `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy({}, scripts)}" />`,
    );
    expect(directives(contentSecurityPolicy({}, scripts))['script-src']).toEqual([
      "'self'",
      "'wasm-unsafe-eval'",
      inlineScriptSource(scripts[0]!),
    ]);
    expect(source).toContain(`<link rel="preconnect" href="${defaultApiBaseUrl}" crossorigin />`);
    expect(warnings.join('\n')).toMatch(/VITE_API_BASE_URL is not set/);
  });
});
