/*
 * Defines four raffle kinds whose JSON texts are the value names themselves.
 */
import { defineEnum, type EnumType } from './define_enum';

/** Kind of raffle. */
export const RaffleTypeEnum = defineEnum('RaffleTypeEnum', [
  'visit',
  'subscribe',
  'contest',
  'survey',
] as const);
export type RaffleTypeEnum = EnumType<typeof RaffleTypeEnum>;
