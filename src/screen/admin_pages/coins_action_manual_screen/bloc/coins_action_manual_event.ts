import { defineUnion, type UnionOf } from '../../../../core/bloc';
import type { CoinsTypeEnum } from '../../../../core/enumerators/coins_type_enum';
import type { DetectedCode } from '../../staff_scanner/detected_code';

export const CoinsActionManualEvent = defineUnion('CoinsActionManualEvent', {
  /** Every code of one camera detection. */
  detectQR: (barcodes: readonly DetectedCode[]) => ({ barcodes }),
  /** "Сканировать ещё". */
  setScannedState: (isActive: boolean) => ({ isActive }),
  /** "Начислить" or "Списать" in the sheet. */
  switchOperationType: (newType: CoinsTypeEnum) => ({ newType }),
  /** The typed amount. */
  coinsInput: (value: number) => ({ value }),
  sendCoins: () => ({}),
});
export type CoinsActionManualEvent = UnionOf<typeof CoinsActionManualEvent>;
