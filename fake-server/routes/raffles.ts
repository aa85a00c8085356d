// Raffles, lecture visits, the survey form's settings and the photo contest.
import { json, jsonObject, problem, textField } from '../http.ts';
import type { Router } from '../router.ts';
import { photoJson, raffleCompleted, requireAdmin, requireSelfOrAdmin, targetProfile } from '../state.ts';
import { storeUpload } from './profile.ts';

const LOOPBACK_APP = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/**
 * Where the demo form is published: on the origin of the app that asks (its
 * dev and preview servers pass /forms to this server), so that the app may
 * trim it as it would trim its own form origin; without a loopback app
 * origin, on this server's own.
 */
function formOrigin(appOrigin: string | string[] | undefined, own: string): string {
  return typeof appOrigin === 'string' && LOOPBACK_APP.test(appOrigin) ? appOrigin : own;
}

export function registerRaffleRoutes(r: Router): void {
  // The app may send {"profileId"} as a body of this GET; browsers cannot, so only the path counts.
  r.auth('GET', '/raffle/:profileId', ({ params, state, me }) => {
    requireSelfOrAdmin(me, params['profileId']!);
    // The profile named in the path, which for an admin may be someone else's; `isCompleted` below
    // is worked out for that profile and not for the caller.
    const p = targetProfile(state, params['profileId']!);
    return json(
      200,
      state.raffles.map((raffle) => ({
        id: raffle.id,
        title: raffle.title,
        isCompleted: raffleCompleted(p, raffle),
        isActive: raffle.isActive,
        timeStart: raffle.timeStart,
        type: raffle.type,
      })),
    );
  });

  // Joins a raffle for the profile in the body. The checks run from unknown to closed to not yet
  // started to wrong type, and the first that fails decides the error code, so a closed raffle
  // answers RAFFLE_CLOSED even when its start is still ahead.
  r.auth('PUT', '/raffle/participateRaffle', ({ body, state, me }) => {
    const o = jsonObject(body);
    const profileId = textField(o, 'profileId');
    requireSelfOrAdmin(me, profileId);
    const p = targetProfile(state, profileId);
    const raffle = state.raffles.find((x) => x.id === textField(o, 'raffleId', { required: false }));
    if (!raffle) throw problem(404, 'RAFFLE_NOT_FOUND', 'Розыгрыш не найден');
    if (!raffle.isActive) throw problem(400, 'RAFFLE_CLOSED', 'Розыгрыш завершён');
    // Strictly later than now, so a raffle is open from the very millisecond it starts.
    if (Date.parse(raffle.timeStart) > Date.now())
      throw problem(400, 'RAFFLE_NOT_STARTED', 'Розыгрыш ещё не начался');
    if (raffle.type === 'visit') {
      throw problem(400, 'VISITS_REQUIRED', 'Участие засчитывается по посещённым презентациям');
    }
    // Joining twice keeps one entry and still answers 200, so the app may repeat the request.
    if (!p.raffles.includes(raffle.id)) p.raffles.push(raffle.id);
    return json(200, { raffleId: raffle.id, isCompleted: true });
  });

  r.auth('PUT', '/raffle/visitLecture', ({ body, state, me }) => {
    const o = jsonObject(body);
    const profileId = textField(o, 'profileId');
    requireSelfOrAdmin(me, profileId);
    const p = targetProfile(state, profileId);
    const lectureId = textField(o, 'lectureId', { required: false });
    // Only ids of known lectures get past this point, which keeps `p.lecture` free of references
    // that lead nowhere.
    if (!state.lectures.some((l) => l.id === lectureId)) {
      throw problem(404, 'LECTURE_NOT_FOUND', 'QR-код не относится ни к одной презентации');
    }
    // Unlike joining a raffle, a repeated visit is an error, so each lecture is stored once per
    // profile.
    if (p.lecture.includes(lectureId))
      throw problem(400, 'ALREADY_VISITED', 'Посещение этой презентации уже отмечено');
    p.lecture.push(lectureId);
    return json(200, { profileId: p.id, lecture: p.lecture });
  });

  r.auth('GET', '/form-domain/:profileId', ({ params, state, origin, headers, me }) => {
    requireSelfOrAdmin(me, params['profileId']!);
    const p = targetProfile(state, params['profileId']!);
    // URLSearchParams escapes the values; a phone that starts with `+` is sent as `%2B`, where a
    // bare plus would be read as a space.
    const query = new URLSearchParams({ 'entry.1001': p.id, 'entry.1002': p.userData.phone });
    return json(200, {
      url: `${formOrigin(headers.origin, origin)}${state.survey.path}?${query}`,
      hidden: state.survey.hidden,
      disabled: state.survey.disabled,
    });
  });

  r.auth('GET', '/image-zivivud/:profileId', ({ params, state, origin, me }) => {
    requireSelfOrAdmin(me, params['profileId']!);
    const p = targetProfile(state, params['profileId']!);
    return json(200, {
      userPhotoId: state.contest.find((c) => c.authorId === p.id)?.id ?? '',
      photos: state.contest.map((c) => ({ id: c.id, image: photoJson(origin, c.image) })),
    });
  });

  r.auth('PUT', '/image-zivivud', ({ body, state, me }) => {
    const list = jsonObject(body)['list'];
    if (!Array.isArray(list) || !list.every((id) => typeof id === 'string')) {
      throw problem(400, 'VALIDATION_ERROR', 'Поле «list» должно быть списком идентификаторов');
    }
    // Checks the whole list before anything is stored, so one unknown or own photo refuses the
    // ballot and leaves the caller's earlier votes as they were.
    for (const id of list) {
      const photo = state.contest.find((c) => c.id === id);
      if (!photo) throw problem(404, 'PHOTO_NOT_FOUND', `Работа ${id} не найдена`);
      if (photo.authorId === me.id) throw problem(400, 'OWN_PHOTO', 'Нельзя голосовать за свою работу');
    }
    // Votes are kept per voter and replaced as a whole: sending a new list drops the old one
    // instead of adding to it.
    state.votes.set(me.id, [...list]);
    // Voting is also what enters the caller into the contest raffles, once each however often they
    // vote.
    for (const raffle of state.raffles) {
      if (raffle.type === 'contest' && !me.raffles.includes(raffle.id)) me.raffles.push(raffle.id);
    }
    return json(200, { votes: list.length });
  });

  r.auth('POST', '/image-zivivud/savePhoto', ({ body, state, me }) => {
    requireAdmin(me);
    const image = storeUpload(state, body, 'image', 'contest');
    // Numbers follow the list's length: the 19 seeded photos make the next one `ph-20`. This
    // relies on entries only being appended; removing one would let an id repeat.
    const id = `ph-${String(state.contest.length + 1).padStart(2, '0')}`;
    // Without an author the photo equals nobody's id, so everyone may vote for it.
    state.contest.push({ id, image, authorId: null });
    return json(200, { id });
  });
}
