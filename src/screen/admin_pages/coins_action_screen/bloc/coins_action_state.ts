import { ValueRecord } from '../../../../core/bloc';
import type { CoinsTypeEnum } from '../../../../core/enumerators/coins_type_enum';
import { defineEnum, type EnumType } from '../../../../core/enumerators/define_enum';
import { ScreenStateEnum } from '../../../../core/enumerators/screen_state_enum';
import type { CoinModel } from '../../../../core/models/coin_model';

/** Where the coin action stands; the page opens the sheet or a dialog for each stage. */
export const CoinScannerStage = defineEnum('CoinScannerStage', [
  'standby',
  'profileScanned',
  'eventSelected',
  'success',
  'error',
] as const);
export type CoinScannerStage = EnumType<typeof CoinScannerStage>;

export abstract class CoinsActionState extends ValueRecord {}

export type CoinsActionChanges = {
  readonly coinsValue?: number;
  readonly items?: readonly CoinModel[];
  readonly scannedUserUID?: string;
  readonly scannerStage?: CoinScannerStage;
  readonly screenState?: ScreenStateEnum;
  readonly selectedIndex?: number;
  readonly loadFailed?: boolean;
};

type CoinsActionFields = Omit<CoinsActionInitial, keyof CoinsActionState | 'copyThis' | 'selectedItem'>;

/** Everything the coin action page shows; compares field by field (entries by identity). */
export class CoinsActionInitial extends CoinsActionState {
  static readonly displayName = 'CoinsActionInitial';

  readonly type: CoinsTypeEnum;
  /** `preload` until the catalogue is loaded, then `ready`. */
  readonly screenState: ScreenStateEnum;
  /** The catalogue entries of the mode, in server order. */
  readonly items: readonly CoinModel[];
  readonly selectedIndex: number | null;
  /** The profile id of the last accepted scan. */
  readonly scannedUserUID: string | null;
  readonly scannerStage: CoinScannerStage;
  /** The amount that will be sent. */
  readonly coinsValue: number;
  /** The catalogue could not be loaded: the page shows the failure message with a retry. */
  readonly loadFailed: boolean;

  constructor(fields: CoinsActionFields) {
    super();
    this.type = fields.type;
    this.screenState = fields.screenState;
    this.items = Object.freeze([...fields.items]);
    this.selectedIndex = fields.selectedIndex;
    this.scannedUserUID = fields.scannedUserUID;
    this.scannerStage = fields.scannerStage;
    this.coinsValue = fields.coinsValue;
    this.loadFailed = fields.loadFailed;
    Object.freeze(this);
  }

  static initial(type: CoinsTypeEnum): CoinsActionInitial {
    return new CoinsActionInitial({
      type,
      screenState: ScreenStateEnum.preload,
      items: [],
      selectedIndex: null,
      scannedUserUID: null,
      scannerStage: CoinScannerStage.standby,
      coinsValue: 0,
      loadFailed: false,
    });
  }

  /** A copy with the given fields replaced; an absent argument keeps the old value, `type` never changes. */
  copyThis(changes: CoinsActionChanges = {}): CoinsActionInitial {
    return new CoinsActionInitial({
      type: this.type,
      screenState: changes.screenState ?? this.screenState,
      items: changes.items ?? this.items,
      selectedIndex: changes.selectedIndex ?? this.selectedIndex,
      scannedUserUID: changes.scannedUserUID ?? this.scannedUserUID,
      scannerStage: changes.scannerStage ?? this.scannerStage,
      coinsValue: changes.coinsValue ?? this.coinsValue,
      loadFailed: changes.loadFailed ?? this.loadFailed,
    });
  }

  /** The chosen catalogue entry, when there is one. */
  get selectedItem(): CoinModel | null {
    return this.selectedIndex === null ? null : (this.items[this.selectedIndex] ?? null);
  }
}
