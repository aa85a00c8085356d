/*
 * Holds the immutable snapshot that the sheet's pages render. A pass starts from `initial`, and
 * each later state is derived from the one before it with `copyThis`; both end in the constructor,
 * which freezes the instance. A change is therefore a new object, and the old one stays intact for
 * listeners that compare the previous state with the current one.
 */
import { ValueRecord, hiddenFields } from '../../../core/bloc';
import { RegistrationUserDataStageEnum } from '../../../core/enumerators/registration_user_data_stage_enum';
import type { ProfileModel } from '../../../core/models/profile_model';
import { PhotoModel } from '../../../core/models/photo_model';
import { UserModel } from '../../../core/models/user_model';
import { applyWrapped, type Wrapped } from '../../../core/wrapped/wrapped';
import type { PickedImage } from '../../../platform/image_picker/image_picker';
import { AuthStageEnum } from './auth_stage_enum';
import type { AuthTypeEnum } from './auth_type_enum';

/**
 * Its keys are subtracted in `AuthInitialFields`, so a member added here drops out of the
 * constructor's argument.
 */
export abstract class AuthState extends ValueRecord {}

/** The constructor's argument: every field of the state, no methods. */
export type AuthInitialFields = Omit<AuthInitial, keyof AuthState | 'copyThis'>;

/**
 * A key left out keeps the current value. The fields that can be null travel in `Wrapped`, because
 * a plain `??` could not tell a request to clear a field from a key that was not given.
 */
export type AuthStateChanges = {
  readonly authStage?: AuthStageEnum;
  readonly registrationUserDataStage?: RegistrationUserDataStageEnum;
  readonly registrationData?: UserModel;
  readonly confirmationCode?: string;
  readonly busy?: boolean;
  readonly profileModel?: Wrapped<ProfileModel>;
  readonly avatar?: Wrapped<PickedImage>;
  readonly firstNameError?: Wrapped<string>;
  readonly lastNameError?: Wrapped<string>;
  readonly patronymicError?: Wrapped<string>;
  readonly companyError?: Wrapped<string>;
  readonly positionError?: Wrapped<string>;
  readonly phoneNumberError?: Wrapped<string>;
  readonly emailError?: Wrapped<string>;
  readonly confirmationCodeError?: Wrapped<string>;
};

/**
 * Builds new models on each call, so two passes do not share one. Text starts as '' rather than
 * null, and `requiredError` answers '' with the required-field message.
 */
function emptyRegistrationData(): UserModel {
  return new UserModel({
    firstName: '',
    lastName: '',
    patronymic: '',
    company: '',
    position: '',
    phone: '',
    email: '',
    photo: new PhotoModel({ preview: '', main: '' }),
  });
}

/** Everything the sign-in sheet shows. Compares by value over all fields (records by identity). */
export class AuthInitial extends AuthState {
  static readonly displayName = 'AuthInitial';
  // The typed sign-in code is a secret: printed forms show it as <hidden>.
  static readonly [hiddenFields] = ['confirmationCode'];

  readonly type: AuthTypeEnum;
  readonly authStage: AuthStageEnum;
  readonly registrationUserDataStage: RegistrationUserDataStageEnum;
  readonly registrationData: UserModel;
  /**
   * Null until a profile is stored. It has to be set no later than the move to `success`, because
   * `AuthWidget` reads it at that one transition and opens no shell when it is null.
   */
  readonly profileModel: ProfileModel | null;
  readonly avatar: PickedImage | null;
  readonly firstNameError: string | null;
  readonly lastNameError: string | null;
  readonly patronymicError: string | null;
  readonly companyError: string | null;
  readonly positionError: string | null;
  readonly phoneNumberError: string | null;
  readonly emailError: string | null;
  readonly confirmationCode: string;
  readonly confirmationCodeError: string | null;
  readonly busy: boolean;

  /**
   * A new field has to be declared above, assigned here, and listed in both `initial` and
   * `copyThis`. The argument type is derived from the class, so the compiler rejects those two
   * literals while a required field is missing from them.
   */
  constructor(fields: AuthInitialFields) {
    super();
    this.type = fields.type;
    this.authStage = fields.authStage;
    this.registrationUserDataStage = fields.registrationUserDataStage;
    this.registrationData = fields.registrationData;
    this.profileModel = fields.profileModel;
    this.avatar = fields.avatar;
    this.firstNameError = fields.firstNameError;
    this.lastNameError = fields.lastNameError;
    this.patronymicError = fields.patronymicError;
    this.companyError = fields.companyError;
    this.positionError = fields.positionError;
    this.phoneNumberError = fields.phoneNumberError;
    this.emailError = fields.emailError;
    this.confirmationCode = fields.confirmationCode;
    this.confirmationCodeError = fields.confirmationCodeError;
    this.busy = fields.busy;
    // Must stay the last statement, since assigning a field of a frozen object throws in module
    // code. The freeze is shallow: it fixes the references held here, not the contents of
    // `registrationData`, `profileModel` or `avatar`.
    Object.freeze(this);
  }

  static initial(type: AuthTypeEnum): AuthInitial {
    return new AuthInitial({
      type,
      authStage: AuthStageEnum.infoPage,
      registrationUserDataStage: RegistrationUserDataStageEnum.mainDataInput,
      registrationData: emptyRegistrationData(),
      profileModel: null,
      avatar: null,
      firstNameError: null,
      lastNameError: null,
      patronymicError: null,
      companyError: null,
      positionError: null,
      phoneNumberError: null,
      emailError: null,
      confirmationCode: '',
      confirmationCodeError: null,
      busy: false,
    });
  }

  /** A copy with the given fields replaced; `type` never changes. Nullable fields take `Wrapped`. */
  copyThis(changes: AuthStateChanges = {}): AuthInitial {
    // `??` falls back on null and undefined only, so '' and false count as real changes: with code
    // '12345' and `busy` true, `copyThis({ confirmationCode: '', busy: false })` yields '' and
    // false, where `||` would have kept both old values. Error texts are carried over too, so
    // moving to another stage does not clear them unless the caller asks for it.
    return new AuthInitial({
      type: this.type,
      authStage: changes.authStage ?? this.authStage,
      registrationUserDataStage: changes.registrationUserDataStage ?? this.registrationUserDataStage,
      registrationData: changes.registrationData ?? this.registrationData,
      confirmationCode: changes.confirmationCode ?? this.confirmationCode,
      busy: changes.busy ?? this.busy,
      profileModel: applyWrapped(changes.profileModel, this.profileModel),
      avatar: applyWrapped(changes.avatar, this.avatar),
      firstNameError: applyWrapped(changes.firstNameError, this.firstNameError),
      lastNameError: applyWrapped(changes.lastNameError, this.lastNameError),
      patronymicError: applyWrapped(changes.patronymicError, this.patronymicError),
      companyError: applyWrapped(changes.companyError, this.companyError),
      positionError: applyWrapped(changes.positionError, this.positionError),
      phoneNumberError: applyWrapped(changes.phoneNumberError, this.phoneNumberError),
      emailError: applyWrapped(changes.emailError, this.emailError),
      confirmationCodeError: applyWrapped(changes.confirmationCodeError, this.confirmationCodeError),
    });
  }
}
