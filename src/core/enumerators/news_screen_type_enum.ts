import { defineEnum, type EnumType } from './define_enum';

/** Which list the news tab shows; the value name is also the type of a published item. */
export const NewsScreenTypeEnum = defineEnum('NewsScreenTypeEnum', ['news', 'notification'] as const);
export type NewsScreenTypeEnum = EnumType<typeof NewsScreenTypeEnum>;
