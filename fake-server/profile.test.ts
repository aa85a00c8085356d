// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_USERS, DEMO_VENDOR_CODES } from './demo_users.ts';
import { pngOf, setupFakeApi } from './test_support.ts';

/**
 * The tests need the demo data restored between them: one case turns the user into a vendor while
 * later ones expect the role "user" again, and the deletion test removes a phone that later tests
 * sign in with.
 */
const api = setupFakeApi();
const { user, admin, vendor } = DEMO_USERS;

/**
 * Reads the state back through the session's own profile, so the assertions check what the server
 * kept and not what the changing call claimed in its reply.
 */
async function profileOf(token: string) {
  return (await api.call('GET', '/auth/token', { token })).json as {
    role: string;
    coinEarned: number;
    coinBonus: number | null;
    statusPush: boolean;
    eventStations: string[];
    eventCounter: { currentCount: number; totalCount: number };
    applications: { id: number; statusSend: boolean }[];
    userData: { photo: { preview: string; main: string } | null };
  };
}

describe('own profile', () => {
  it('toggles the push setting on the server with each call', async () => {
    const token = await api.signIn(user.phone);
    const seen = [];
    // The route flips the stored flag and takes no wanted value, so two calls are needed to see
    // both directions: the demo user starts at true, then reads false, then true.
    for (let i = 0; i < 2; i++) {
      expect((await api.call('PUT', `/profile/changeStatusPush/${user.id}`, { token })).status).toBe(200);
      seen.push((await profileOf(token)).statusPush);
    }
    expect(seen).toEqual([false, true]);
  });

  it('signs the user up for a consultation', async () => {
    const token = await api.signIn(user.phone);
    const before = (await profileOf(token)).applications;
    // The non-null assertion relies on the demo user having at least one consultation not yet
    // signed up for.
    const open = before.find((a) => !a.statusSend)!;
    const res = await api.call('PUT', '/profile/signConsultations', {
      token,
      json: { idUser: user.id, idConsultations: open.id },
    });
    expect(res.status).toBe(200);
    // Checked through the profile because the PUT answers with a fixed statusSend of true, which
    // would not prove that the id was stored.
    expect((await profileOf(token)).applications.find((a) => a.id === open.id)?.statusSend).toBe(true);
  });

  it('stores an uploaded photo, serves it back and logs the upload', async () => {
    const token = await api.signIn(user.phone);
    const png = pngOf(640, 480);
    const form = new FormData();
    // The field name has to be "photo", since storeUpload looks the file up by that name and
    // answers 400 without it.
    form.append('photo', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'avatar.png');
    const res = await api.call('PUT', `/profile/updatePhotoProfile/${user.id}`, { token, body: form });
    expect(res.status).toBe(200);

    const photo = (await profileOf(token)).userData.photo!;
    // The server stores a bare path under /uploads/avatars/, so this checks that the profile turns
    // it into an absolute address a client can load directly.
    expect(photo.main.startsWith(api.running.url)).toBe(true);
    // Plain fetch sends no token, so this also shows that pictures are served without a session.
    const served = await fetch(photo.main);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(png);

    // find returns the first matching entry, so this upload has to be the earliest one in the log.
    const entry = api.running.api.log.find((e) => e.path.startsWith('/profile/updatePhotoProfile/'))!;
    expect(entry.bodyKind).toBe('multipart');
    expect(entry.body).toEqual({
      fields: {},
      files: [
        {
          field: 'photo',
          fileName: 'avatar.png',
          contentType: 'image/png',
          size: png.length,
          width: 640,
          height: 480,
        },
      ],
    });
  });

  it("refuses an upload that is not a picture, or another user's photo", async () => {
    const token = await api.signIn(user.phone);
    const form = new FormData();
    // The part claims to be image/png but holds a shell script; the type is judged from the bytes,
    // so the claim does not help and the answer is 400.
    form.append('photo', new Blob(['#!/bin/sh'], { type: 'image/png' }), 'x.png');
    expect(
      (await api.call('PUT', `/profile/updatePhotoProfile/${user.id}`, { token, body: form })).status,
    ).toBe(400);
    // The same bad form now gives 403 instead of 400, because the owner check runs before the file
    // is looked at.
    expect(
      (await api.call('PUT', `/profile/updatePhotoProfile/${vendor.id}`, { token, body: form })).status,
    ).toBe(403);
  });

  it('deletes the account: the session ends and the phone no longer signs in', async () => {
    const token = await api.signIn(user.phone);
    expect((await api.call('DELETE', `/profile/${user.id}`, { token })).status).toBe(200);
    // Deletion also drops the profile's sessions, so the token that made the request stops working
    // at once.
    expect((await api.call('GET', '/auth/token', { token })).status).toBe(401);
    expect((await api.call('POST', `/auth/login/${encodeURIComponent(user.phone)}`)).status).toBe(404);
  });
});

