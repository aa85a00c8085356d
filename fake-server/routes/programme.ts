// Read-only event data: programme, lectures, venue places, partners, coin stations.
import { json } from '../http.ts';
import type { Router } from '../router.ts';
import { photoJson, type Place, type State } from '../state.ts';

const placeJson = (p: Place) => ({ id: p.id, name: p.name, color: p.color, shape: p.shape });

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
