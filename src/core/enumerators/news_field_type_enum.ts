import { defineEnum, type EnumType } from './define_enum';

/** Field of the publishing form a text change belongs to. */
export const NewsFieldTypeEnum = defineEnum('NewsFieldTypeEnum', ['title', 'subtitle', 'body'] as const);
export type NewsFieldTypeEnum = EnumType<typeof NewsFieldTypeEnum>;
