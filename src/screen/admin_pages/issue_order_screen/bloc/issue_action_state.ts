import { defineUnion, IdentityRecord, type UnionOf } from '../../../../core/bloc';
import type { OrderModel } from '../../../../core/models/order_model';

/**
 * Where a hand-out stands: the orders handed out and those that failed.
 * Compared by identity, so every step of a hand-out is a new state.
 */
export class IssueProgressData extends IdentityRecord {
  readonly issuedOrderIds: readonly string[];
  readonly failedOrderIds: readonly string[];

  constructor(issuedOrderIds: readonly string[], failedOrderIds: readonly string[]) {
    super();
    this.issuedOrderIds = Object.freeze([...issuedOrderIds]);
    this.failedOrderIds = Object.freeze([...failedOrderIds]);
  }

  /** Orders handed out or failed so far. */
  get done(): number {
    return this.issuedOrderIds.length + this.failedOrderIds.length;
  }
}

export const IssueActionState = defineUnion('IssueActionState', {
  /** True: the camera scans; false: it is covered and "Сканировать ещё" is offered. */
  ready: (scannerState: boolean) => ({ scannerState }),
  /**
   * A scanned participant: `orders` null while they load (or after a failed
   * load, `loadFailed`), the ticked order ids in tick order, and the running
   * hand-out's progress.
   */
  detectUser: (
    detectedUserID: string,
    orders: readonly OrderModel[] | null,
    selectedOrders: readonly string[],
    inProgress: IssueProgressData | null,
    loadFailed = false,
  ) => ({ detectedUserID, orders, selectedOrders, inProgress, loadFailed }),
  /** The hand-out has ended. */
  showIssueResult: (result: IssueProgressData) => ({ result }),
});
export type IssueActionState = UnionOf<typeof IssueActionState>;
export type DetectUserState = Extract<IssueActionState, { type: 'detectUser' }>;
