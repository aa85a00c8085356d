import type { NewsScreenTypeEnum } from '../../../core/enumerators/news_screen_type_enum';

export abstract class NewsEvent {}

/** A tab was chosen (or chosen again): mark read, then load its list. */
export class SelectItemsTypeEvent extends NewsEvent {
  readonly type: NewsScreenTypeEnum;

  constructor(type: NewsScreenTypeEnum) {
    super();
    this.type = type;
  }

  override toString(): string {
    return `SelectItemsTypeEvent(type: ${String(this.type)})`;
  }
}
