import { defineEnum, type EnumType } from './define_enum';

/** Steps of the registration data form; screens pick a step by its position. */
export const RegistrationUserDataStageEnum = defineEnum('RegistrationUserDataStageEnum', [
  'mainDataInput',
  'contactsInput',
  'ready',
] as const);
export type RegistrationUserDataStageEnum = EnumType<typeof RegistrationUserDataStageEnum>;
