import { Bloc, valueEquals, type Emitter } from '../../../../core/bloc';
import { ScreenStateEnum } from '../../../../core/enumerators/screen_state_enum';
import type { UserCheckTypeEnum } from '../../../../core/enumerators/user_check_type_enum';
import type { Lecture } from '../../../../core/models/lecture';
import { LectureService } from '../../../../core/network_services/lecture_service';
import { ProfileService } from '../../../../core/network_services/profile_service';
import { RaffleService } from '../../../../core/network_services/raffle_service';
import { Wrapped } from '../../../../core/wrapped/wrapped';
import { scannedText } from '../../staff_scanner/detected_code';
import { readParticipant, usableProfileId } from '../../staff_scanner/participant_reading';
import { LateOutcomes } from '../../staff_scanner/late_outcomes';
import { ParticipantTurns } from '../../staff_scanner/participant_turns';
import {
  LoadElementsEvent,
  ProcessTransactionEvent,
  QRScannerDetectEvent,
  SelectItemEvent,
  SetScannerActiveEvent,
  type CheckUserEvent,
} from './check_user_event';
import { CheckUserInitial } from './check_user_state';

/** The server calls of the check; tests pass doubles. */
export interface CheckUserServices {
  readonly lectures: Pick<LectureService, 'getLecture'>;
  readonly profiles: Pick<ProfileService, 'approveArrival'>;
  readonly raffles: Pick<RaffleService, 'visitLecture'>;
}

export function defaultCheckUserServices(): CheckUserServices {
  return { lectures: new LectureService(), profiles: new ProfileService(), raffles: new RaffleService() };
}

type Emit = Emitter<CheckUserInitial>;

/**
 * The controller of the arrival and lecture check. Each accepted scan starts
 * a new participant: "Отметить" records it once. A failed record always
 * reaches the staff member: once the next participant has been scanned it
 * goes to `lateFailures` (the page shows the error dialog above the new
 * sheet), and a late success shows nothing.
 */
export class CheckUserBloc extends Bloc<CheckUserEvent, CheckUserInitial> {
  static readonly displayName = 'CheckUserBloc';

  private readonly services: CheckUserServices;
  private loading = false;
  private readonly turns = new ParticipantTurns();
  /** Failed records of a participant before the current one. */
  readonly lateFailures = new LateOutcomes<void>();

  constructor(type: UserCheckTypeEnum, services: CheckUserServices = defaultCheckUserServices()) {
    super(CheckUserInitial.initial(type));
    this.services = services;
    this.on(QRScannerDetectEvent, (event, emit) => this.onDetect(event, emit));
    this.on(SetScannerActiveEvent, (_event, emit) =>
      emit(this.state.copyThis({ isActiveScanner: true, screenState: ScreenStateEnum.ready })),
    );
    this.on(LoadElementsEvent, (_event, emit) => this.onLoad(emit));
    this.on(SelectItemEvent, (event, emit) => emit(this.state.copyThis({ selectedIndex: event.index })));
    this.on(ProcessTransactionEvent, (_event, emit) => this.onProcess(emit));
  }

  private async onLoad(emit: Emit): Promise<void> {
    // One load at a time: a second start (StrictMode, a quick retry) sends no second request.
    if (this.loading) return;
    if (this.state.type.name === 'arrival') {
      emit(this.state.copyThis({ screenState: ScreenStateEnum.ready, selectedIndex: 0, items: [] }));
      return;
    }
    this.loading = true;
    emit(this.state.copyThis({ loadFailed: false }));
    let lectures: Lecture[];
    try {
      lectures = await this.services.lectures.getLecture();
    } catch {
      // Any failure, an unreadable list included, offers the retry: never a spinner for good.
      emit(this.state.copyThis({ loadFailed: true }));
      return;
    } finally {
      this.loading = false;
    }
    emit(this.state.copyThis({ screenState: ScreenStateEnum.ready, items: lectures }));
  }

  private onDetect(event: QRScannerDetectEvent, emit: Emit): void {
    const reading = readParticipant(scannedText(event.barcode));
    const id = usableProfileId(reading);
    if (id === null) return;
    const next = this.state.copyThis({
      isActiveScanner: false,
      scannedProfileId: id,
      // A new participant never shows the previous one's name or organisation.
      scannedFullName: Wrapped.value(reading?.fullName ?? null),
      scannedOrganizationName: Wrapped.value(reading?.organization ?? null),
    });
    if (valueEquals(next, this.state)) return;
    this.turns.next();
    emit(next);
  }

  private async onProcess(emit: Emit): Promise<void> {
    const { selectedIndex, scannedProfileId: profileId, items, type } = this.state;
    if (selectedIndex === null || profileId === null) return;
    // A second tap on "Отметить" for the same participant sends nothing.
    const turn = this.turns.claimSend();
    if (turn === null) return;
    let ok: boolean;
    try {
      ok =
        type.name === 'arrival'
          ? await this.services.profiles.approveArrival(profileId)
          : await this.services.raffles.visitLecture(items[selectedIndex]?.id ?? '', profileId);
    } catch {
      ok = false;
    }
    // Another participant is on screen: a late failure still shows above their sheet, a success is dropped.
    if (!this.turns.isCurrent(turn)) {
      if (!ok && !this.isClosed) this.lateFailures.report();
      return;
    }
    emit(this.state.copyThis({ screenState: ok ? ScreenStateEnum.ready : ScreenStateEnum.error }));
  }
}
