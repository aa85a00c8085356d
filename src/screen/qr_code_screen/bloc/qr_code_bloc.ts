import { Bloc, type Emitter } from '../../../core/bloc';
import { failureMessage } from '../../../core/dio/shown_text';
import { Contact, type ContactHandOff } from '../../../core/models/contact';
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
  /**
   * Opens the phone's new-contact screen; resolves when it has been opened or
   * dismissed, or at once with 'downloaded' when the contact went out as a file.
   */
  readonly openContact: (contact: Contact) => Promise<ContactHandOff | void>;
  /** The clock, in milliseconds. */
  readonly now?: () => number;
}

export function defaultQRCodeDependencies(): QRCodeDependencies {
  return { raffleService: new RaffleService(), openContact: (contact) => contact.openContactCreation() };
}

/**
 * How long a contact code that was just handed off must be out of view before
 * it is taken again: the camera comes back with the code still in front of it.
 */
export const contactHoldMs = 1500;

/** Shown when the phone could not open its new-contact screen. */
export const contactFailedMessage = 'Не удалось открыть новый контакт';

/**
 * The QR page's controller: the tab shown, and each scanned code, which is a
 * participant's contact or else a lecture code sent as a visit.
 */
export class QRCodeBloc extends Bloc<QRCodeEvent, QRCodeInitial> {
  static readonly displayName = 'QRCodeBloc';

  private readonly deps: QRCodeDependencies;
  private readonly now: () => number;
  /**
   * The contact code handed off last and when it was last seen since the
   * camera came back (infinity while the camera is still off for it).
   */
  private held: { readonly raw: string; seenAt: number } | null = null;

  constructor(id: string, deps: QRCodeDependencies = defaultQRCodeDependencies()) {
    super(new QRCodeInitial({ id }));
    this.deps = deps;
    this.now = deps.now ?? (() => performance.now());
    this.on(NotificationSwitchPage, (event, emit) => {
      if (event.page !== this.state.currentPage) emit(this.state.copyThis({ currentPage: event.page }));
    });
    this.on(QRScannerDetectEvent, (event, emit) => this.onDetect(event, emit));
    this.on(SetScannerActiveEvent, (_event, emit) => {
      this.releaseHeld();
      emit(this.state.copyThis({ isActiveScanner: true, stage: QRCodeStage.standBy }));
    });
  }

  /** The camera runs again: the held code counts as seen now. */
  private releaseHeld(): void {
    if (this.held !== null) this.held.seenAt = Math.min(this.held.seenAt, this.now());
  }

  /**
   * True for the contact code handed off last while it stays in view (and for
   * a moment after): one hand-off per code held to the camera. Each sighting
   * extends the hold.
   */
  private isHeld(raw: string): boolean {
    const held = this.held;
    if (held === null || held.raw !== raw) return false;
    const now = this.now();
    if (now - held.seenAt >= contactHoldMs) return false;
    held.seenAt = Math.max(held.seenAt, now);
    return true;
  }

  private async onDetect(event: QRScannerDetectEvent, emit: Emitter<QRCodeInitial>): Promise<void> {
    // One code is handled at a time: captures that arrive while the camera is
    // being switched off, or a code without text, change nothing.
    if (!this.state.isActiveScanner) return;
    const raw = event.barcode.rawValue ?? '';
    if (raw.trim() === '' || this.isHeld(raw)) return;
    this.held = null;
    emit(this.state.copyThis({ isActiveScanner: false, errorMessage: Wrapped.none<string>() }));

    const contact = Contact.tryFromVCard(raw);
    if (contact !== null) {
      this.held = { raw, seenAt: Number.POSITIVE_INFINITY };
      try {
        const handOff = await this.deps.openContact(contact);
        if (handOff === 'downloaded') {
          // A download returns at once: the camera waits until the user has dealt with the file.
          emit(this.state.copyThis({ stage: QRCodeStage.contactSaved }));
          return;
        }
        this.releaseHeld();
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
