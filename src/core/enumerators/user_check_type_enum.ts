import { defineEnum, type EnumType } from './define_enum';

/** Mode of the staff check page: arrival or lecture attendance. */
export const UserCheckTypeEnum = defineEnum('UserCheckTypeEnum', ['arrival', 'lection'] as const);
export type UserCheckTypeEnum = EnumType<typeof UserCheckTypeEnum>;
