import { ValueRecord } from '../../../core/bloc';
import { CoinsTypeEnum } from '../../../core/enumerators/coins_type_enum';
import { ScreenStateEnum } from '../../../core/enumerators/screen_state_enum';
import type { CoinModel } from '../../../core/models/coin_model';

export abstract class CoinsState extends ValueRecord {}

/** The coins page: the stations of the catalogue and where their load stands. */
export class CoinsInitial extends CoinsState {
  static displayName = 'CoinsInitial';
  /** Always `achieve`: the page lists the ways to earn coins. */
  readonly type: CoinsTypeEnum;
  readonly screenState: ScreenStateEnum;
  readonly items: readonly CoinModel[];

  constructor(
    fields: { type?: CoinsTypeEnum; screenState?: ScreenStateEnum; items?: readonly CoinModel[] } = {},
  ) {
    super();
    this.type = fields.type ?? CoinsTypeEnum.achieve;
    this.screenState = fields.screenState ?? ScreenStateEnum.preload;
    this.items = Object.freeze([...(fields.items ?? [])]);
  }

  static readonly initial = new CoinsInitial();

  /** A copy with new items and screen state; `type` stays `achieve`. */
  copyThis(changes: { screenState?: ScreenStateEnum; items?: readonly CoinModel[] } = {}): CoinsInitial {
    return new CoinsInitial({
      screenState: changes.screenState ?? this.screenState,
      items: changes.items ?? this.items,
    });
  }
}
