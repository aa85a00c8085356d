import { ValueRecord } from '../../../../core/bloc';
import type { DetectedCode } from '../../staff_scanner/detected_code';

/** Events of the arrival and lecture check; they compare by value. */
export abstract class CheckUserEvent extends ValueRecord {}

/** The first code of a camera detection (null when the detection held none). */
export class QRScannerDetectEvent extends CheckUserEvent {
  static readonly displayName = 'QRScannerDetectEvent';
  constructor(readonly barcode: DetectedCode | null) {
    super();
  }
}

/** The sheet has closed: show the camera again. */
export class SetScannerActiveEvent extends CheckUserEvent {
  static readonly displayName = 'SetScannerActiveEvent';
  constructor(readonly isActive = true) {
    super();
  }
}

/** Load what the sheet offers (again, after a failure). */
export class LoadElementsEvent extends CheckUserEvent {
  static readonly displayName = 'LoadElementsEvent';
}

/** A tap on a lecture row of the sheet. */
export class SelectItemEvent extends CheckUserEvent {
  static readonly displayName = 'SelectItemEvent';
  constructor(readonly index: number) {
    super();
  }
}

/** "Отметить": record the arrival or the lecture visit. */
export class ProcessTransactionEvent extends CheckUserEvent {
  static readonly displayName = 'ProcessTransactionEvent';
}
