/*
 * Pins down how a profile and its parts are decoded, encoded, copied, compared and printed. Most
 * cases start from the shared fixtures, change one field and check either the decoded value or the
 * error. Together they fix which fields may be missing, how numbers are truncated, and that tokens
 * stay out of printed text.
 */
import { inspect } from 'node:util';
import { valueEquals } from '../bloc/equality';
import { PushTokenType } from '../enumerators/push_token_type';
import { RolesEnum } from '../enumerators/roles_enum';
import { ApplicationModel } from './application_model';
import { PhotoModel } from './photo_model';
import { ProfileModel } from './profile_model';
import { PushTokenModel } from './push_token_model';
import { profileJson, userJson } from './test_fixtures';
import { UserModel } from './user_model';

describe('ProfileModel JSON form', () => {
  it('decodes every field and re-encodes the keys in order, "token" as text', () => {
    // `token` arrives as a text and is decoded into `tokenData`, whose fields are checked below;
    // encoding has to give the same text again.
    const profile = ProfileModel.fromJson(profileJson());
    expect(profile.role).toBe(RolesEnum.vendor);
    expect(profile.userData.photo?.main).toBe('m.png');
    expect(profile.applications[0].statusSend).toBe(true);
    expect(profile.tokenData?.accessToken).toBe('secret-access-token');
    expect(profile.tokenData?.refreshToken).toBeNull();
    // Comparing the serialized texts also checks the order of the keys, which `toEqual` would
    // ignore.
    expect(JSON.stringify(profile.toJson())).toBe(JSON.stringify(profileJson()));
  });

  // Each row gives a title, the changes to the fixture, what to read from the profile and the
  // expected value. A key set to undefined is read like a missing one. Truncation goes towards
  // zero: -3.9 gives -3, where rounding down would give -4.
  it.each<[string, Record<string, unknown>, (p: ProfileModel) => unknown, unknown]>([
    ['eventStations missing gives an empty list', { eventStations: undefined }, (p) => p.eventStations, []],
    ['eventStations null gives an empty list', { eventStations: null }, (p) => p.eventStations, []],
    ['coinEarned is truncated', { coinEarned: 12.7 }, (p) => p.coinEarned, 12],
    ['coinBonus is truncated', { coinBonus: -3.9 }, (p) => p.coinBonus, -3],
    ['coinBonus missing is absent', { coinBonus: undefined }, (p) => p.coinBonus, null],
    [
      'counters are truncated',
      { eventCounter: { totalCount: 9.9, currentCount: 2.1 } },
      (p) => [p.eventCounter.totalCount, p.eventCounter.currentCount],
      [9, 2],
    ],
    [
      'token missing gives no token data',
      { token: undefined },
      (p) => [p.tokenData, p.toJson().token],
      [null, null],
    ],
    [
      'an empty application gets defaults',
      { applications: [{}] },
      (p) => p.applications[0].toJson(),
      { id: -1, name: '', statusSend: false },
    ],
    [
      'an application id is truncated',
      { applications: [{ id: 7.5, name: null, statusSend: null }] },
      (p) => p.applications[0].toJson(),
      { id: 7, name: '', statusSend: false },
    ],
    ['a null photo is absent', { userData: { ...userJson, photo: null } }, (p) => p.userData.photo, null],
  ])('%s', (_, changes, read, expected) => {
    expect(read(ProfileModel.fromJson(profileJson(changes)))).toEqual(expected);
  });

  // Required fields have no defaults, and nothing is converted: the text "12" is not accepted for
  // `coinEarned`. Nested records count too, so one bad counter or lecture id fails the whole
  // profile.
  it.each<[string, Record<string, unknown>]>([
    ['lecture missing', { lecture: undefined }],
    ['id missing', { id: undefined }],
    ['id a number', { id: 1 }],
    ['userData missing', { userData: undefined }],
    ['userData without email', { userData: { ...userJson, email: undefined } }],
    ['raffleCounter without currentCount', { raffleCounter: { totalCount: 1 } }],
    ['coinEarned a text', { coinEarned: '12' }],
    ['statusPush missing', { statusPush: undefined }],
    ['applications missing', { applications: undefined }],
    ['a lecture id that is a number', { lecture: [1] }],
    ['token an object', { token: { accessToken: 'x' } }],
  ])('fails with a type error when %s', (_, changes) => {
    expect(() => ProfileModel.fromJson(profileJson(changes))).toThrow(TypeError);
  });

  it.each([undefined, 'owner'])('fails when role is %j', (role) => {
    // Checks the message, which has to name `RolesEnum`, and not the class of the error.
    expect(() => ProfileModel.fromJson(profileJson({ role }))).toThrow(/RolesEnum/);
  });

  it('compares by identity: two decodings of one JSON differ', () => {
    const json = profileJson();
    const a = ProfileModel.fromJson(json);
    expect(valueEquals(a, a)).toBe(true);
    // The contents are equal, yet the records are not: a profile decoded again counts as a new
    // value even when nothing has changed.
    expect(valueEquals(a, ProfileModel.fromJson(json))).toBe(false);
  });

  it('copyWith changes only the given field and shares the rest', () => {
    const profile = ProfileModel.fromJson(profileJson());
    const copy = profile.copyWith({ statusPush: false });
    expect(copy.statusPush).toBe(false);
    // `toBe` checks for the same object, not for an equal copy.
    expect(copy.userData).toBe(profile.userData);
    expect(copy.tokenData).toBe(profile.tokenData);
    expect(copy.applications).toBe(profile.applications);
  });

  it('never prints the access token', () => {
    const profile = ProfileModel.fromJson(profileJson());
    // Covers string conversion, Node's `inspect` and the token record by itself. A depth of 10
    // goes past the default of 2, so a token nested deeper in the profile would show up too.
    for (const printed of [String(profile), inspect(profile, { depth: 10 }), String(profile.tokenData)]) {
      expect(printed).not.toContain('secret-access-token');
    }
    // Makes sure the text still describes the profile, since an empty one would pass the checks
    // above.
    expect(String(profile)).toContain('role: RolesEnum.vendor');
  });
});

