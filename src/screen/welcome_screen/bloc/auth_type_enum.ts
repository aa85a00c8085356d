import { defineEnum, type EnumType } from '../../../core/enumerators/define_enum';

/** Which flow one pass through the sign-in sheet runs: create an account or sign in. */
export const AuthTypeEnum = defineEnum('AuthTypeEnum', ['entering', 'registration'] as const);
export type AuthTypeEnum = EnumType<typeof AuthTypeEnum>;
