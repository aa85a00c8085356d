/*
 * Drives a real `AuthBloc` through the registration and sign-in flows and checks its state, the
 * server calls it makes and what ends up in storage. `setup` wires the bloc to in-memory fakes and
 * returns them, so a test can change a reply before sending events and inspect the recorded calls
 * afterwards. Events go through `send`, which lets the bloc work after each one before adding the
 * next. Tests that need a request to stay in flight answer with a `deferred` promise and resolve
 * it themselves. The groups follow the flow: stages, field validation, code request, confirmation,
 * then photo and success.
 */
import { DioServiceException } from '../../../core/dio/dio_service_exception';
import { RegistrationUserDataStageEnum as DataStage } from '../../../core/enumerators/registration_user_data_stage_enum';
import {
  UserDataFieldTypeEnum as Field,
  type UserDataFieldTypeEnum,
} from '../../../core/enumerators/user_data_field_type_enum';
import type { ProfileModel } from '../../../core/models/profile_model';
import type { UserModel } from '../../../core/models/user_model';
import { TokenStore } from '../../../core/storage/token_store';
import { FakeImagePicker, type PickedImage } from '../../../platform/image_picker/image_picker';
import { FakeNotificationPermission } from '../../../platform/notification_permission/notification_permission';
import { MemorySecureStorage } from '../../../platform/secure_storage/memory_secure_storage';
import { deferred } from '../../main_app_navigation_screen/test_fixtures';
import { AuthBloc, type AuthApi, type AvatarApi } from './auth_bloc';
import {
  type AuthEvent,
  ChangeRegistrationStageEvent,
  ChangeRegistrationUserDataStageEvent,
  ChangeUserDataEvent,
  GetAuthCodeEvent,
  PickImageEvent,
  SendAuthCodeEvent,
  UploadAvatarEvent,
} from './auth_event';
import { AuthStageEnum as Stage } from './auth_stage_enum';
import { AuthTypeEnum } from './auth_type_enum';
import { profileFixture } from './auth_test_fixtures';
import { isValidEmail } from './auth_validation';

/**
 * A zero timeout fires after the promise callbacks already queued, so a handler whose replies are
 * settled runs to its end. It is not enough for a dynamic `import`, and the tests that reach one
 * use `vi.waitFor`.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Keeps a text log of calls in order and answers with replaceable functions. Replies are functions
 * and not ready promises so that a rejection comes into being only when the bloc asks for it.
 */
class FakeAuthApi implements AuthApi {
  readonly calls: string[] = [];
  registrationBodies: UserModel[] = [];
  codeResult: () => Promise<void> = async () => undefined;
  confirmResult: () => Promise<ProfileModel> = async () => profileFixture();

  getEnteringCode(phone: string): Promise<void> {
    // Logged before the reply is made, so a call that fails or never settles is counted too.
    this.calls.push(`entering ${phone}`);
    return this.codeResult();
  }
  getRegistrationCode(user: UserModel): Promise<void> {
    this.calls.push(`registration ${user.phone}`);
    // The log line holds just the phone; the whole user is kept here so that a test can check the
    // personal data sent along.
    this.registrationBodies.push(user);
    return this.codeResult();
  }
  confirmAccount(code: string, phone: string): Promise<ProfileModel> {
    this.calls.push(`confirm ${code} ${phone}`);
    return this.confirmResult();
  }
}

/**
 * Records the photo name and profile id of an upload, which is enough to show that the picked
 * photo went out for the confirmed profile.
 */
class FakeAvatarApi implements AvatarApi {
  readonly uploads: [string, string][] = [];
  result: () => Promise<void> = async () => undefined;
  uploadAvatar(photo: PickedImage, profileId: string): Promise<void> {
    this.uploads.push([photo.name, profileId]);
    return this.result();
  }
}

function photo(name = 'a.png'): PickedImage {
  return { file: new Blob(['x'], { type: 'image/png' }), name };
}

/**
 * Builds one bloc with its own fakes. `stored` fills the secure storage beforehand, for tests
 * about keys left from an earlier session.
 */
