import type { RegistrationUserDataStageEnum } from '../../../core/enumerators/registration_user_data_stage_enum';
import type { UserDataFieldTypeEnum } from '../../../core/enumerators/user_data_field_type_enum';
import { ValueRecord } from '../../../core/bloc';
import type { AuthStageEnum } from './auth_stage_enum';

/** Events of the sign-in sheet; they compare by value. */
export abstract class AuthEvent extends ValueRecord {}

/** Go to another page of the sheet ("Начать", "Изменить номер", "Пропустить"). */
export class ChangeRegistrationStageEvent extends AuthEvent {
  static readonly displayName = 'ChangeRegistrationStageEvent';
  constructor(readonly stage: AuthStageEnum) {
    super();
  }
}

/** Go to another step of the personal data ("Продолжить" or the step indicator). */
export class ChangeRegistrationUserDataStageEvent extends AuthEvent {
  static readonly displayName = 'ChangeRegistrationUserDataStageEvent';
  constructor(readonly stage: RegistrationUserDataStageEnum) {
    super();
  }
}

/** A typed value of one field. */
export class ChangeUserDataEvent extends AuthEvent {
  static readonly displayName = 'ChangeUserDataEvent';
  constructor(
    readonly value: string,
    readonly type: UserDataFieldTypeEnum,
  ) {
    super();
  }

  override toString(): string {
    // The sign-in code never appears in a printed form.
    const shown = this.type.name === 'confirmationCode' ? '<hidden>' : this.value;
    return `ChangeUserDataEvent(value: ${shown}, type: ${this.type})`;
  }
}

/** Ask the server to send the code by SMS. */
export class GetAuthCodeEvent extends AuthEvent {
  static readonly displayName = 'GetAuthCodeEvent';
}

/** Send the typed code for confirmation. */
export class SendAuthCodeEvent extends AuthEvent {
  static readonly displayName = 'SendAuthCodeEvent';
}

/** Choose a photo from the gallery. */
export class PickImageEvent extends AuthEvent {
  static readonly displayName = 'PickImageEvent';
}

/** Upload the chosen photo. */
export class UploadAvatarEvent extends AuthEvent {
  static readonly displayName = 'UploadAvatarEvent';
}
