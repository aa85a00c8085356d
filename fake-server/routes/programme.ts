// Read-only event data: programme, lectures, venue places, partners, coin stations.
import { json } from '../http.ts';
import type { Router } from '../router.ts';
import { photoJson, type Place, type Slot, type State } from '../state.ts';

/**
 * Lists the fields one by one, so a field added to Place stays off the wire until it is named here
 * too.
 */
const placeJson = (p: Place) => ({ id: p.id, name: p.name, color: p.color, shape: p.shape });

/**
 * Joins each slot's references to full records: lectures and places by id, vendors by name. The
 * `!` checks nothing at run time, so a vendor or place missing from the state throws here.
 */
function scheduleJson(state: State, origin: string) {
  const lecture = (id: string) => state.lectures.find((l) => l.id === id)!;
  const vendor = (name: string) => state.vendors.find((v) => v.name === name)!;
  const place = (id: string) => state.places.find((p) => p.id === id)!;
  return state.schedule.map((slot) => ({
    id: slot.id,
    timeStart: slot.timeStart,
    timeFinish: slot.timeFinish,
    ...(slot.simple ? { simpleObject: slot.simple } : {}),
    ...(slot.tracks
      ? {
          complexObjects: slot.tracks.map((t) => {
            const v = vendor(t.vendor);
            return {
              lecture: lecture(t.lectureId),
              vendor: { name: v.name, logo: photoJson(origin, v.logo) },
              location: placeJson(place(t.placeId)),
            };
          }),
        }
      : {}),
  }));
}

/**
 * A long day for speed checks: `count` slots of 3 minutes from 06:00 on the
 * seeded event day, each with `tracks` lectures, every tenth slot a break.
 */
export function longProgramme(state: State, count: number, tracks: number): Slot[] {
  // The first ten characters are the date; an empty schedule falls back to today's UTC date.
  const day = state.schedule[0]?.timeStart.slice(0, 10) ?? new Date().toISOString().slice(0, 10);
  const start = Date.parse(`${day}T06:00:00+03:00`);
  const at = (minutes: number) => new Date(start + minutes * 60_000).toISOString();
  // Keeps at least one place; with more tracks than places, `t % places.length` below reuses them.
  const places = state.places.slice(0, Math.max(1, tracks));
  return Array.from({ length: count }, (_, i): Slot => {
    // Slots touch without gaps: i = 0 runs 06:00 to 06:03, i = 1 from 06:03 to 06:06.
    const slot = { id: `long-${i + 1}`, timeStart: at(i * 3), timeFinish: at(i * 3 + 3) };
    // i = 9 is the tenth slot: `long-break-10`, titled with number 1.
    if (i % 10 === 9)
      return { ...slot, simple: { id: `long-break-${i + 1}`, title: `Перерыв ${(i + 1) / 10}` } };
    return {
      ...slot,
      tracks: Array.from({ length: tracks }, (_, t) => {
        // Continues through the lectures from slot to slot and wraps: with 17 lectures and 3
        // tracks, i = 5 takes indexes 15, 16 and 0.
        const lecture = state.lectures[(i * tracks + t) % state.lectures.length]!;
        const vendor = state.vendors[(i + t) % state.vendors.length]!;
        return { lectureId: lecture.id, vendor: vendor.name, placeId: places[t % places.length]!.id };
      }),
    };
  });
}

export function registerProgrammeRoutes(r: Router): void {
  r.auth('GET', '/events', ({ state, origin }) => json(200, scheduleJson(state, origin)));
  r.auth('GET', '/lectures', ({ state }) => json(200, state.lectures));
  r.auth('GET', '/locations', ({ state }) => json(200, state.places.map(placeJson)));
  r.auth('GET', '/vendors', ({ state, origin }) =>
    json(
      200,
      state.vendors.map((v) => ({ name: v.name, logo: photoJson(origin, v.logo) })),
    ),
  );
  // The path says `spends` while the station type is `spend`, hence the pairs.
  for (const [path, type] of [
    ['/coin-model/achieve', 'achieve'],
    ['/coin-model/spends', 'spend'],
  ] as const) {
    r.auth('GET', path, ({ state }) =>
      json(
        200,
        state.stations.filter((s) => s.type === type),
      ),
    );
  }
}
