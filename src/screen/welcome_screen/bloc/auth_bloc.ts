import { Bloc, type Emitter } from '../../../core/bloc';
import { identityEquality } from '../../../core/bloc/equality';
import { RegistrationUserDataStageEnum } from '../../../core/enumerators/registration_user_data_stage_enum';
import { UserDataFieldTypeEnum } from '../../../core/enumerators/user_data_field_type_enum';
import type { ProfileModel } from '../../../core/models/profile_model';
import type { UserModel } from '../../../core/models/user_model';
import type { TokenDataModel } from '../../../core/models/token_data_model';
import { codeDigits } from '../../../core/widgets/code_cells';
import { Wrapped } from '../../../core/wrapped/wrapped';
import type { ImagePicker, PickedImage } from '../../../platform/image_picker/image_picker';
import type { NotificationPermission } from '../../../platform/notification_permission/notification_permission';
import {
  AuthEvent,
  ChangeRegistrationStageEvent,
  ChangeRegistrationUserDataStageEvent,
  ChangeUserDataEvent,
  GetAuthCodeEvent,
  PickImageEvent,
  SendAuthCodeEvent,
  UploadAvatarEvent,
} from './auth_event';
import { failureMessage, somethingWentWrong } from '../../../core/dio/shown_text';
import { AuthStageEnum, nextAuthStage } from './auth_stage_enum';
import { AuthInitial } from './auth_state';
import { AuthTypeEnum } from './auth_type_enum';
import { emailError, requiredError, requiredFieldMessage } from './auth_validation';

/** The server calls of the sign-in flow. */
export interface AuthApi {
  getEnteringCode(phone: string): Promise<void>;
  getRegistrationCode(user: UserModel): Promise<void>;
  confirmAccount(code: string, phone: string): Promise<ProfileModel>;
}

export interface AvatarApi {
  uploadAvatar(photo: PickedImage, profileId: string): Promise<void>;
}

export interface SessionTokenWriter {
  /** Writes the access token, then the refresh token and the expiry (absent ones removed). */
  saveTokenData(tokenData: TokenDataModel | null): Promise<void>;
  /** Deletes the three session keys. */
  signOut(): Promise<unknown>;
}

/** What the controller talks to; each call takes a fresh service, as the services hold no state. */
export interface AuthBlocDependencies {
  readonly authService: () => AuthApi;
  readonly profileService: () => AvatarApi;
  readonly tokenStore: () => SessionTokenWriter;
  readonly imagePicker: () => ImagePicker;
  readonly notificationPermission: () => NotificationPermission;
  /** Registers the device's push token with the server; never awaited. */
  readonly updatePushToken: () => Promise<void>;
}

type FieldError =
  | 'firstNameError'
  | 'lastNameError'
  | 'patronymicError'
  | 'companyError'
  | 'positionError'
  | 'phoneNumberError'
  | 'emailError';

const fieldErrors: readonly FieldError[] = [
  'firstNameError',
  'lastNameError',
  'patronymicError',
  'companyError',
  'positionError',
  'phoneNumberError',
  'emailError',
];

/** Keeps what a phone number may hold: a leading plus sign and digits. */
function phoneText(value: string): string {
  const digits = value.replace(/\D/g, '');
  return value.trimStart().startsWith('+') ? `+${digits}` : digits;
}

/** True when `phone` holds no digits after its dial code (the field reports "+7" when empty). */
async function isBlankPhone(phone: string): Promise<boolean> {
  const digits = phone.replace(/\D/g, '');
  if (digits === '') return true;
  // A dial code has at most three digits.
  if (digits.length > 3) return false;
  // The phone metadata is already loaded with the phone field.
  const { parseInitialPhoneNumber } = await import('../../../core/widgets/phone_number_input');
  return parseInitialPhoneNumber(phone).nationalNumber === '';
}

/**
 * True when the token can go into the "Authorization" header exactly as it
 * is stored: not empty, no surrounding blanks and no control characters
 * (the client would strip them and the server would refuse what it gets).
 */
export function isSendableToken(token: string): boolean {
  return /^[\x21-\x7e\x80-\xff](?:[\x20-\x7e\x80-\xff]*[\x21-\x7e\x80-\xff])?$/.test(token);
}

/** How many digits a sign-in code has. */
export const codeLength = 5;

/**
 * The controller of the sign-in sheet, for one pass through one flow
 * (registration or sign-in). Each request ignores a second send while the
 * first is in flight, and every failure ends the busy state with a message.
 */
export class AuthBloc extends Bloc<AuthEvent, AuthInitial> {
  static readonly displayName = 'AuthBloc';

