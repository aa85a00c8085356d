// The production build's content security policy, written into index.html
// as a meta tag from the build settings. The development server goes
// without it: its client and hot reload run inline scripts.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** The settings the policy is made from (the build's VITE_ variables). */
export interface PolicySettings {
  readonly VITE_API_BASE_URL?: string;
  /** Where the map tiles come from; default: the API server, which serves them. */
  readonly VITE_MAP_TILE_BASE_URL?: string;
  /** Origin of the survey forms the survey page shows in a frame. */
  readonly VITE_SURVEY_FORM_ORIGIN?: string;
  readonly VITE_FIREBASE_OPTIONS?: string;
}

/** The API server the build talks to when none is configured: the fake server on this machine. */
export const defaultApiBaseUrl = 'http://127.0.0.1:8787';

/** What Firebase messaging reaches from the page: installations, token registration, sending. */
const firebaseOrigins = [
  'https://firebaseinstallations.googleapis.com',
  'https://fcmregistrations.googleapis.com',
  'https://fcm.googleapis.com',
];

function originOf(url: string | undefined, setting: string): string | null {
  const text = url?.trim();
  if (!text) return null;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    throw new Error(`${setting} is not an absolute address: ${JSON.stringify(text)}`);
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new Error(`${setting} must be an http or https address: ${JSON.stringify(text)}`);
  }
  return parsed.origin;
}

const unique = (values: (string | null)[]): string[] => [
  ...new Set(values.filter((v): v is string => v !== null)),
];

/** The CSP source that allows exactly this inline script. */
export function inlineScriptSource(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/** The bodies of the page's inline classic scripts (those without a src or a type). */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/gi)].map((match) => match[1]!);
}

/**
 * The policy text, directive by directive. `scripts` are the page's own
 * inline scripts, each allowed by its hash; no other inline script runs.
 */
export function contentSecurityPolicy(settings: PolicySettings, scripts: readonly string[] = []): string {
  const api = apiOrigin(settings);
  const tiles = originOf(settings.VITE_MAP_TILE_BASE_URL, 'VITE_MAP_TILE_BASE_URL') ?? api;
  const survey = originOf(settings.VITE_SURVEY_FORM_ORIGIN, 'VITE_SURVEY_FORM_ORIGIN');
  const firebase = settings.VITE_FIREBASE_OPTIONS?.trim() ? firebaseOrigins : [];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    // The scanner's decoder is WebAssembly; no evaluated script, and no inline
    // script but the page's own.
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...scripts.map(inlineScriptSource)]],
    ['style-src', ["'self'"]],
    // Pictures from the API server and the map's tiles (drawn as images).
    ['img-src', unique(["'self'", 'data:', 'blob:', api, tiles])],
    ['font-src', ["'self'"]],
    ['connect-src', unique(["'self'", api, ...firebase])],
    // The push service worker.
    ['worker-src', ["'self'"]],
    // The camera preview.
    ['media-src', ["'self'", 'blob:']],
    // The survey form in its web view.
    ['frame-src', unique(["'self'", api, survey])],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The API server's origin, which the page connects to ahead of its first request. */
export function apiOrigin(settings: PolicySettings): string {
  return originOf(settings.VITE_API_BASE_URL || defaultApiBaseUrl, 'VITE_API_BASE_URL')!;
}

/**
 * Writes the policy into index.html at build time, with a preconnect to the
 * API server (a returning user's first request goes there: its connection and
 * the request's preflight begin without waiting for a connection), and warns
 * when the build has no API server configured.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let settings: PolicySettings = {};
  let api = '';
  return {
    name: 'velmora-content-security-policy',
    apply: 'build',
    configResolved(config) {
      const env = config.env as PolicySettings;
      if (!env.VITE_API_BASE_URL?.trim()) {
        config.logger.warn(
          `VITE_API_BASE_URL is not set: this build talks to the fake API server at ${defaultApiBaseUrl}.`,
        );
      }
      settings = env;
      contentSecurityPolicy(env); // a wrong setting fails the build at once
      api = apiOrigin(env);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!context.path.endsWith('/index.html')) return html;
        const policy = contentSecurityPolicy(settings, inlineScripts(html));
        const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
        // The requests go without credentials, so the connection is an anonymous one.
        const preconnect = `<link rel="preconnect" href="${escapeAttribute(api)}" crossorigin />`;
        return html.replace(
          /<meta charset="UTF-8" \/>/i,
          (charset) => `${charset}\n    ${meta}\n    ${preconnect}`,
        );
      },
    },
  };
}