function setup(type: AuthTypeEnum, stored: Record<string, string> = {}) {
  const api = new FakeAuthApi();
  const avatars = new FakeAvatarApi();
  const storage = new MemorySecureStorage(stored);
  // One photo is queued, so the first pick succeeds; a test empties the queue to get a cancelled
  // pick.
  const picker = new FakeImagePicker([photo()]);
  const permission = new FakeNotificationPermission();
  const pushRegistrations = { count: 0 };
  const bloc = new AuthBloc(type, {
    // The factories return the same object on each call, which lets a test see what the bloc did
    // through it.
    authService: () => api,
    profileService: () => avatars,
    // The real `TokenStore` runs over memory storage, so the tests check the stored keys
    // themselves and not just a call to save them.
    tokenStore: () => new TokenStore(storage),
    imagePicker: () => picker,
    notificationPermission: () => permission,
    updatePushToken: async () => {
      pushRegistrations.count += 1;
    },
  });
  // Waits a turn after each event but not for the handler to finish. With a pending reply the next
  // event therefore arrives while the first request is still in flight, which the double-press
  // tests rely on.
  const send = async (...events: AuthEvent[]) => {
    for (const event of events) {
      bloc.add(event);
      await settle();
    }
  };
  return { bloc, api, avatars, storage, picker, permission, pushRegistrations, send };
}

/**
 * The value is the full text of the field, as the bloc replaces the stored text and does not
 * append to it.
 */
const type = (value: string, field: UserDataFieldTypeEnum) => new ChangeUserDataEvent(value, field);

/**
 * A complete first data step. `Field.secondName` is stored as `patronymic`, hence the different
 * names in the events and the errors.
 */
const mainData = [
  type('Смирнова', Field.lastName),
  type('Анна', Field.firstName),
  type('Игоревна', Field.secondName),
];
const contacts = [
  type('Квилон', Field.company),
  type('Аналитик', Field.position),
  type('a@b.ru', Field.email),
];
/**
 * Eleven digits, so `isBlankPhone` answers without loading the phone parser and one `settle` per
 * event suffices.
 */
const phone = type('+79990001122', Field.phoneNumber);
/**
 * Exactly `codeLength` digits, so the bloc keeps it unchanged.
 */
const code = type('12345', Field.confirmationCode);

