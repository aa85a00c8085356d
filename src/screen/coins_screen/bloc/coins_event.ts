import type { CoinsTypeEnum } from '../../../core/enumerators/coins_type_enum';

export abstract class CoinsEvent {}

/** Load the stations of a kind (the page asks for `achieve`). */
export class SelectItemsTypeEvent extends CoinsEvent {
  readonly type: CoinsTypeEnum;

  constructor(type: CoinsTypeEnum) {
    super();
    this.type = type;
  }
}
