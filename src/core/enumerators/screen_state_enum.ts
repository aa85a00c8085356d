import { defineEnum, type EnumType } from './define_enum';

/**
 * Life state of a screen whose state is one record: preload asks for data,
 * loading/update show a spinner, ready shows the data, error a failure,
 * success/goBack a one-shot outcome.
 */
export const ScreenStateEnum = defineEnum('ScreenStateEnum', [
  'preload',
  'loading',
  'update',
  'ready',
  'success',
  'error',
  'goBack',
] as const);
export type ScreenStateEnum = EnumType<typeof ScreenStateEnum>;