describe('AuthBloc stages', () => {
  // The same event serves both flows: registration goes to the data steps, while for `entering`
  // the bloc turns `userDataInput` into `numberInput`.
  const start = new ChangeRegistrationStageEvent(Stage.userDataInput);
  const toContacts = new ChangeRegistrationUserDataStageEvent(DataStage.contactsInput);
  // `ready` is never stored as the data stage here. It moves `authStage` on instead, so the data
  // stage stays at `contactsInput` on the phone page.
  const leaveData = new ChangeRegistrationUserDataStageEvent(DataStage.ready);
  // Going back is checked like going forward: the bloc validates the step being left, whatever the
  // target is.
  const backToMain = new ChangeRegistrationUserDataStageEvent(DataStage.mainDataInput);
  const changeNumber = new ChangeRegistrationStageEvent(Stage.numberInput);
  // Accepted only once a profile is confirmed; before that the bloc drops the event.
  const skip = new ChangeRegistrationStageEvent(Stage.success);

  // Columns are the title, the flow, the events, then the expected names of `authStage` and the
  // data stage. Many rows go straight to the phone, because the code request checks nothing but
  // the number; their data stage therefore stays at the initial `mainDataInput`.
  it.each<[string, AuthTypeEnum, AuthEvent[], string, string]>([
    [
      'registration: "Начать" opens the data steps',
      AuthTypeEnum.registration,
      [start],
      'userDataInput',
      'mainDataInput',
    ],
    [
      'entering: "Начать" opens the phone page',
      AuthTypeEnum.entering,
      [start],
      'numberInput',
      'mainDataInput',
    ],
    [
      'main data valid -> contacts',
      AuthTypeEnum.registration,
      [start, ...mainData, toContacts],
      'userDataInput',
      'contactsInput',
    ],
    [
      'contacts valid -> phone page',
      AuthTypeEnum.registration,
      [start, ...mainData, toContacts, ...contacts, leaveData],
      'numberInput',
      'contactsInput',
    ],
    [
      'step "1" with valid contacts -> main data',
      AuthTypeEnum.registration,
      [start, ...mainData, toContacts, ...contacts, backToMain],
      'userDataInput',
      'mainDataInput',
    ],
    [
      'step "1" with empty company stays',
      AuthTypeEnum.registration,
      [start, ...mainData, toContacts, backToMain],
      'userDataInput',
      'contactsInput',
    ],
    [
      'registration: code accepted -> code page',
      AuthTypeEnum.registration,
      [start, phone, new GetAuthCodeEvent()],
      'codeInput',
      'mainDataInput',
    ],
    [
      'registration: code confirmed -> photo page',
      AuthTypeEnum.registration,
      [start, phone, new GetAuthCodeEvent(), code, new SendAuthCodeEvent()],
      'avatarChoose',
      'mainDataInput',
    ],
    [
      'registration: "Пропустить" -> success',
      AuthTypeEnum.registration,
      [start, phone, new GetAuthCodeEvent(), code, new SendAuthCodeEvent(), skip],
      'success',
      'mainDataInput',
    ],
    [
      'registration: photo uploaded -> success',
      AuthTypeEnum.registration,
      [
        phone,
        new GetAuthCodeEvent(),
        code,
        new SendAuthCodeEvent(),
        new PickImageEvent(),
        new UploadAvatarEvent(),
      ],
      'success',
      'mainDataInput',
    ],
    [
      'registration: upload without a photo does nothing',
      AuthTypeEnum.registration,
      [phone, new GetAuthCodeEvent(), code, new SendAuthCodeEvent(), new UploadAvatarEvent()],
      'avatarChoose',
      'mainDataInput',
    ],
    [
      'entering: code confirmed -> success',
      AuthTypeEnum.entering,
      [start, phone, new GetAuthCodeEvent(), code, new SendAuthCodeEvent()],
      'success',
      'mainDataInput',
    ],
    [
      '"Изменить номер" returns to the phone page',
      AuthTypeEnum.entering,
      [start, phone, new GetAuthCodeEvent(), changeNumber],
      'numberInput',
      'mainDataInput',
    ],
    ['success needs a confirmed profile', AuthTypeEnum.registration, [skip], 'infoPage', 'mainDataInput'],
  ])('%s', async (_name, flow, events, stage, dataStage) => {
    const { bloc, send } = setup(flow);
    await send(...events);
    expect(bloc.state.authStage.name).toBe(stage);
    expect(bloc.state.registrationUserDataStage.name).toBe(dataStage);
    // No row may end with the spinner on, whether its last request succeeded or its last event was
    // ignored.
    expect(bloc.state.busy).toBe(false);
  });

  // Each step back or forward must copy the state and not start a new form.
  it('keeps the typed data across steps and the phone across "Изменить номер"', async () => {
    const { bloc, send } = setup(AuthTypeEnum.registration);
    await send(start, ...mainData, toContacts, ...contacts, backToMain);
    expect(bloc.state.registrationData.lastName).toBe('Смирнова');
    expect(bloc.state.registrationData.email).toBe('a@b.ru');
    // Both steps pass validation here only because the earlier texts are still held; had they been
    // lost, the flow would stop before the phone page.
    await send(toContacts, leaveData, phone, new GetAuthCodeEvent(), changeNumber);
    expect(bloc.state.registrationData.phone).toBe('+79990001122');
  });
});

