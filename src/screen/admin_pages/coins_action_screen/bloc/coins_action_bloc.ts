import { Bloc, type Emitter } from '../../../../core/bloc';
import type { CoinsTypeEnum } from '../../../../core/enumerators/coins_type_enum';
import { ScreenStateEnum } from '../../../../core/enumerators/screen_state_enum';
import type { CoinModel } from '../../../../core/models/coin_model';
import { CoinModelService } from '../../../../core/network_services/coin_model_service';
import { ProfileService } from '../../../../core/network_services/profile_service';
import { scannedText } from '../../staff_scanner/detected_code';
import { readParticipant, usableProfileId } from '../../staff_scanner/participant_reading';
import { LateOutcomes } from '../../staff_scanner/late_outcomes';
import { ParticipantTurns } from '../../staff_scanner/participant_turns';
import {
  LoadElementsEvent,
  ProcessTransactionEvent,
  QRScannerDetectEvent,
  SelectItemEvent,
  SetStateEvent,
  SetValueEvent,
  type CoinsActionEvent,
} from './coins_action_event';
import { CoinScannerStage, CoinsActionInitial } from './coins_action_state';

/** The server calls of the page; tests pass doubles. */
export interface CoinsActionServices {
  readonly catalogue: Pick<CoinModelService, 'getEventStations'>;
  readonly profiles: Pick<ProfileService, 'coinActions'>;
}

export function defaultCoinsActionServices(): CoinsActionServices {
  return { catalogue: new CoinModelService(), profiles: new ProfileService() };
}

type Emit = Emitter<CoinsActionInitial>;

/**
 * The controller of the coin actions by catalogue. Each accepted scan starts
 * a new participant: "Выполнить" sends once for it. An answer that comes back
 * after the next participant was scanned leaves the stage alone: a failure
 * goes to `lateFailures` (the page shows the error dialog above whatever is
 * open), a success shows nothing.
 */
export class CoinsActionBloc extends Bloc<CoinsActionEvent, CoinsActionInitial> {
  static readonly displayName = 'CoinsActionBloc';

  private readonly services: CoinsActionServices;
  private loading = false;
  private readonly turns = new ParticipantTurns();
  /** Failed actions of a participant before the current one. */
  readonly lateFailures = new LateOutcomes<void>();

  constructor(type: CoinsTypeEnum, services: CoinsActionServices = defaultCoinsActionServices()) {
    super(CoinsActionInitial.initial(type));
    this.services = services;
    this.on(QRScannerDetectEvent, (event, emit) => this.onDetect(event, emit));
    this.on(SetStateEvent, (event, emit) => emit(this.state.copyThis({ scannerStage: event.stage })));
    this.on(LoadElementsEvent, (_event, emit) => this.onLoad(emit));
    this.on(SelectItemEvent, (event, emit) =>
      emit(
        this.state.copyThis({
          selectedIndex: event.index,
          coinsValue: this.state.items[event.index]?.value ?? 0,
        }),
      ),
    );
    this.on(ProcessTransactionEvent, (_event, emit) => this.onProcess(emit));
    this.on(SetValueEvent, (event, emit) => emit(this.state.copyThis({ coinsValue: event.value })));
  }

  private async onLoad(emit: Emit): Promise<void> {
    // One load at a time: a second start (StrictMode, a quick retry) sends no second request.
    if (this.loading) return;
    this.loading = true;
    emit(this.state.copyThis({ loadFailed: false }));
    let items: CoinModel[];
    try {
      items = await this.services.catalogue.getEventStations(this.state.type);
    } catch {
      // Any failure, an unreadable list included, offers the retry: never a spinner for good.
      emit(this.state.copyThis({ loadFailed: true }));
      return;
    } finally {
      this.loading = false;
    }
    emit(this.state.copyThis({ screenState: ScreenStateEnum.ready, items }));
  }

  private onDetect(event: QRScannerDetectEvent, emit: Emit): void {
    if (this.state.scannerStage !== CoinScannerStage.standby) return;
    const id = usableProfileId(readParticipant(scannedText(event.barcode)));
    if (id === null) return;
    this.turns.next();
    emit(this.state.copyThis({ scannerStage: CoinScannerStage.profileScanned, scannedUserUID: id }));
  }

  private async onProcess(emit: Emit): Promise<void> {
    const { selectedItem: item, scannedUserUID: profileId, coinsValue } = this.state;
    if (item === null || profileId === null) return;
    // A second tap on "Выполнить" for the same participant sends nothing.
    const turn = this.turns.claimSend();
    if (turn === null) return;
    let ok: boolean;
    try {
      ok = await this.services.profiles.coinActions(item.id ?? '', profileId, coinsValue);
    } catch {
      ok = false;
    }
    // Another participant is on screen: a late failure still shows above their sheet, a success is dropped.
    if (!this.turns.isCurrent(turn)) {
      if (!ok && !this.isClosed) this.lateFailures.report();
      return;
    }
    emit(this.state.copyThis({ scannerStage: ok ? CoinScannerStage.success : CoinScannerStage.error }));
  }
}