describe('vendor codes', () => {
  // Each row holds the code, the expected status and the expected message; an undefined message
  // marks the row where redeeming succeeds.
  it.each([
    [DEMO_VENDOR_CODES.valid, 200, undefined],
    [DEMO_VENDOR_CODES.used, 400, 'Промокод уже использован'],
    ['000000', 404, 'Промокод не найден'],
  ])('code %s answers %i', async (code, status, message) => {
    const token = await api.signIn(user.phone);
    const res = await api.call('PATCH', `/promocodes/${code}`, { token });
    expect(res.status).toBe(status);
    const profile = await profileOf(token);
    if (message) {
      // Vendor code errors use the statusCode and message shape, unlike the code and title shape
      // checked for catalogue activities below.
      expect(res.json).toEqual({ statusCode: status, message });
      expect(profile.role).toBe('user');
    } else {
      // The code's bonus is added to what the user already has, with null counted as 0, and the
      // sum must come to 3000.
      expect(profile).toMatchObject({ role: 'vendor', coinBonus: 3000 });
      // a redeemed code is used up
      expect((await api.call('PATCH', `/promocodes/${code}`, { token })).status).toBe(400);
    }
  });
});

describe('coins', () => {
  it('moves vendor bonus coins to an attendee within the budget only', async () => {
    const vendorToken = await api.signIn(vendor.phone);
    const userToken = await api.signIn(user.phone);
    const before = (await profileOf(userToken)).coinEarned;

    const ok = await api.call('PATCH', '/promocodes', {
      token: vendorToken,
      json: { value: 1500, profileId: user.id },
    });
    expect(ok.status).toBe(200);
    expect((await profileOf(userToken)).coinEarned).toBe(before + 1500);
    // The vendor starts with 5000 bonus coins, so 5000 - 1500 leaves 3500.
    expect((await profileOf(vendorToken)).coinBonus).toBe(3500);

    // 3501 is one coin more than the 3500 left, which tests the exact edge of the budget.
    const tooMuch = await api.call('PATCH', '/promocodes', {
      token: vendorToken,
      json: { value: 3501, profileId: user.id },
    });
    expect(tooMuch.json).toEqual({ statusCode: 400, message: 'Недостаточно бонусных КВИЛкоинов' });
    // The role is checked before the body and the balance, so an attendee gets 403 even with a
    // valid amount and recipient.
    const byAttendee = await api.call('PATCH', '/promocodes', {
      token: userToken,
      json: { value: 1, profileId: vendor.id },
    });
    expect(byAttendee.status).toBe(403);
    expect(byAttendee.json).toMatchObject({ statusCode: 403 });
  });

  it('lets staff add and take coins by amount, never below zero', async () => {
    const adminToken = await api.signIn(admin.phone);
    const userToken = await api.signIn(user.phone);
    const start = (await profileOf(userToken)).coinEarned;
    expect(
      (
        await api.call('PATCH', '/profile/add-coin', {
          token: adminToken,
          json: { count: 100, profileId: user.id },
        })
      ).status,
    ).toBe(200);
    expect(
      (
        await api.call('PATCH', '/profile/minus-coin', {
          token: adminToken,
          json: { count: 30, profileId: user.id },
        })
      ).status,
    ).toBe(200);
    expect((await profileOf(userToken)).coinEarned).toBe(start + 70);

    // After +100 and -30 the balance is start + 70, so start + 71 overdraws it by a single coin.
    const overdraw = await api.call('PATCH', '/profile/minus-coin', {
      token: adminToken,
      json: { count: start + 71, profileId: user.id },
    });
    expect(overdraw.json).toEqual({ statusCode: 400, message: 'У участника недостаточно КВИЛкоинов' });
    const nobody = await api.call('PATCH', '/profile/add-coin', {
      token: adminToken,
      json: { count: 1, profileId: 'p-none' },
    });
    expect(nobody.json).toEqual({ statusCode: 404, message: 'Участник не найден' });
  });

  it('rewards a catalogue activity once and charges a spending from the balance', async () => {
    const adminToken = await api.signIn(admin.phone);
    const userToken = await api.signIn(user.phone);
    const before = await profileOf(userToken);
    // Both rewards and spendings go through this one call; the type of the catalogue entry decides
    // whether the value is added or subtracted.
    const give = (coinModelId: string, value: number) =>
      api.call('PUT', '/profile/changeQuilcoinAccoint', {
        token: adminToken,
        json: { idProfile: user.id, coinModelId, value },
      });

    expect((await give('st-quiz', 200)).status).toBe(200);
    const after = await profileOf(userToken);
    expect(after.coinEarned).toBe(before.coinEarned + 200);
    expect(after.eventStations).toContain('st-quiz');
    // The counter follows the list of achieved activities, so a first reward raises it by exactly
    // one.
    expect(after.eventCounter.currentCount).toBe(before.eventCounter.currentCount + 1);

    // The value must be in range here, because the range check comes before the check for a
    // repeated reward and would otherwise answer INVALID_VALUE.
    expect((await give('st-quiz', 200)).json).toMatchObject({ code: 400, title: 'ALREADY_ACHIEVED' });
    expect((await give('st-stand', 500)).json).toMatchObject({ code: 400, title: 'INVALID_VALUE' });
    expect((await give('sp-coffee', 60)).status).toBe(200);
    // The net change is +140, which also proves that the two refused calls in between left the
    // balance alone.
    expect((await profileOf(userToken)).coinEarned).toBe(before.coinEarned + 200 - 60);
  });
});

