import { defineEnum, type EnumType } from './define_enum';

/** Status of a shop or prize-wheel order. */
export const OrderStatus = defineEnum(
  'OrderStatus',
  ['notConfirmed', 'confirmed', 'paid', 'readyToIssue', 'issued', 'cancelled'] as const,
  { readyToIssue: 'reserved', issued: 'received' },
);
export type OrderStatus = EnumType<typeof OrderStatus>;
