/*
 * Defines three prize qualities whose JSON texts equal their names, as no override is passed.
 */
import { defineEnum, type EnumType } from './define_enum';

/** Quality of a prize-wheel prize. */
export const FortuneItemTypeEnum = defineEnum('FortuneItemTypeEnum', [
  'ordinary',
  'rare',
  'legendary',
] as const);
export type FortuneItemTypeEnum = EnumType<typeof FortuneItemTypeEnum>;
