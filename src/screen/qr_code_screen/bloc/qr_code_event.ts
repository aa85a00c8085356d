import { ValueRecord } from '../../../core/bloc';
import type { Barcode } from '../../../platform/barcode_scanner/barcode_scanner';
import type { QRCodeScreenPages } from './qr_code_state';

export abstract class QRCodeEvent extends ValueRecord {}

/** A tap on a tab. */
export class NotificationSwitchPage extends QRCodeEvent {
  static readonly displayName = 'NotificationSwitchPage';
  constructor(readonly page: QRCodeScreenPages) {
    super();
  }
}

/** The first code of a camera capture. */
export class QRScannerDetectEvent extends QRCodeEvent {
  static readonly displayName = 'QRScannerDetectEvent';
  constructor(readonly barcode: Barcode) {
    super();
  }
}

/** A result dialog has closed: the camera runs again. */
export class SetScannerActiveEvent extends QRCodeEvent {
  static readonly displayName = 'SetScannerActiveEvent';
  /** The one instance the page sends. */
  static readonly instance = new SetScannerActiveEvent();
}
