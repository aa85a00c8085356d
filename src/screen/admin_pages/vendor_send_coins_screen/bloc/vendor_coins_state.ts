import { defineUnion, type UnionOf } from '../../../../core/bloc';

export const VendorCoinsState = defineUnion('VendorCoinsState', {
  /** True: the camera scans; false: it is covered and "Сканировать ещё" is offered. */
  ready: (scannerState: boolean) => ({ scannerState }),
  /** A scanned participant, the amount of the sheet, and whether the send runs. */
  detectUser: (detectedUserID: string, coins: number, inProgress: boolean) => ({
    detectedUserID,
    coins,
    inProgress,
  }),
  /** The outcome of the send; a failure carries the text to show. */
  showIssueResult: (result: boolean, description: string | null) => ({ result, description }),
});
export type VendorCoinsState = UnionOf<typeof VendorCoinsState>;
