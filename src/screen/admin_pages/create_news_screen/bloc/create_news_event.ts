import { ValueRecord } from '../../../../core/bloc';
import type { NewsFieldTypeEnum } from '../../../../core/enumerators/news_field_type_enum';

/** Events of the publishing page; they compare by value. */
export abstract class CreateNewsEvent extends ValueRecord {}

/** The whole new text of one field. */
export class ChangeUserDataEvent extends CreateNewsEvent {
  static readonly displayName = 'ChangeUserDataEvent';
  constructor(
    readonly value: string,
    readonly type: NewsFieldTypeEnum,
  ) {
    super();
  }
}

/** A tap on the picture tile. */
export class PickImageEvent extends CreateNewsEvent {
  static readonly displayName = 'PickImageEvent';
}

/** "Опубликовать". */
export class PostItemEvent extends CreateNewsEvent {
  static readonly displayName = 'PostItemEvent';
}