  private readonly deps: AuthBlocDependencies;
  private requestingCode = false;
  private confirming = false;
  private uploading = false;
  private successHandled = false;

  constructor(type: AuthTypeEnum, deps: AuthBlocDependencies) {
    super(AuthInitial.initial(type));
    this.deps = deps;
    this.on(ChangeRegistrationStageEvent, (event, emit) => this.onChangeStage(event, emit));
    this.on(ChangeRegistrationUserDataStageEvent, (event, emit) => this.onChangeUserDataStage(event, emit));
    this.on(ChangeUserDataEvent, (event, emit) => this.onChangeUserData(event, emit));
    this.on(GetAuthCodeEvent, (_event, emit) => this.onGetAuthCode(emit));
    this.on(SendAuthCodeEvent, (_event, emit) => this.onSendAuthCode(emit));
    this.on(PickImageEvent, (_event, emit) => this.onPickImage(emit));
    this.on(UploadAvatarEvent, (_event, emit) => this.onUploadAvatar(emit));
    this.subscribe((state) => this.onChange(state));
  }

  /** On reaching `success`: start the push-token registration and the permission request, once. */
  private onChange(state: AuthInitial): void {
    if (state.authStage !== AuthStageEnum.success || this.successHandled) return;
    this.successHandled = true;
    void this.deps.updatePushToken().catch(() => undefined);
    void this.deps
      .notificationPermission()
      .request()
      .catch(() => undefined);
  }

  private onChangeStage({ stage }: ChangeRegistrationStageEvent, emit: Emitter<AuthInitial>): void {
    const state = this.state;
    // The shell needs the confirmed profile: without one there is no way to success.
    if (stage === AuthStageEnum.success && state.profileModel === null) return;
    if (state.type === AuthTypeEnum.entering && stage === AuthStageEnum.userDataInput) {
      emit(state.copyThis({ authStage: AuthStageEnum.numberInput }));
      return;
    }
    emit(state.copyThis({ authStage: stage, busy: false }));
  }

  private onChangeUserDataStage(
    { stage: target }: ChangeRegistrationUserDataStageEvent,
    emit: Emitter<AuthInitial>,
  ) {
    const cleared = Object.fromEntries(fieldErrors.map((key) => [key, Wrapped.none<string>()]));
    emit(this.state.copyThis(cleared));

    const state = this.state;
    const data = state.registrationData;
    const checks: [FieldError, string | null][] =
      state.registrationUserDataStage === RegistrationUserDataStageEnum.mainDataInput
        ? [
            ['lastNameError', requiredError(data.lastName)],
            ['firstNameError', requiredError(data.firstName)],
            ['patronymicError', requiredError(data.patronymic)],
          ]
        : [
            ['companyError', requiredError(data.company)],
            ['positionError', requiredError(data.position)],
            ['emailError', emailError(data.email)],
          ];
    const failed = checks.find(([, message]) => message !== null);
    if (failed !== undefined) {
      emit(state.copyThis({ [failed[0]]: Wrapped.value(failed[1]) }));
      return;
    }
    if (target === RegistrationUserDataStageEnum.ready) {
      emit(state.copyThis({ authStage: nextAuthStage(state.authStage) }));
    } else {
      emit(state.copyThis({ registrationUserDataStage: target }));
    }
  }

  private onChangeUserData({ value, type }: ChangeUserDataEvent, emit: Emitter<AuthInitial>): void {
    const state = this.state;
    const data = state.registrationData;
    const none = Wrapped.none<string>();
    switch (type) {
      case UserDataFieldTypeEnum.firstName:
        return emit(
          state.copyThis({ registrationData: data.copyThis({ firstName: value }), firstNameError: none }),
        );
      case UserDataFieldTypeEnum.lastName:
        return emit(
          state.copyThis({ registrationData: data.copyThis({ lastName: value }), lastNameError: none }),
        );
      case UserDataFieldTypeEnum.secondName:
        return emit(
          state.copyThis({ registrationData: data.copyThis({ patronymic: value }), patronymicError: none }),
        );
      case UserDataFieldTypeEnum.company:
        return emit(
          state.copyThis({ registrationData: data.copyThis({ company: value }), companyError: none }),
        );
      case UserDataFieldTypeEnum.position:
        return emit(
          state.copyThis({ registrationData: data.copyThis({ position: value }), positionError: none }),
        );
      case UserDataFieldTypeEnum.phoneNumber:
        return emit(
          state.copyThis({
            registrationData: data.copyThis({ phoneNumber: phoneText(value) }),
            phoneNumberError: none,
          }),
        );
      case UserDataFieldTypeEnum.email:
        return emit(state.copyThis({ registrationData: data.copyThis({ email: value }), emailError: none }));
      case UserDataFieldTypeEnum.confirmationCode:
        return emit(
          state.copyThis({ confirmationCode: codeDigits(value, codeLength), confirmationCodeError: none }),
        );
      default:
        return;
    }
  }

