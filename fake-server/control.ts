// The control interface for tests (/__control/...): no authorisation, loopback only.
import type { ControlledApi, ProfilePatch, RouteScript, StatePatch } from './control_types.ts';
import { json, type ParsedBody, type Reply } from './http.ts';
import { applyListSizes, listSizesProblem } from './long_lists.ts';
import { longProgramme } from './routes/programme.ts';
import { seed } from './seed.ts';
import { findByPhone, findProfile, newToken, normalisePhone, profileJson, type Profile } from './state.ts';

/**
 * Every refusal of bad input in this file goes through this helper, so callers see status 400 with
 * a single "error" key.
 */
const bad = (message: string): Reply => json(400, { error: message });

/**
 * Cuts the "/__control" prefix by length and switches on method plus remainder, so "GET
 * /__control/health" becomes "GET /health". The cut is not checked: the caller must pass only
 * paths that start with that prefix. Method names are compared as written, in upper case.
 */
export async function handleControl(
  api: ControlledApi,
  method: string,
  url: URL,
  body: ParsedBody,
): Promise<Reply> {
  const route = `${method} ${url.pathname.slice('/__control'.length)}`;
  // Only a body parsed as JSON counts as input. One sent as text or as a form arrives as
  // undefined, so the handlers below have to cope with undefined.
  const input = body.kind === 'json' ? body.value : undefined;
  switch (route) {
    case 'GET /health':
      return json(200, { ok: true });
    case 'POST /reset':
      api.reset();
      return json(200, { ok: true });
    case 'POST /script':
      return addScript(api, input);
    case 'DELETE /script':
      // Assigns a new array instead of emptying the old one, so code that kept a reference to the
      // earlier array would not notice. The log is dropped the same way.
      api.scripts = [];
      return json(200, { ok: true });
    case 'GET /log':
      return json(200, api.log);
    case 'DELETE /log':
      api.log = [];
      return json(200, { ok: true });
    case 'GET /code': {
      // URLSearchParams turns an unescaped "+" into a space, so a phone number has to arrive with
      // %2B for its plus sign to survive until normalisePhone.
      const phone = url.searchParams.get('phone') ?? '';
      const code = api.state.codes.get(normalisePhone(phone));
      return code
        ? json(200, { phone: normalisePhone(phone), code })
        : json(404, { error: `no code for ${phone}` });
    }
    case 'POST /session': {
      const phone = (input as { phone?: unknown } | undefined)?.phone;
      const profile = typeof phone === 'string' ? findByPhone(api.state, phone) : undefined;
      if (!profile) return bad('unknown phone');
      const token = newToken();
      // Signs the profile in directly, without a code. Existing sessions stay, so one profile may
      // hold several tokens at once.
      api.state.sessions.set(token, profile.id);
      return json(200, { token, profileId: profile.id });
    }
    case 'GET /state':
      return json(200, snapshot(api));
    case 'POST /state':
      return patchState(api, input as StatePatch | undefined);
    default:
      return json(404, { error: `unknown control route ${route}` });
  }
}

/**
 * Validates a script completely before queuing it, so a refused one leaves api.scripts unchanged.
 */
function addScript(api: ControlledApi, input: unknown): Reply {
  const s = input as Partial<RouteScript> | undefined;
  if (!s || typeof s.path !== 'string' || !s.path.startsWith('/')) return bad('path must start with "/"');
  if (s.status !== undefined && !(Number.isInteger(s.status) && s.status >= 100 && s.status <= 599)) {
    return bad('status must be an HTTP status');
  }
  const times = s.times ?? 1;
  if (!Number.isInteger(times) || times < 1) return bad('times must be a positive integer');
  const delayMs = s.delayMs ?? 0;
  if (typeof delayMs !== 'number' || delayMs < 0 || delayMs > 120_000)
    return bad('delayMs must be 0..120000');
  // With neither a status nor a delay the script would have no effect on the call it matches, yet
  // would still sit in the queue.
  if (s.status === undefined && delayMs === 0) return bad('give a status, a delay or both');
  const prefix = s.path.endsWith('*');
  api.scripts.push({
    method: !s.method || s.method === '*' ? null : s.method.toUpperCase(),
    path: prefix ? s.path.slice(0, -1) : s.path,
    prefix,
    remaining: times,
    status: s.status,
    body: s.body,
    delayMs,
    headers: s.headers ?? {},
  });
  return json(200, { ok: true, pending: api.scripts.length });
}

