// Shapes of the control interface (/__control/...), shared with the browser-test client.
import type { State } from './state.ts';

/** The running server as the control interface reads and changes it. */
export interface ControlledApi {
  state: State;
  scripts: ActiveScript[];
  log: LoggedRequest[];
  readonly origin: string;
  reset(): void;
}

/** A script as the server holds it until its calls are used up. */
export interface ActiveScript extends Required<Pick<RouteScript, 'path'>> {
  method: string | null;
  prefix: boolean;
  remaining: number;
  status: number | undefined;
  body: unknown;
  delayMs: number;
  headers: Record<string, string>;
}

/** Makes the next `times` calls of a route answer as given (or just wait, when no status is given). */
export interface RouteScript {
  /** HTTP method; omitted or "*" matches every method. */
  method?: string;
  /** Exact path ("/auth/token"), or a prefix ending in "*" ("/raffle/*"). Compared decoded and raw. */
  path: string;
  /** How many calls this applies to; 1 when omitted. */
  times?: number;
  /** Reply status. Omitted: the real handler answers, after `delayMs`. */
  status?: number;
  /** Reply body: a string is sent as text/plain, anything else as JSON; omitted means no body. */
  body?: unknown;
  delayMs?: number;
  headers?: Record<string, string>;
}

export interface LoggedFile {
  field: string;
  fileName: string;
  contentType: string;
  size: number;
  /** Pixel size, when the file is a PNG, JPEG, WebP or GIF whose header could be read. */
  width?: number;
  height?: number;
}

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  /** The path as sent, still percent-encoded. */
  path: string;
  /** The path with its percent-encoding undone. */
  decodedPath: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  bodyKind: 'none' | 'json' | 'text' | 'multipart' | 'binary';
  /** JSON value, text, { fields, files } for multipart, byte count for binary, null for none. */
  body: unknown;
  /** Reply status; null while the reply is still pending. */
  status: number | null;
  scripted: boolean;
}

export interface ProfilePatch {
  /** Which profile: by id or by phone number. */
  id?: string;
  phone?: string;
  coinEarned?: number;
  coinBonus?: number | null;
  role?: 'admin' | 'user' | 'vendor';
  statusPush?: boolean;
  lecture?: string[];
  eventStations?: string[];
}

export interface StatePatch {
  profiles?: ProfilePatch[];
  /** The prize the next spin of the wheel gives (then random again). */
  nextPrizeId?: string | null;
  /** Units left per shop item id. */
  stock?: Record<string, number>;
  /**
   * Replaces the day programme by a long one: `slots` slots of 3 minutes, each
   * with `tracks` parallel lectures; null brings the seeded day back.
   */
  programme?: { slots: number; tracks: number } | null;
  /**
   * Lengthens seeded lists for speed checks: each named list gets that many
   * entries (null: the seeded list again); `lists: null` brings every seeded
   * list back. `news` gives that many news and as many notifications, `stations` that
   * many stations of each kind.
   */
  lists?: ListSizes | null;
}

export interface ListSizes {
  shop?: number | null;
  orders?: number | null;
  news?: number | null;
  partners?: number | null;
  stations?: number | null;
  raffles?: number | null;
}