describe('staff', () => {
  it('looks up the code currently sent to a phone, 404 when there is none', async () => {
    const adminToken = await api.signIn(admin.phone);
    const path = `/users/codeByPhone/${encodeURIComponent(user.phone)}`;
    // No code has been requested for this phone yet; the login call below is what creates one.
    expect((await api.call('GET', path, { token: adminToken })).status).toBe(404);

    await api.call('POST', `/auth/login/${encodeURIComponent(user.phone)}`);
    const res = await api.call('GET', path, { token: adminToken });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    // The map is keyed by normalised phone, so this lookup needs the demo phone to be written in
    // that form already.
    expect(res.text).toBe(api.running.api.state.codes.get(user.phone));
  });

  it('registers an arrival once', async () => {
    const adminToken = await api.signIn(admin.phone);
    // Just the names and the phone are filled in, which shows that the other text fields may be
    // empty.
    const created = await api.call('POST', '/auth/registration', {
      json: {
        firstName: 'Ю',
        lastName: 'Л',
        patronymic: '',
        company: '',
        position: '',
        phone: '+79997770000',
        email: '',
        photo: null,
      },
    });
    expect(created.status).toBe(200);
    // Registration answers with plain text and no id, so the id is taken from the end of the list,
    // where new profiles are appended.
    const id = api.running.api.state.profiles.at(-1)!.id;
    expect((await api.call('PUT', `/users/${id}`, { token: adminToken })).status).toBe(200);
    // The first call set the arrived flag, so the repeat is refused with 400 and does not count as
    // a second arrival.
    expect((await api.call('PUT', `/users/${id}`, { token: adminToken })).json).toMatchObject({ code: 400 });
    expect((await api.call('PUT', '/users/p-none', { token: adminToken })).status).toBe(404);
  });
});
