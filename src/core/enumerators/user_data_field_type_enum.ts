import { defineEnum, type EnumType } from './define_enum';

/** Field of the sign-in and registration forms a text change belongs to; secondName is the patronymic. */
export const UserDataFieldTypeEnum = defineEnum('UserDataFieldTypeEnum', [
  'firstName',
  'lastName',
  'secondName',
  'company',
  'position',
  'phoneNumber',
  'email',
  'confirmationCode',
] as const);
export type UserDataFieldTypeEnum = EnumType<typeof UserDataFieldTypeEnum>;
