import { defineEnum, type EnumType } from './define_enum';

/** The five pages of the bottom navigation in bar order. */
export const MainPages = defineEnum('MainPages', [
  'homePage',
  'eventPage',
  'qrPage',
  'rafflePage',
  'coinsPage',
] as const);
export type MainPages = EnumType<typeof MainPages>;
