import { defineEnum, type EnumType } from './define_enum';

/** Push provider a push token belongs to. */
export const PushTokenType = defineEnum('PushTokenType', ['firebase', 'huawei'] as const);
export type PushTokenType = EnumType<typeof PushTokenType>;
