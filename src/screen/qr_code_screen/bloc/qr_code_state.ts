import { ValueRecord } from '../../../core/bloc';
import { defineEnum, type EnumType } from '../../../core/enumerators/define_enum';
import { applyWrapped, type Wrapped } from '../../../core/wrapped/wrapped';

/** The tabs of the QR page, in their order. */
export const QRCodeScreenPages = defineEnum('QRCodeScreenPages', ['show', 'scan'] as const);
export type QRCodeScreenPages = EnumType<typeof QRCodeScreenPages>;

/**
 * The result of the last scan: a lecture visit recorded or refused, or a
 * contact saved as a file, which the user confirms before the camera runs again.
 */
export const QRCodeStage = defineEnum('QRCodeStage', [
  'standBy',
  'codeScannedSuccess',
  'codeScannedError',
  'contactSaved',
] as const);
export type QRCodeStage = EnumType<typeof QRCodeStage>;

export abstract class QRCodeState extends ValueRecord {}

export interface QRCodeCopy {
  readonly currentPage?: QRCodeScreenPages | null;
  readonly isActiveScanner?: boolean | null;
  readonly stage?: QRCodeStage | null;
  readonly errorMessage?: Wrapped<string>;
}

/** The QR page: the tab shown, whether the camera runs, the last scan's result. */
export class QRCodeInitial extends QRCodeState {
  static readonly displayName = 'QRCodeInitial';

  readonly currentPage: QRCodeScreenPages;
  readonly isActiveScanner: boolean;
  readonly stage: QRCodeStage;
  /** The profile id; fixed for the controller's life. */
  readonly id: string;
  /** The text of the error dialog; null: the fixed text. */
  readonly errorMessage: string | null;

  constructor(fields: {
    readonly id: string;
    readonly currentPage?: QRCodeScreenPages;
    readonly isActiveScanner?: boolean;
    readonly stage?: QRCodeStage;
    readonly errorMessage?: string | null;
  }) {
    super();
    this.currentPage = fields.currentPage ?? QRCodeScreenPages.show;
    this.isActiveScanner = fields.isActiveScanner ?? true;
    this.stage = fields.stage ?? QRCodeStage.standBy;
    this.id = fields.id;
    this.errorMessage = fields.errorMessage ?? null;
  }

  /** A null or absent argument keeps the old value; a wrapped message replaces it, null included. */
  copyThis({ currentPage, isActiveScanner, stage, errorMessage }: QRCodeCopy = {}): QRCodeInitial {
    return new QRCodeInitial({
      id: this.id,
      currentPage: currentPage ?? this.currentPage,
      isActiveScanner: isActiveScanner ?? this.isActiveScanner,
      stage: stage ?? this.stage,
      errorMessage: applyWrapped(errorMessage, this.errorMessage),
    });
  }
}
