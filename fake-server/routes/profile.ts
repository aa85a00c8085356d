// Profile changes, staff actions on other profiles, coins and vendor codes.
import { failure, intField, json, jsonObject, problem, text, textField, type ParsedBody } from '../http.ts';
import { imageType } from '../pictures.ts';
import type { AuthCtx, Router } from '../router.ts';
import {
  findProfile,
  newId,
  normalisePhone,
  photoJson,
  requireAdmin,
  requireSelfOrAdmin,
  targetProfile,
  type Photo,
  type State,
} from '../state.ts';

/** Validation failures of the record-style calls, which read "message". */
const asMessage = (detail: string) => failure(400, detail);

/** Stores an uploaded picture (one file under `field`) and returns its address pair. */
export function storeUpload(state: State, body: ParsedBody, field: string, folder: string): Photo {
  // A body that is not multipart and a form without this field both give undefined, so they share
  // the same 400.
  const file = body.kind === 'multipart' ? body.files.find((f) => f.field === field) : undefined;
  if (!file) throw problem(400, 'FILE_REQUIRED', `Файл «${field}» не передан`);
  // The type comes from the file's bytes, and it sets both the extension and the served content
  // type; what the client declared is ignored.
  const type = imageType(file.data);
  if (!type) throw problem(400, 'UNSUPPORTED_FILE', 'Файл должен быть изображением PNG, JPEG, WebP или GIF');
  const path = `/uploads/${folder}/${newId('img')}.${type.ext}`;
  state.pictures.set(path, { contentType: type.contentType, data: file.data });
  // No smaller version is made, so preview and main share one path. It has no host; photoJson
  // receives the origin when a reply is built.
  return { preview: path, main: path };
}

/**
 * Rights are checked before the lookup, so a stranger's request is refused the same way whether or
 * not the id exists; an admin gets 404 for an unknown id.
 */
function ownProfile(ctx: AuthCtx, id: string) {
  requireSelfOrAdmin(ctx.me, id);
  const p = findProfile(ctx.state, id);
  if (!p) throw problem(404, 'PROFILE_NOT_FOUND', 'Профиль не найден');
  return p;
}

