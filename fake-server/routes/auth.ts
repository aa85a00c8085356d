// Sign-in, registration, code confirmation, sign-out and the current profile.
import { jsonObject, problem, text, json, textField } from '../http.ts';
import type { Router } from '../router.ts';
import {
  findByPhone,
  issueCode,
  newId,
  newProfile,
  newToken,
  normalisePhone,
  profileJson,
  type UserData,
} from '../state.ts';

/**
 * Counts digits alone, so spaces, brackets and a plus sign do not matter: "+79997770000" has 11
 * digits and passes the 10 to 15 range. Returns the normalised form, which is the key for profiles
 * and codes.
 */
function checkPhone(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (digits.length < 10 || digits.length > 15) {
    throw problem(400, 'INVALID_PHONE', 'Некорректный номер телефона');
  }
  return normalisePhone(phone);
}

function readUserData(o: Record<string, unknown>): UserData {
  const optional = (key: string) => textField(o, key, { required: false }).trim();
  const email = optional('email');
  // An empty email is accepted; otherwise there must be one @ and a dot inside the domain part, so
  // "a@b" is refused.
  if (email !== '' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
    throw problem(400, 'INVALID_EMAIL', 'Некорректный адрес электронной почты');
  }
  return {
    firstName: textField(o, 'firstName').trim(),
    lastName: textField(o, 'lastName').trim(),
    patronymic: optional('patronymic'),
    company: optional('company'),
    position: optional('position'),
    phone: checkPhone(textField(o, 'phone')),
    email,
    photo: null, // a photo is uploaded separately once the account is confirmed
  };
}

export function registerAuthRoutes(r: Router): void {
  r.public('POST', '/auth/login/:phone', ({ params, state }) => {
    const phone = checkPhone(params['phone']!);
    const profile = findByPhone(state, phone);
    // An unconfirmed registration is answered like an unknown phone, so such a user has to
    // register again to get a new code.
    if (!profile?.confirmed) {
      throw problem(404, 'USER_NOT_FOUND', 'Пользователь с таким номером не зарегистрирован');
    }
    issueCode(state, phone);
    return text(200, 'Код отправлен');
  });

  r.public('POST', '/auth/registration', ({ body, state }) => {
    const data = readUserData(jsonObject(body));
    const existing = findByPhone(state, data.phone);
    if (existing?.confirmed) {
      throw problem(400, 'USER_EXISTS', 'Пользователь с таким номером уже зарегистрирован');
    }
    if (existing) {
      // The profile keeps its id and its place in the list; the phone cannot change here because
      // the profile was found by it.
      existing.userData = data; // a repeated, still unconfirmed registration updates the data
    } else {
      const profile = newProfile(newId('p'), data, { confirmed: false });
      state.profiles.push(profile);
    }
    issueCode(state, data.phone);
    return text(200, 'Код отправлен');
  });

  // Second step of both sign-in and registration: it checks the code that either call issued,
  // confirms the profile and opens a session.
  r.public('PUT', '/auth/accountConfirmation', ({ body, state, origin }) => {
    const o = jsonObject(body);
    const phone = normalisePhone(textField(o, 'phone'));
    // Read as optional so that a missing code ends in INVALID_CODE below and not in a
    // missing-field error.
    const code = textField(o, 'code', { required: false });
    const profile = findByPhone(state, phone);
    if (!profile) throw problem(404, 'USER_NOT_FOUND', 'Пользователь с таким номером не зарегистрирован');
    if (code === '' || state.codes.get(phone) !== code) {
      throw problem(400, 'INVALID_CODE', 'Неверный код подтверждения');
    }
    // A code works once. A wrong attempt throws before this line, so the pending code stays
    // usable.
    state.codes.delete(phone);
    profile.confirmed = true;
    const token = newToken();
    state.sessions.set(token, profile.id);
    return json(200, profileJson(state, origin, profile, token));
  });

  r.auth('GET', '/auth/logout', ({ state, token }) => {
    // Ends this session alone; other tokens of the same profile keep working.
    state.sessions.delete(token);
    return json(200, { message: 'Вы вышли из аккаунта' });
  });

  r.auth('GET', '/auth/token', ({ state, origin, me, token }) =>
    json(200, profileJson(state, origin, me, token)),
  );
}