  private async onGetAuthCode(emit: Emitter<AuthInitial>): Promise<void> {
    if (this.requestingCode) return;
    this.requestingCode = true;
    try {
      emit(this.state.copyThis({ phoneNumberError: Wrapped.none(), busy: true }));
      const state = this.state;
      // Nothing typed yet (at most the dial code): there is no number to put into the request.
      if (await isBlankPhone(state.registrationData.phone)) {
        emit(state.copyThis({ phoneNumberError: Wrapped.value(requiredFieldMessage), busy: false }));
        return;
      }
      const service = this.deps.authService();
      if (state.type === AuthTypeEnum.entering) {
        await service.getEnteringCode(state.registrationData.phone);
      } else {
        await service.getRegistrationCode(state.registrationData);
      }
      emit(this.state.copyThis({ authStage: AuthStageEnum.codeInput, busy: false }));
    } catch (error) {
      emit(this.state.copyThis({ phoneNumberError: Wrapped.value(failureMessage(error)), busy: false }));
    } finally {
      this.requestingCode = false;
    }
  }

  private async onSendAuthCode(emit: Emitter<AuthInitial>): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    try {
      emit(this.state.copyThis({ busy: true, phoneNumberError: Wrapped.none() }));
      const state = this.state;
      const profile = await this.deps
        .authService()
        .confirmAccount(state.confirmationCode, state.registrationData.phone);
      // The sheet was closed while the code was being confirmed: the user gave up, nothing is kept.
      if (this.isClosed) return;
      // A confirmation that hands out no token, or one no request could carry, signs nobody in.
      if (profile.tokenData === null || !isSendableToken(profile.tokenData.accessToken)) {
        emit(this.state.copyThis({ confirmationCodeError: Wrapped.value(somethingWentWrong), busy: false }));
        return;
      }
      const store = this.deps.tokenStore();
      await store.saveTokenData(profile.tokenData);
      if (this.isClosed) {
        // Closed while the token was being written.
        await store.signOut();
        return;
      }
      emit(
        this.state.copyThis({
          authStage:
            this.state.type === AuthTypeEnum.registration
              ? AuthStageEnum.avatarChoose
              : AuthStageEnum.success,
          busy: false,
          profileModel: Wrapped.value(profile),
          confirmationCodeError: Wrapped.none(),
        }),
      );
    } catch (error) {
      emit(this.state.copyThis({ confirmationCodeError: Wrapped.value(failureMessage(error)), busy: false }));
    } finally {
      this.confirming = false;
    }
  }

  private async onPickImage(emit: Emitter<AuthInitial>): Promise<void> {
    // No guard here: a cancelled choice may never report back in some
    // browsers, and the next tap on "+" must still open the gallery.
    try {
      const picked = await this.deps.imagePicker().pickImage('gallery');
      if (picked === null) return;
      // Each pick is a new photo, even when its bytes or name look the same.
      const avatar: PickedImage = Object.freeze({ ...picked, [identityEquality]: true });
      emit(this.state.copyThis({ avatar: Wrapped.value(avatar) }));
    } catch (error) {
      if (import.meta.env.DEV) console.debug('Photo choice failed', error);
    }
  }

  private async onUploadAvatar(emit: Emitter<AuthInitial>): Promise<void> {
    const { profileModel, avatar } = this.state;
    if (profileModel === null || avatar === null || this.uploading) return;
    this.uploading = true;
    try {
      emit(this.state.copyThis({ busy: true }));
      await this.deps.profileService().uploadAvatar(avatar, profileModel.id);
      emit(this.state.copyThis({ busy: false, authStage: AuthStageEnum.success }));
    } catch {
      emit(this.state.copyThis({ busy: false }));
    } finally {
      this.uploading = false;
    }
  }

  /**
   * The sheet was closed. After a confirmed code (photo page) closing counts
   * as "Пропустить": the flow reaches `success` (which starts the push
   * registration) and the profile to open the shell with is returned. When
   * the flow had already succeeded, or no code was confirmed, returns null.
   */
  finishOnDismiss(): ProfileModel | null {
    const state = this.state;
    if (state.profileModel === null || state.authStage === AuthStageEnum.success) return null;
    this.emit(state.copyThis({ authStage: AuthStageEnum.success, busy: false }));
    return state.profileModel;
  }
}
