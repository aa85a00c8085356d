import { defineEnum, type EnumType } from './define_enum';

/** Where an order comes from; shop orders sort before wheel orders by this order. */
export const OrderSourceEnum = defineEnum('OrderSourceEnum', ['shop', 'fortuneWheel'] as const, {
  fortuneWheel: 'wheel',
});
export type OrderSourceEnum = EnumType<typeof OrderSourceEnum>;
