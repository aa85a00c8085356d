import { ValueRecord } from '../../../../core/bloc';
import type { DetectedCode } from '../../staff_scanner/detected_code';
import type { CoinScannerStage } from './coins_action_state';

/** Events of the coin action page; they compare by value. */
export abstract class CoinsActionEvent extends ValueRecord {}

/** The first code of a camera detection (null when the detection held none). */
export class QRScannerDetectEvent extends CoinsActionEvent {
  static readonly displayName = 'QRScannerDetectEvent';
  constructor(readonly barcode: DetectedCode | null) {
    super();
  }
}

/** The sheet's button, "Сканировать ещё" and a closed result dialog move the stage. */
export class SetStateEvent extends CoinsActionEvent {
  static readonly displayName = 'SetStateEvent';
  constructor(readonly stage: CoinScannerStage) {
    super();
  }
}

/** Load the catalogue of the mode (again, after a failure). */
export class LoadElementsEvent extends CoinsActionEvent {
  static readonly displayName = 'LoadElementsEvent';
}

/** A tap on a row of the catalogue sheet. */
export class SelectItemEvent extends CoinsActionEvent {
  static readonly displayName = 'SelectItemEvent';
  constructor(readonly index: number) {
    super();
  }
}

/** A tap on an amount card. */
export class SetValueEvent extends CoinsActionEvent {
  static readonly displayName = 'SetValueEvent';
  constructor(readonly value: number) {
    super();
  }
}

/** "Выполнить": send the action. */
export class ProcessTransactionEvent extends CoinsActionEvent {
  static readonly displayName = 'ProcessTransactionEvent';
}
