import { defineEnum, type EnumType } from './define_enum';

/** Outcome of a push provider's check whether its services can be used on this device. */
export const PushServiceAvailability = defineEnum('PushServiceAvailability', [
  'serviceIsAvailable',
  'serviceMissing',
  'serviceUpdating',
  'serviceIsOutOfDate',
  'serviceDisabled',
  'serviceIsNotAuthentic',
  'serviceIsUnavailable',
  'deviceIsTooOld',
  'unknown',
] as const);
export type PushServiceAvailability = EnumType<typeof PushServiceAvailability>;