export function registerProfileRoutes(r: Router): void {
  r.auth('GET', '/users/codeByPhone/:phone', ({ params, state, me }) => {
    requireAdmin(me);
    // Codes are stored under the normalised phone, so the path value must go through the same
    // conversion to be found.
    const code = state.codes.get(normalisePhone(params['phone']!));
    if (!code) throw failure(404, 'Для этого номера нет действующего кода');
    return text(200, code);
  });

  r.auth('PUT', '/users/:id', ({ params, state, me }) => {
    requireAdmin(me);
    const p = targetProfile(state, params['id']!);
    if (p.arrived) throw problem(400, 'ALREADY_REGISTERED', 'Участник уже зарегистрирован на мероприятии');
    p.arrived = true;
    return json(200, { id: p.id, arrived: true });
  });

  r.auth('PUT', '/profile/changeQuilcoinAccoint', ({ body, state, me }) => {
    requireAdmin(me);
    const o = jsonObject(body);
    const p = targetProfile(state, textField(o, 'idProfile'));
    const station = state.stations.find((s) => s.id === textField(o, 'coinModelId', { required: false }));
    if (!station) throw problem(404, 'COIN_MODEL_NOT_FOUND', 'Активность не найдена');
    const value = intField(o, 'value');
    // Without minValue the lower bound equals the full value, so an entry worth 200 accepts
    // exactly 200; with minValue 50 it accepts 50 to 200. The outer Math.min keeps the lower bound
    // from rising above the upper one.
    const min = Math.min(station.minValue ?? station.value, station.value);
    if (value < min || value > station.value) {
      throw problem(400, 'INVALID_VALUE', `Можно указать от ${min} до ${station.value} КВИЛкоинов`);
    }
    // Entries of type "achieve" pay out once per profile, and eventStations remembers them. Other
    // types are spendings, which may repeat as long as the balance lasts.
    if (station.type === 'achieve') {
      if (p.eventStations.includes(station.id)) {
        throw problem(400, 'ALREADY_ACHIEVED', 'Участник уже получил награду за эту активность');
      }
      p.eventStations.push(station.id);
      p.coinEarned += value;
    } else {
      if (p.coinEarned < value) throw problem(400, 'NOT_ENOUGH_COINS', 'У участника недостаточно КВИЛкоинов');
      p.coinEarned -= value;
    }
    return json(200, { idProfile: p.id, coinEarned: p.coinEarned });
  });

  // Both calls share one handler, and the sign turns the count into a gain or a loss: 30 with -1
  // changes the balance by -30.
  for (const [path, sign] of [
    ['/profile/add-coin', 1],
    ['/profile/minus-coin', -1],
  ] as const) {
    r.auth('PATCH', path, ({ body, state, me }) => {
      // Checked by hand and not with requireAdmin, so that the refusal goes through failure like
      // the other errors of this call.
      if (me.role !== 'admin') throw failure(403, 'Действие доступно только организаторам');
      const o = jsonObject(body);
      const count = intField(o, 'count', asMessage);
      if (count <= 0) throw failure(400, 'Количество должно быть больше нуля');
      const p = targetProfile(state, textField(o, 'profileId', { required: false, err: asMessage }));
      // Taking exactly the whole balance is allowed and leaves 0; with 70 coins, a count of 71 is
      // refused.
      if (sign < 0 && p.coinEarned < count) throw failure(400, 'У участника недостаточно КВИЛкоинов');
      p.coinEarned += sign * count;
      return json(200, { profileId: p.id, coinEarned: p.coinEarned });
    });
  }

  r.auth('PATCH', '/promocodes', ({ body, state, me }) => {
    if (me.role !== 'vendor') throw failure(403, 'Начислять КВИЛкоины могут только вендоры');
    const o = jsonObject(body);
    const value = intField(o, 'value', asMessage);
    if (value <= 0) throw failure(400, 'Количество должно быть больше нуля');
    const p = targetProfile(state, textField(o, 'profileId', { required: false, err: asMessage }));
    if (p.id === me.id) throw failure(400, 'Нельзя начислить КВИЛкоины самому себе');
    if ((me.coinBonus ?? 0) < value) throw failure(400, 'Недостаточно бонусных КВИЛкоинов');
    // Both balances change after all checks have passed and with no await in between, so a refused
    // transfer moves nothing. Giving 1500 from a bonus of 5000 leaves 3500, and the attendee gains
    // 1500.
    me.coinBonus = (me.coinBonus ?? 0) - value;
    p.coinEarned += value;
    return json(200, { profileId: p.id, value });
  });

  r.auth('PATCH', '/promocodes/:code', ({ params, state, me }) => {
    const entry = state.vendorCodes.find((c) => c.code === params['code']);
    if (!entry) throw failure(404, 'Промокод не найден');
    // Must come before the changes below, otherwise a second redemption would add the bonus again.
    // It applies to the same user too.
    if (entry.usedBy !== null) throw failure(400, 'Промокод уже использован');
    entry.usedBy = me.id;
    me.role = 'vendor';
    // A user who is already a vendor keeps the remaining bonus and gets the new one on top; null
    // counts as 0.
    me.coinBonus = (me.coinBonus ?? 0) + entry.bonus;
    return json(200, { role: me.role, coinBonus: me.coinBonus });
  });

  r.auth('DELETE', '/profile/:id', (ctx) => {
    const p = ownProfile(ctx, ctx.params['id']!);
    const { state } = ctx;
    state.profiles = state.profiles.filter((x) => x !== p);
    // A profile can have several sessions, so the whole map is walked. JavaScript allows deleting
    // the current entry of a Map during iteration without skipping others.
    for (const [token, id] of state.sessions) if (id === p.id) state.sessions.delete(token);
    // Pending codes are keyed by phone and not by profile id, so they need their own removal.
    state.codes.delete(normalisePhone(p.userData.phone));
    state.orders = state.orders.filter((o) => o.profileId !== p.id);
    return json(200, { id: p.id, deleted: true });
  });

  r.auth('PUT', '/profile/changeStatusPush/:id', (ctx) => {
    const p = ownProfile(ctx, ctx.params['id']!);
    p.statusPush = !p.statusPush;
    return json(200, { statusPush: p.statusPush });
  });

  r.auth('PUT', '/profile/signConsultations', ({ body, state, me }) => {
    const o = jsonObject(body);
    requireSelfOrAdmin(me, textField(o, 'idUser'));
    const p = targetProfile(state, textField(o, 'idUser'));
    const id = intField(o, 'idConsultations');
    // Checked against the catalogue first, so a profile never collects an id from this call that
    // no consultation has.
    if (!state.consultations.some((c) => c.id === id)) {
      throw problem(404, 'CONSULTATION_NOT_FOUND', 'Направление консультации не найдено');
    }
    // Signing up twice leaves a single entry and still answers 200, so a client may repeat the
    // call.
    if (!p.consultations.includes(id)) p.consultations.push(id);
    return json(200, { idUser: p.id, idConsultations: id, statusSend: true });
  });

  r.auth('PATCH', '/profile/update-token', ({ body, me }) => {
    const o = jsonObject(body);
    const token = textField(o, 'token');
    const tokenType = textField(o, 'tokenType');
    if (tokenType !== 'firebase' && tokenType !== 'huawei') {
      throw problem(400, 'VALIDATION_ERROR', 'Неизвестный тип push-токена');
    }
    // A profile holds one push token, so registering another device replaces the earlier one.
    me.pushToken = { token, tokenType };
    return json(200, { tokenType });
  });

  r.auth('PUT', '/profile/updatePhotoProfile/:id', (ctx) => {
    const p = ownProfile(ctx, ctx.params['id']!);
    // If the upload is refused, storeUpload throws before the assignment and the previous photo
    // stays in place.
    p.userData.photo = storeUpload(ctx.state, ctx.body, 'photo', 'avatars');
    return json(200, { id: p.id, photo: photoJson(ctx.origin, p.userData.photo) });
  });
}
