import { defineEnum, type EnumType } from './define_enum';

/** Role of a profile; it decides which staff panel the home screen offers. */
export const RolesEnum = defineEnum('RolesEnum', ['admin', 'user', 'vendor'] as const);
export type RolesEnum = EnumType<typeof RolesEnum>;
