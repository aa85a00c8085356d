import { defineUnion, type UnionOf } from '../../../../core/bloc';
import type { DetectedCode } from '../../staff_scanner/detected_code';

export const VendorCoinsEvent = defineUnion('VendorCoinsEvent', {
  /** Every code of one camera detection. */
  detectQR: (barcodes: readonly DetectedCode[]) => ({ barcodes }),
  /** "Сканировать ещё". */
  setScannedState: (isActive: boolean) => ({ isActive }),
  /** The typed amount. */
  coinsInput: (value: number) => ({ value }),
  sendCoins: () => ({}),
});
export type VendorCoinsEvent = UnionOf<typeof VendorCoinsEvent>;
