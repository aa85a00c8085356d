import { defineUnion, type UnionOf } from '../../../../core/bloc';
import type { DetectedCode } from '../../staff_scanner/detected_code';

export const IssueActionEvent = defineUnion('IssueActionEvent', {
  /** Every code of one camera detection. */
  detectQR: (barcodes: readonly DetectedCode[]) => ({ barcodes }),
  /** "Сканировать ещё". */
  setScannedState: (isActive: boolean) => ({ isActive }),
  /** An order card or its check box. */
  selectOrder: (orderId: string) => ({ orderId }),
  /** "Выдать выбранное". */
  issueSelectedOrders: () => ({}),
  /** "Повторить" after the orders could not be loaded. */
  reloadOrders: () => ({}),
});
export type IssueActionEvent = UnionOf<typeof IssueActionEvent>;