describe('AuthBloc validation', () => {
  // Fields left out are typed as empty text, so the three events are sent in each case.
  const fill = (values: Partial<Record<'last' | 'first' | 'patronymic', string>>) => [
    type(values.last ?? '', Field.lastName),
    type(values.first ?? '', Field.firstName),
    type(values.patronymic ?? '', Field.secondName),
  ];
  // As with `fill`, a missing contact becomes an empty string and not an absent event.
  const fillContacts = (values: Partial<Record<'company' | 'position' | 'email', string>>) => [
    type(values.company ?? '', Field.company),
    type(values.position ?? '', Field.position),
    type(values.email ?? '', Field.email),
  ];
  // Written out instead of imported, so a change of the shown wording makes these tests fail.
  const required = 'Необходимо заполнить это поле';
  const invalid = 'Необходимо ввести корректное значение';

  // Checks run in the order last name, first name, patronymic and stop at the first failure. All
  // three empty therefore gives one error, on the last name. The row with one space shows that the
  // required check does not trim.
  it.each<[string, AuthEvent[], string | null, string | null]>([
    ['all empty: only the last name', fill({}), 'lastNameError', required],
    ['last name given: the first name', fill({ last: 'С' }), 'firstNameError', required],
    ['names given: the patronymic', fill({ last: 'С', first: 'А' }), 'patronymicError', required],
    ['a patronymic of one space passes', fill({ last: 'С', first: 'А', patronymic: ' ' }), null, null],
  ])('main data, %s', async (_name, events, errorField, message) => {
    const { bloc, send } = setup(AuthTypeEnum.registration);
    await send(new ChangeRegistrationStageEvent(Stage.userDataInput), ...events);
    // Asking for the next step is what runs the checks; typing alone reports nothing.
    await send(new ChangeRegistrationUserDataStageEvent(DataStage.contactsInput));
    const errors = {
      lastNameError: bloc.state.lastNameError,
      firstNameError: bloc.state.firstNameError,
      patronymicError: bloc.state.patronymicError,
    };
    // Starts with no errors and sets at most one, so the comparison also proves that the other
    // fields stay clean.
    const expected = { lastNameError: null, firstNameError: null, patronymicError: null };
    if (errorField !== null) Object.assign(expected, { [errorField]: message });
    expect(errors).toEqual(expected);
    // A failed check must leave the user on the step with the error.
    expect(bloc.state.registrationUserDataStage.name).toBe(
      errorField === null ? 'contactsInput' : 'mainDataInput',
    );
  });

  // Same rule for the second step, in the order company, position, e-mail. The e-mail has two
  // messages: empty text counts as not filled in, while `a@b` counts as an incorrect value.
  it.each<[string, Record<string, string>, string | null, string | null]>([
    ['empty company first', { position: 'П', email: 'a@b.ru' }, 'companyError', required],
    ['then the position', { company: 'К', email: 'a@b.ru' }, 'positionError', required],
    ['empty e-mail', { company: 'К', position: 'П' }, 'emailError', required],
    ['e-mail whose domain has no dot', { company: 'К', position: 'П', email: 'a@b' }, 'emailError', invalid],
    ['valid contacts', { company: 'К', position: 'П', email: 'a@b.ru' }, null, null],
  ])('contacts, %s', async (_name, values, errorField, message) => {
    const { bloc, send } = setup(AuthTypeEnum.registration);
    // The names must be valid first. Otherwise the contacts step is not reached and the later
    // checks would run on the main data again.
    await send(
      new ChangeRegistrationStageEvent(Stage.userDataInput),
      ...fill({ last: 'С', first: 'А', patronymic: 'И' }),
    );
    await send(new ChangeRegistrationUserDataStageEvent(DataStage.contactsInput), ...fillContacts(values));
    // `ready` leaves the contacts step, so this is the event that validates the three values.
    await send(new ChangeRegistrationUserDataStageEvent(DataStage.ready));
    const errors = {
      companyError: bloc.state.companyError,
      positionError: bloc.state.positionError,
      emailError: bloc.state.emailError,
    };
    const expected = { companyError: null, positionError: null, emailError: null };
    if (errorField !== null) Object.assign(expected, { [errorField]: message });
    expect(errors).toEqual(expected);
    // Success shows in `authStage`, not in the data stage, since `ready` moves the outer flow.
    expect(bloc.state.authStage.name).toBe(errorField === null ? 'numberInput' : 'userDataInput');
  });

  // The checks clear all the field errors at once, but typing must touch one, or an unrelated edit
  // would hide the message for a field still empty.
  it('typing into a field clears only its own error', async () => {
    const { bloc, send } = setup(AuthTypeEnum.registration);
    await send(new ChangeRegistrationStageEvent(Stage.userDataInput));
    await send(new ChangeRegistrationUserDataStageEvent(DataStage.contactsInput));
    expect(bloc.state.lastNameError).toBe(required);
    // The first name changes while the last name is still missing, so its error has to remain.
    await send(type('Иванова', Field.firstName));
    expect(bloc.state.lastNameError).toBe(required);
    await send(type('С', Field.lastName));
    expect(bloc.state.lastNameError).toBeNull();
  });

  // Covers quoted local parts, empty domain labels, stray blanks and a trailing line break. The
  // two rows built with `repeat` are 255 characters each: 250 + 1 + 4 and 2 + 250 + 3. `%j` prints
  // the address as JSON, so the line break stays visible in the title.
  it.each<[string, boolean]>([
    ['a@b.ru', true],
    ['a@b.c', true],
    ['first.last+tag@mail.example.org', true],
    ['"john doe"@example.com', true],
    ['"quote\\"inside"@example.com', true],
    ['a@b', false],
    ['a@.ru', false],
    ['a@b..ru', false],
    ['a@b.ru.', false],
    ['@b.ru', false],
    ['a b@c.ru', false],
    ['a"b@c.ru', false],
    ['a@b.ru\n', false],
    ['"unclosed@example.com', false],
    [`${'a'.repeat(250)}@b.ru`, false],
    [`a@${'b'.repeat(250)}.ru`, false],
  ])('e-mail %j valid: %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

// From the press of the code button to the code page, including failures, blank numbers and
// repeated presses.
describe('AuthBloc code request', () => {
  it.each<[string, AuthTypeEnum, string]>([
    ['entering sends the phone', AuthTypeEnum.entering, 'entering +79990001122'],
    ['registration sends the personal data', AuthTypeEnum.registration, 'registration +79990001122'],
  ])('%s', async (_name, flow, call) => {
    const { bloc, api, send } = setup(flow);
    // The names are sent in both flows, but only registration passes them to the server.
    await send(...mainData, phone, new GetAuthCodeEvent());
    expect(api.calls).toEqual([call]);
    expect(bloc.state.authStage).toBe(Stage.codeInput);
    // `registrationBodies` stays empty in the other flow, so its first element can be read only
    // under this condition.
    if (flow === AuthTypeEnum.registration) expect(api.registrationBodies[0]!.lastName).toBe('Смирнова');
  });

  // Only a short, readable server detail may reach the user; markup, stack traces, client error
  // texts and long texts give way to the general message. The last row is 16 characters repeated
  // 20 times, 320 in all.
  it.each<[string, unknown, string]>([
    [
      'the server detail',
      new DioServiceException(400, 'BadRequest', 'Пользователь не найден'),
      'Пользователь не найден',
    ],
    ['an unknown service error', DioServiceException.getUnknown(), 'Что-то пошло не так'],
    ['a failure that is no service error', new TypeError('boom'), 'Что-то пошло не так'],
    [
      'no HTML error page',
      DioServiceException.getUnknown({ code: 502, detail: `<html><body>${'x'.repeat(5000)}</body></html>` }),
      'Что-то пошло не так',
    ],
    [
      'no client description of a network failure',
      DioServiceException.getConnectionError('AxiosError [ERR_NETWORK]: Network Error'),
      'Что-то пошло не так',
    ],
    [
      'no stack trace',
      DioServiceException.getUnknown({
        code: 500,
        detail: 'Error: boom\n    at handler (/srv/app.js:10:5)',
      }),
      'Что-то пошло не так',
    ],
    [
      'no over-long text',
      new DioServiceException(400, 'BadRequest', 'Слишком длинно. '.repeat(20)),
      'Что-то пошло не так',
    ],
  ])('a failure shows %s under the phone field and ends the busy state', async (_name, error, message) => {
    const { bloc, api, send } = setup(AuthTypeEnum.entering);
    // Set before the events are sent, since the bloc asks for the reply during the last of them.
    api.codeResult = () => Promise.reject(error);
    await send(new ChangeRegistrationStageEvent(Stage.userDataInput), phone, new GetAuthCodeEvent());
    expect(bloc.state.phoneNumberError).toBe(message);
    expect(bloc.state.busy).toBe(false);
    // The request fails after `busy` is set, and the stage must not move on to the code page.
    expect(bloc.state.authStage).toBe(Stage.numberInput);
    // An edit of the number removes the server's message, as it concerned the old number.
    await send(type('+79990001123', Field.phoneNumber));
    expect(bloc.state.phoneNumberError).toBeNull();
  });

  // The rows are no typing at all, `+7` and `+44`. The first has no digits and is blank at once;
  // the others have three digits or fewer, so the parser must tell a bare dial code from a number.
  // `%#` puts the row index in the title.
  it.each([[[]], [[type('+7', Field.phoneNumber)]], [[type('+44', Field.phoneNumber)]]])(
    'asks for the number before sending anything when no digit follows the dial code (%#)',
    async (typed) => {
      const { bloc, api, send } = setup(AuthTypeEnum.entering);
      await send(new ChangeRegistrationStageEvent(Stage.userDataInput), ...typed, new GetAuthCodeEvent());
      // The parser is loaded by a dynamic `import`, which may outlast one `settle`; `busy` drops
      // only when the check is over.
      await vi.waitFor(() => expect(bloc.state.busy).toBe(false));
      expect(api.calls).toEqual([]);
      expect(bloc.state.phoneNumberError).toBe('Необходимо заполнить это поле');
    },
  );

  // `+79` has two digits and so also goes through the parser, which finds a digit beyond the dial
  // code. The bloc judges only blankness, not whether the number is complete.
  it('sends a number with a single digit after the dial code (the server decides)', async () => {
    const { api, send } = setup(AuthTypeEnum.entering);
    await send(type('+79', Field.phoneNumber), new GetAuthCodeEvent());
    await vi.waitFor(() => expect(api.calls).toEqual(['entering +79']));
  });

  // The guard must hold while a request is open and be released afterwards.
  it('shows the spinner while waiting and ignores a second press', async () => {
    const { bloc, api, send } = setup(AuthTypeEnum.entering);
    const reply = deferred<void>();
    api.codeResult = () => reply.promise;
    // The first request hangs on `reply`, so the second press meets `requestingCode` set and
    // returns without a call.
    await send(phone, new GetAuthCodeEvent(), new GetAuthCodeEvent());
    expect(bloc.state.busy).toBe(true);
    expect(api.calls).toHaveLength(1);
    reply.resolve();
    await settle();
    expect(bloc.state.busy).toBe(false);
    // A third press after the reply goes through, which shows that the guard was reset and does
    // not block a new code for the same number.
    await send(new ChangeRegistrationStageEvent(Stage.numberInput), new GetAuthCodeEvent());
    expect(api.calls).toHaveLength(2);
  });
});

// What happens to the token, the profile and the error text once a code is sent for confirmation.
describe('AuthBloc confirmation', () => {
  it('stores the access token and removes the unused keys', async () => {
    // Leftovers of an earlier session; the new token data carries neither value, so both keys must
    // go.
    const { bloc, api, storage, send } = setup(AuthTypeEnum.entering, {
      refreshToken: 'old',
      expiresIn: '99',
    });
    // No code was requested first: the confirmation takes the phone and the code from the state
    // and does not look at the stage.
    await send(phone, code, new SendAuthCodeEvent());
    expect(api.calls).toEqual(['confirm 12345 +79990001122']);
    // Compares the whole storage, so a leftover key fails the test as surely as a missing token.
    expect(Object.fromEntries(storage.entries)).toEqual({ accessToken: 'access-token-123' });
    expect(bloc.state.profileModel?.id).toBe('profile-1');
  });

  // A reply can arrive and still fail. `isSendableToken` refuses an empty token, outer blanks,
  // control characters and letters above `\xff`, such as the Cyrillic ones in the last row.
  it.each<[string, () => Promise<ProfileModel>, string]>([
    ['a reply without a token', async () => profileFixture(null), 'Что-то пошло не так'],
    [
      'a wrong code',
      () => Promise.reject(new DioServiceException(400, 'BadRequest', 'Неверный код')),
      'Неверный код',
    ],
    ['a failure that is no service error', () => Promise.reject(new Error('offline')), 'Что-то пошло не так'],
    ['an empty token', async () => profileFixture(''), 'Что-то пошло не так'],
    ['a token with surrounding blanks', async () => profileFixture(' tok '), 'Что-то пошло не так'],
    ['a token with a control character', async () => profileFixture('to\nk'), 'Что-то пошло не так'],
    ['a token outside the header alphabet', async () => profileFixture('токен'), 'Что-то пошло не так'],
  ])('%s is a failed confirmation under the code cells', async (_name, reply, message) => {
    // The stored key is a marker: the token is checked before `saveTokenData`, so a failed
    // confirmation must leave earlier keys untouched.
    const { bloc, api, storage, send } = setup(AuthTypeEnum.registration, { refreshToken: 'old' });
    api.confirmResult = reply;
    await send(phone, code, new SendAuthCodeEvent());
    expect(bloc.state.confirmationCodeError).toBe(message);
    expect(bloc.state.busy).toBe(false);
    // The test sent no stage event, so the flow is still where it began.
    expect(bloc.state.authStage).toBe(Stage.infoPage);
    expect(bloc.state.profileModel).toBeNull();
    expect(Object.fromEntries(storage.entries)).toEqual({ refreshToken: 'old' });
    await send(type('1', Field.confirmationCode));
    expect(bloc.state.confirmationCodeError).toBeNull();
  });

  // Clearing the message on each press would make it vanish while waiting; the bloc clears only
  // the phone error at the start and the code error with the answer.
  it('keeps an earlier code error on show until the answer, and sends once per press', async () => {
    const { bloc, api, send } = setup(AuthTypeEnum.entering);
    api.confirmResult = () => Promise.reject(new DioServiceException(400, 'BadRequest', 'Неверный код'));
    // A first failed attempt puts the message on show and releases the guard for the next press.
    await send(phone, code, new SendAuthCodeEvent());
    const reply = deferred<ProfileModel>();
    api.confirmResult = () => reply.promise;
    await send(new SendAuthCodeEvent(), new SendAuthCodeEvent());
    expect(bloc.state.busy).toBe(true);
    expect(bloc.state.confirmationCodeError).toBe('Неверный код');
    // One failed call plus one pending; the second of the two presses adds none.
    expect(api.calls).toHaveLength(2);
    reply.resolve(profileFixture());
    await settle();
    expect(bloc.state.authStage).toBe(Stage.success);
    expect(bloc.state.confirmationCodeError).toBeNull();
  });

  // The bloc looks at `isClosed` twice, after the reply and after the token is saved, and each row
  // hits one of these points. In the second the token is already stored, so it has to be deleted
  // again.
  it.each<[string, 'before the reply' | 'while the token is written']>([
    ['before the reply', 'before the reply'],
    ['while the token is written', 'while the token is written'],
  ])('a sheet closed %s stores nothing and registers no push token', async (_name, when) => {
    const { bloc, api, storage, pushRegistrations, permission, send } = setup(AuthTypeEnum.entering);
    const reply = deferred<ProfileModel>();
    api.confirmResult = () => reply.promise;
    if (when === 'while the token is written') {
      // Bound to the storage because the method is called on its own below and would otherwise
      // lose `this`.
      const write = storage.write.bind(storage);
      storage.write = async (key, value) => {
        await write(key, value);
        // Closes the bloc right after the token key lands, so the close falls between the start
        // and the end of `saveTokenData`.
        if (key === 'accessToken') await bloc.close();
      };
    }
    await send(phone, code, new SendAuthCodeEvent());
    // `send` has returned with the request still waiting, so the close comes before the answer.
    if (when === 'before the reply') await bloc.close();
    reply.resolve(profileFixture());
    await settle();
    // A second turn for the longer path, where writing the token is followed by deleting it.
    await settle();
    expect(Object.fromEntries(storage.entries)).toEqual({});
    expect(bloc.state.authStage).not.toBe(Stage.success);
    expect(pushRegistrations.count).toBe(0);
    expect(permission.requests).toBe(0);
  });

  // Non-digits are dropped before the cut: ` 12a345678` becomes `12345678`, then `12345`.
  it('keeps only five digits of a typed code', async () => {
    const { bloc, send } = setup(AuthTypeEnum.entering);
    await send(type(' 12a345678', Field.confirmationCode));
    expect(bloc.state.confirmationCode).toBe('12345');
  });
});

describe('AuthBloc photo and success', () => {
  // Shared start for the photo tests. A confirmed code in the registration flow leads to
  // `avatarChoose` with the profile in the state, which both the upload and the skip need.
  async function atPhotoPage() {
    const context = setup(AuthTypeEnum.registration);
    await context.send(phone, code, new SendAuthCodeEvent());
    return context;
  }

  // A photo is optional, so its failure must not trap the user on this page.
  it('a failed upload ends the busy state silently and "Пропустить" still succeeds', async () => {
    const { bloc, avatars, send } = await atPhotoPage();
    avatars.result = () => Promise.reject(new Error('file gone'));
    await send(new PickImageEvent(), new UploadAvatarEvent());
    expect(avatars.uploads).toEqual([['a.png', 'profile-1']]);
    // The stage stays put, so the user can retry or skip.
    expect(bloc.state).toMatchObject({ busy: false, authStage: Stage.avatarChoose });
    await send(new ChangeRegistrationStageEvent(Stage.success));
    expect(bloc.state.authStage).toBe(Stage.success);
  });

  it('a cancelled pick keeps the state', async () => {
    const { bloc, picker, send } = await atPhotoPage();
    // With nothing queued the picker reports no photo, as when the user closes the gallery.
    picker.queue.length = 0;
    const before = bloc.state;
    await send(new PickImageEvent());
    // Identity, not equality: the handler must return without emitting, so an earlier photo would
    // survive as well.
    expect(bloc.state).toBe(before);
  });

  // Without the `uploading` guard a double tap would send the photo twice.
  it('ignores a second upload press while the first is in flight', async () => {
    const { bloc, avatars, send } = await atPhotoPage();
    const reply = deferred<void>();
    avatars.result = () => reply.promise;
    await send(new PickImageEvent(), new UploadAvatarEvent(), new UploadAvatarEvent());
    expect(bloc.state.busy).toBe(true);
    // The photo stays in the state during the upload, so it is the guard and not a missing photo
    // that stops the second press.
    expect(avatars.uploads).toHaveLength(1);
    reply.resolve();
    await settle();
    expect(bloc.state.authStage).toBe(Stage.success);
  });

  // The bloc reacts to the state reaching `success`, by whatever route, and remembers that it did.
  it('starts the push registration and the permission request once on success', async () => {
    const { bloc, permission, pushRegistrations, send } = await atPhotoPage();
    // A confirmed code alone does not start it in registration, as the photo page still comes
    // first.
    expect(pushRegistrations.count).toBe(0);
    // The second event also passes the profile check; only `successHandled` keeps the registration
    // and the request from being repeated.
    await send(
      new ChangeRegistrationStageEvent(Stage.success),
      new ChangeRegistrationStageEvent(Stage.success),
    );
    expect(bloc.state.authStage).toBe(Stage.success);
    expect(pushRegistrations.count).toBe(1);
    expect(permission.requests).toBe(1);
  });

  // The account is already confirmed at this point, so dismissing the sheet must finish the
  // sign-in and not discard it.
  it('closing the sheet on the photo page counts as "Пропустить"', async () => {
    const { bloc, pushRegistrations } = await atPhotoPage();
    // Called directly and not as an event, because the caller needs the profile at once; the state
    // and the push count are therefore checked without waiting.
    const profile = bloc.finishOnDismiss();
    expect(profile?.id).toBe('profile-1');
    expect(bloc.state.authStage).toBe(Stage.success);
    expect(pushRegistrations.count).toBe(1);
  });

  // Null tells the caller that there is nothing more to open, which prevents a second navigation
  // for the same sign-in.
  it('closing the sheet after the flow succeeded leaves the navigation to the sheet', async () => {
    const { bloc, send } = await atPhotoPage();
    await send(new ChangeRegistrationStageEvent(Stage.success));
    expect(bloc.finishOnDismiss()).toBeNull();
  });

  // A requested code is not a confirmed one: with no profile in the state, the call returns null
  // and leaves the stage alone.
  it('closing the sheet before the code is confirmed signs nobody in', async () => {
    const { bloc, pushRegistrations, send } = setup(AuthTypeEnum.entering);
    await send(phone, new GetAuthCodeEvent());
    expect(bloc.finishOnDismiss()).toBeNull();
    expect(pushRegistrations.count).toBe(0);
  });

  // States and events may be turned into text for logs, so their printed form must leave out both
  // values.
  it('never prints the sign-in code or the access token', async () => {
    const { bloc, send } = setup(AuthTypeEnum.entering);
    await send(phone, type('54321', Field.confirmationCode));
    expect(String(bloc.state)).not.toContain('54321');
    // The event carries the code as well and has its own text form, so it is checked apart from
    // the state.
    expect(String(type('54321', Field.confirmationCode))).not.toContain('54321');
    await send(new SendAuthCodeEvent());
    const printed = String(bloc.state);
    // Makes sure the state prints its own description; a bare `[object Object]` would pass the two
    // checks below without proving anything.
    expect(printed).toContain('AuthInitial(');
    expect(printed).not.toContain('access-token-123');
    expect(printed).not.toContain('54321');
  });
});