describe('UserModel', () => {
  // Shared by the tests below, so `copyThis` must leave it unchanged.
  const user = UserModel.fromJson(userJson);

  it('writes the registration body with all eight keys, "photo" null when absent', () => {
    const noPhoto = UserModel.fromJson({ ...userJson, photo: undefined });
    // `JSON.stringify` drops keys that are undefined, so the photo has to be null for its key to
    // stay in the body. The spread keeps `photo` in its original place, which matters because the
    // texts are compared.
    expect(JSON.stringify(noPhoto.toJson())).toBe(JSON.stringify({ ...userJson, photo: null }));
  });

  it('copyThis replaces only the given fields and keeps the photo', () => {
    const copy = user.copyThis({ phoneNumber: '79990000000' });
    // The option is called `phoneNumber`, but the JSON key is `phone`.
    expect(copy.toJson()).toEqual({ ...userJson, phone: '79990000000' });
    expect(copy.photo).toBe(user.photo);
    // `toMatchObject` looks only at the listed keys; `lastName` is among them to show that a field
    // not passed to `copyThis` survives.
    expect(user.copyThis({ firstName: 'Ольга', email: 'o@x.ru' }).toJson()).toMatchObject({
      firstName: 'Ольга',
      lastName: 'Смирнова',
      email: 'o@x.ru',
    });
  });
});

describe('small records', () => {
  // Records are built inside functions, so an error while building one fails its own row and not
  // the collection of the tests.
  it.each<[string, () => unknown, unknown]>([
    [
      'photo with both addresses absent',
      () => PhotoModel.fromJson({}).toJson(),
      { preview: null, main: null },
    ],
    [
      'application from nothing',
      () => ApplicationModel.fromJson({}).toJson(),
      { id: -1, name: '', statusSend: false },
    ],
    [
      'push token body',
      () => new PushTokenModel({ token: 't', tokenType: PushTokenType.huawei }).toJson(),
      { token: 't', tokenType: 'huawei' },
    ],
  ])('%s', (_, make, expected) => {
    expect(make()).toEqual(expected);
  });

  it('does not print a push token', () => {
    const token = new PushTokenModel({ token: 'device-secret', tokenType: PushTokenType.firebase });
    // Joining both printed forms lets one check cover string conversion and `inspect`.
    expect(String(token) + inspect(token)).not.toContain('device-secret');
  });
});
