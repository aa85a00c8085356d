import { Bloc, type Emitter } from '../../../../core/bloc';
import { CoinsTypeEnum } from '../../../../core/enumerators/coins_type_enum';
import type { StatusResult } from '../../../../core/network_services/profile_service';
import { scannedText, type DetectedCode } from '../../staff_scanner/detected_code';
import { readParticipant } from '../../staff_scanner/participant_reading';
import { LateOutcomes } from '../../staff_scanner/late_outcomes';
import { ParticipantTurns } from '../../staff_scanner/participant_turns';

/** The text a send shows when it failed without a reason of its own. */
export const sendFailedText = 'Что-то пошло не так';

/** The states both coin-sending pages pass through. */
export type CoinsSendState =
  | { readonly type: 'ready'; readonly scannerState: boolean }
  | {
      readonly type: 'detectUser';
      readonly detectedUserID: string;
      readonly coins: number;
      readonly inProgress: boolean;
      /** Absent on the vendor page, which only gives coins. */
      readonly operationType?: CoinsTypeEnum;
    }
  | { readonly type: 'showIssueResult'; readonly result: boolean; readonly description: string | null };

/** The events both pages send; the vendor page never switches the operation. */
export type CoinsSendEvent =
  | { readonly type: 'detectQR'; readonly barcodes: readonly DetectedCode[] }
  | { readonly type: 'setScannedState'; readonly isActive: boolean }
  | { readonly type: 'switchOperationType'; readonly newType: CoinsTypeEnum }
  | { readonly type: 'coinsInput'; readonly value: number }
  | { readonly type: 'sendCoins' };

/** How a page builds its own union's states. */
export interface CoinsSendCases<S> {
  ready(scannerState: boolean): S;
  detectUser(detectedUserID: string, coins: number, inProgress: boolean, operationType: CoinsTypeEnum): S;
  showIssueResult(result: boolean, description: string | null): S;
}

/** The operation of a `detectUser` state; the vendor page always gives. */
export const operationOf = (state: { readonly operationType?: CoinsTypeEnum }): CoinsTypeEnum =>
  state.operationType ?? CoinsTypeEnum.achieve;

/**
 * The state machine of the pages that give (or take) a typed amount of coins
 * to a scanned participant. A send runs once per participant, the amount
 * and the operation stay as they were while it runs, and its answer becomes the
 * page's state only while the page still handles that participant. Once
 * "Сканировать ещё" re-armed the scanner, a late answer never blocks a scan:
 * a success is dropped, a failure goes to `lateFailures` with its text (the
 * page shows the result dialog above whatever is open).
 */
export abstract class CoinsSendMachine<E extends CoinsSendEvent, S extends CoinsSendState> extends Bloc<
  E,
  S
> {
  private readonly cases: CoinsSendCases<S>;
  /** A scan, and a re-arm, starts the next turn; a send belongs to its turn. */
  private readonly turns = new ParticipantTurns();
  /** The texts of failed sends that ended after the scanner was re-armed. */
  readonly lateFailures = new LateOutcomes<string>();

  protected constructor(cases: CoinsSendCases<S>) {
    super(cases.ready(true));
    this.cases = cases;
    this.on((event, emit) => this.handle(event, emit));
  }

  /** Sends the coins; the services report a failed request in the result. */
  protected abstract send(profileId: string, coins: number, operation: CoinsTypeEnum): Promise<StatusResult>;

  private handle(event: CoinsSendEvent, emit: Emitter<S>): void | Promise<void> {
    switch (event.type) {
      case 'detectQR':
        return this.onDetect(event.barcodes, emit);
      case 'setScannedState':
        this.turns.next();
        return emit(this.cases.ready(true));
      case 'switchOperationType':
        return this.edit(emit, (state) => ({ ...state, operationType: event.newType }));
      case 'coinsInput':
        // An amount beyond the safe integers would be sent rounded: it is refused.
        if (!Number.isSafeInteger(event.value)) return;
        return this.edit(emit, (state) => ({ ...state, coins: event.value }));
      case 'sendCoins':
        return this.onSend(emit);
    }
  }

  private onDetect(barcodes: readonly DetectedCode[], emit: Emitter<S>): void {
    const state = this.state;
    if (state.type !== 'ready' || !state.scannerState) return;
    emit(this.cases.ready(false));
    const id = readParticipant(scannedText(barcodes[0] ?? null))?.profileId ?? null;
    if (id === null) return;
    this.turns.next();
    emit(this.cases.detectUser(id, 0, false, CoinsTypeEnum.achieve));
  }

  /** Changes the amount or the operation; ignored while a send runs. */
  private edit(
    emit: Emitter<S>,
    change: (state: { coins: number; operationType: CoinsTypeEnum }) => {
      coins: number;
      operationType: CoinsTypeEnum;
    },
  ): void {
    const state = this.state;
    if (state.type !== 'detectUser' || state.inProgress) return;
    const next = change({ coins: state.coins, operationType: operationOf(state) });
    emit(this.cases.detectUser(state.detectedUserID, next.coins, false, next.operationType));
  }

  private async onSend(emit: Emitter<S>): Promise<void> {
    const state = this.state;
    if (state.type !== 'detectUser' || state.inProgress || state.coins < 1) return;
    const { detectedUserID, coins } = state;
    const operation = operationOf(state);
    // A double tap sends once.
    const turn = this.turns.claimSend();
    if (turn === null) return;
    emit(this.cases.detectUser(detectedUserID, coins, true, operation));
    let result: StatusResult;
    try {
      result = await this.send(detectedUserID, coins, operation);
    } catch (error) {
      if (import.meta.env.DEV) console.debug('Coins send failed', error);
      result = { status: false, description: sendFailedText };
    }
    // Another participant is on screen: a late failure still shows above what is open, a success is dropped.
    if (!this.turns.isCurrent(turn)) {
      if (!result.status && !this.isClosed) this.lateFailures.report(result.description);
      return;
    }
    emit(this.cases.showIssueResult(result.status, result.status ? null : result.description));
  }
}

/** Whole amounts only: digits without a leading zero, or a single 0. */
const amountText = /^[1-9]\d*$|^0$/;

/**
 * The amount field's filter: a text that is not a whole amount leaves the
 * field empty; an amount beyond the safe range keeps the text before it.
 */
export function filterAmount(next: string, previous: string): string {
  if (!amountText.test(next)) return '';
  return Number.isSafeInteger(Number(next)) ? next : previous;
}

/** The amount a field text stands for; null for a text that is no whole number in the safe range. */
export function parseAmount(text: string): number | null {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : null;
}
