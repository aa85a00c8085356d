import { Bloc, type Emitter } from '../../../core/bloc';
import { failureMessage } from '../../../core/dio/shown_text';
import { Contact } from '../../../core/models/contact';
import { RaffleService } from '../../../core/network_services/raffle_service';
import { Wrapped } from '../../../core/wrapped/wrapped';
import {
  NotificationSwitchPage,
  QRScannerDetectEvent,
  SetScannerActiveEvent,
  type QRCodeEvent,
} from './qr_code_event';
import { QRCodeInitial, QRCodeStage } from './qr_code_state';

/** What the QR controller talks to; tests pass doubles. */
export interface QRCodeDependencies {
  readonly raffleService: Pick<RaffleService, 'visitLecture'>;
  /** Opens the phone's new-contact screen; resolves when it has been opened or dismissed. */
  readonly openContact: (contact: Contact) => Promise<void>;
}

export function defaultQRCodeDependencies(): QRCodeDependencies {
  return { raffleService: new RaffleService(), openContact: (contact) => contact.openContactCreation() };
}

/** Shown when the phone could not open its new-contact screen. */
export const contactFailedMessage = 'Не удалось открыть новый контакт';

/**
 * The QR page's controller: the tab shown, and each scanned code, which is a
 * participant's contact or else a lecture code sent as a visit.
 */
export class QRCodeBloc extends Bloc<QRCodeEvent, QRCodeInitial> {
  static readonly displayName = 'QRCodeBloc';

  private readonly deps: QRCodeDependencies;

  constructor(id: string, deps: QRCodeDependencies = defaultQRCodeDependencies()) {
    super(new QRCodeInitial({ id }));
    this.deps = deps;
    this.on(NotificationSwitchPage, (event, emit) => {
      if (event.page !== this.state.currentPage) emit(this.state.copyThis({ currentPage: event.page }));
    });
    this.on(QRScannerDetectEvent, (event, emit) => this.onDetect(event, emit));
    this.on(SetScannerActiveEvent, (_event, emit) => {
      emit(this.state.copyThis({ isActiveScanner: true, stage: QRCodeStage.standBy }));
    });
  }

  private async onDetect(event: QRScannerDetectEvent, emit: Emitter<QRCodeInitial>): Promise<void> {
    // One code is handled at a time: captures that arrive while the camera is
    // being switched off, or a code without text, change nothing.
    if (!this.state.isActiveScanner) return;
    const raw = event.barcode.rawValue ?? '';
    if (raw.trim() === '') return;
    emit(this.state.copyThis({ isActiveScanner: false, errorMessage: Wrapped.none<string>() }));

    const contact = Contact.tryFromVCard(raw);
    if (contact !== null) {
      try {
        await this.deps.openContact(contact);
        emit(this.state.copyThis({ isActiveScanner: true }));
      } catch {
        emit(
          this.state.copyThis({
            stage: QRCodeStage.codeScannedError,
            errorMessage: Wrapped.value(contactFailedMessage),
          }),
        );
      }
      return;
    }

    try {
      const visited = await this.deps.raffleService.visitLecture(raw, this.state.id);
      emit(
        this.state.copyThis({
          stage: visited ? QRCodeStage.codeScannedSuccess : QRCodeStage.codeScannedError,
          errorMessage: Wrapped.none<string>(),
        }),
      );
    } catch (error) {
      // Any failure, an unreadable reply included, ends in the error dialog,
      // whose closing turns the camera on again.
      emit(
        this.state.copyThis({
          stage: QRCodeStage.codeScannedError,
          errorMessage: Wrapped.value(failureMessage(error)),
        }),
      );
    }
  }
}