/**
 * Maps are turned into plain objects because JSON.stringify writes a Map as {}. News and contest
 * entries are cut down to a few identifying keys.
 */
function snapshot(api: ControlledApi) {
  const { state } = api;
  return {
    profiles: state.profiles.map((p) => ({
      ...profileJson(state, api.origin, p, null),
      confirmed: p.confirmed,
      arrived: p.arrived,
      raffles: p.raffles,
      viewedNews: p.viewedNews,
      pushToken: p.pushToken,
    })),
    orders: state.orders,
    stock: Object.fromEntries(state.stock),
    vendorCodes: state.vendorCodes,
    votes: Object.fromEntries(state.votes),
    news: state.news.map((n) => ({ id: n.id, type: n.type, title: n.title })),
    contest: state.contest.map((c) => ({ id: c.id, authorId: c.authorId })),
  };
}

/**
 * Only undefined means "leave alone": 0, false and a null coinBonus are written. Arrays are copied
 * so that the profile does not share them with the patch.
 */
function patchProfile(p: Profile, patch: ProfilePatch): void {
  if (patch.coinEarned !== undefined) p.coinEarned = patch.coinEarned;
  if (patch.coinBonus !== undefined) p.coinBonus = patch.coinBonus;
  if (patch.role !== undefined) p.role = patch.role;
  if (patch.statusPush !== undefined) p.statusPush = patch.statusPush;
  if (patch.lecture !== undefined) p.lecture = [...patch.lecture];
  if (patch.eventStations !== undefined) p.eventStations = [...patch.eventStations];
}

/**
 * Applies the sections in a fixed order and answers with a snapshot taken after the last one.
 * Entries take effect one by one, so those ahead of a refused entry stay changed.
 */
function patchState(api: ControlledApi, patch: StatePatch | undefined): Reply {
  if (!patch || typeof patch !== 'object') return bad('expected a JSON object');
  for (const pp of patch.profiles ?? []) {
    // An id takes precedence when both are given; the phone is then ignored.
    const p = pp.id ? findProfile(api.state, pp.id) : pp.phone ? findByPhone(api.state, pp.phone) : undefined;
    if (!p) return bad(`no profile ${pp.id ?? pp.phone ?? '(neither id nor phone given)'}`);
    patchProfile(p, pp);
  }
  if (patch.nextPrizeId !== undefined) {
    // Null skips the lookup, since it clears the chosen prize instead of naming one.
    if (patch.nextPrizeId !== null && !api.state.prizes.some((x) => x.id === patch.nextPrizeId)) {
      return bad(`no prize ${patch.nextPrizeId}`);
    }
    api.state.nextPrizeId = patch.nextPrizeId;
  }
  for (const [id, units] of Object.entries(patch.stock ?? {})) {
    if (!api.state.stock.has(id)) return bad(`no shop item ${id}`);
    api.state.stock.set(id, units);
  }
  // Null and undefined differ here: null takes the schedule from a fresh seed and leaves the rest
  // of the state as it is, undefined keeps the current schedule.
  if (patch.programme === null) {
    api.state.schedule = seed(() => {}).schedule;
  } else if (patch.programme !== undefined) {
    const { slots, tracks } = patch.programme;
    if (!Number.isInteger(slots) || slots < 1 || slots > 5000) return bad('programme.slots must be 1..5000');
    if (!Number.isInteger(tracks) || tracks < 1 || tracks > 6) return bad('programme.tracks must be 1..6');
    api.state.schedule = longProgramme(api.state, slots, tracks);
  }
  if (patch.lists !== undefined) {
    const problem = listSizesProblem(patch.lists);
    if (problem !== null) return bad(problem);
    // Runs after the stock section, and a shop size (or null for all lists) rebuilds the stock map
    // from the seed. Units set for that shop therefore belong in a later request.
    applyListSizes(api.state, patch.lists);
  }
  return json(200, snapshot(api));
}
