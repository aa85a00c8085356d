// Routes of the fake API: method + path pattern ("/users/:id") -> handler.
import type { IncomingHttpHeaders } from 'node:http';
import type { ParsedBody, Reply } from './http.ts';
import type { Profile, State } from './state.ts';

export interface PublicCtx {
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: ParsedBody;
  state: State;
  /** Scheme, host and port of this server, for absolute picture addresses. */
  origin: string;
}

export interface AuthCtx extends PublicCtx {
  me: Profile;
  token: string;
}

type Handler<C> = (ctx: C) => Reply | Promise<Reply>;

interface Route {
  method: string;
  segments: string[];
  needsAuth: boolean;
  handler: Handler<AuthCtx>;
}

export type Match = { handler: Handler<AuthCtx>; needsAuth: boolean; params: Record<string, string> };

export class Router {
  private readonly routes: Route[] = [];

  /** A route anyone may call (the sign-in calls). */
  public(method: string, pattern: string, handler: Handler<PublicCtx>): void {
    this.routes.push({ method, segments: pattern.split('/'), needsAuth: false, handler });
  }

  /** A route that needs the bearer token of a known session. */
  auth(method: string, pattern: string, handler: Handler<AuthCtx>): void {
    this.routes.push({ method, segments: pattern.split('/'), needsAuth: true, handler });
  }

  /**
   * Finds the route for a raw (still percent-encoded) path. Each ":name" takes
   * exactly one non-empty segment, decoded. Returns null when nothing matches.
   */
  match(method: string, rawPath: string): Match | null {
    const parts = rawPath.split('/');
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < parts.length && ok; i++) {
        const want = route.segments[i]!;
        const got = parts[i]!;
        if (want.startsWith(':')) {
          const value = safeDecode(got);
          if (value === null || value === '') ok = false;
          else params[want.slice(1)] = value;
        } else if (want !== got) ok = false;
      }
      if (ok) return { handler: route.handler, needsAuth: route.needsAuth, params };
    }
    return null;
  }
}

export function safeDecode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}
