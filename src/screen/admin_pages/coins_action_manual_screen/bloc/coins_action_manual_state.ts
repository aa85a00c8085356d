import { defineUnion, type UnionOf } from '../../../../core/bloc';
import type { CoinsTypeEnum } from '../../../../core/enumerators/coins_type_enum';

export const CoinsActionManualState = defineUnion('CoinsActionManualState', {
  /** True: the camera scans; false: it is covered and "Сканировать ещё" is offered. */
  ready: (scannerState: boolean) => ({ scannerState }),
  /** A scanned participant, the amount and operation of the sheet, and whether the send runs. */
  detectUser: (detectedUserID: string, coins: number, inProgress: boolean, operationType: CoinsTypeEnum) => ({
    detectedUserID,
    coins,
    inProgress,
    operationType,
  }),
  /** The outcome of the send; a failure carries the text to show. */
  showIssueResult: (result: boolean, description: string | null) => ({ result, description }),
});
export type CoinsActionManualState = UnionOf<typeof CoinsActionManualState>;
