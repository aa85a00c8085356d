import { defineEnum, type EnumType } from './define_enum';

/** Earning or spending coin station. */
export const CoinsTypeEnum = defineEnum('CoinsTypeEnum', ['achieve', 'spend'] as const);
export type CoinsTypeEnum = EnumType<typeof CoinsTypeEnum>;
