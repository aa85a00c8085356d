import { Bloc, match, type Emitter } from '../../../../core/bloc';
import type { OrderModel } from '../../../../core/models/order_model';
import { ShopService } from '../../../../core/network_services/shop_service';
import { scannedText, type DetectedCode } from '../../staff_scanner/detected_code';
import { readParticipant } from '../../staff_scanner/participant_reading';
import { LateOutcomes } from '../../staff_scanner/late_outcomes';
import { ParticipantTurns } from '../../staff_scanner/participant_turns';
import { IssueActionEvent } from './issue_action_event';
import { IssueActionState, IssueProgressData, type DetectUserState } from './issue_action_state';

/** The pause after each handed-out order. */
export const issuePauseMs = 300;

export interface IssueActionDependencies {
  readonly shopService: Pick<ShopService, 'getOrdersForIssue' | 'issueOrder'>;
  readonly pause: (ms: number) => Promise<void>;
}

const defaultDependencies = (): IssueActionDependencies => ({
  shopService: new ShopService(),
  pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});

type Emit = Emitter<IssueActionState>;

/**
 * The controller of the order hand-out. Each accepted scan starts a new
 * participant; loads and hand-out steps of an earlier one never reach the
 * next one's sheet. A hand-out runs once per participant, its selection is
 * fixed from the tap on, and it runs to its end on the server whatever the
 * page does: after "Сканировать ещё" its next step opens the sheet again;
 * once another participant has been scanned its end goes to `lateResults`
 * (the page shows the result dialog); after the page has closed it only
 * calls the server.
 */
export class IssueActionBloc extends Bloc<IssueActionEvent, IssueActionState> {
  static readonly displayName = 'IssueActionBloc';

  private readonly deps: IssueActionDependencies;
  /** An accepted scan starts the next turn; a hand-out belongs to its turn. */
  private readonly turns = new ParticipantTurns();
  /** The ends of hand-outs of a participant before the current one. */
  readonly lateResults = new LateOutcomes<IssueProgressData>();
  /** Counts the order loads; only the latest one fills the sheet. */
  private loads = 0;

  constructor(deps: IssueActionDependencies = defaultDependencies()) {
    super(IssueActionState.ready(true));
    this.deps = deps;
    this.on((event, emit) =>
      match(event, {
        detectQR: ({ barcodes }) => this.onDetect(barcodes, emit),
        setScannedState: () => emit(IssueActionState.ready(true)),
        selectOrder: ({ orderId }) => this.onSelect(orderId, emit),
        issueSelectedOrders: () => this.onIssue(emit),
        reloadOrders: () => this.onReload(emit),
      }),
    );
  }

  /** The current participant's list of orders, while no hand-out of theirs runs. */
  private editableSheet(): (DetectUserState & { readonly orders: readonly OrderModel[] }) | null {
    const state = this.state;
    if (state.type !== 'detectUser' || state.orders === null || state.inProgress !== null) return null;
    return state as DetectUserState & { readonly orders: readonly OrderModel[] };
  }

  private async onDetect(barcodes: readonly DetectedCode[], emit: Emit): Promise<void> {
    const state = this.state;
    if (state.type !== 'ready' || !state.scannerState) return;
    emit(IssueActionState.ready(false));
    const id = readParticipant(scannedText(barcodes[0] ?? null))?.profileId ?? null;
    if (id === null) return;
    this.turns.next();
    await this.load(id, emit);
  }

  private async onReload(emit: Emit): Promise<void> {
    const state = this.state;
    if (state.type !== 'detectUser' || !state.loadFailed) return;
    await this.load(state.detectedUserID, emit);
  }

  private async load(id: string, emit: Emit): Promise<void> {
    const load = ++this.loads;
    emit(IssueActionState.detectUser(id, null, [], null));
    let orders: OrderModel[] | null = null;
    try {
      orders = await this.deps.shopService.getOrdersForIssue(id);
    } catch (error) {
      if (import.meta.env.DEV) console.debug('Orders for hand-out not loaded', error);
    }
    // A re-arm or a later scan has moved on from this load.
    if (load !== this.loads || this.state.type !== 'detectUser') return;
    emit(IssueActionState.detectUser(id, orders, [], null, orders === null));
  }

  private onSelect(orderId: string, emit: Emit): void {
    const state = this.editableSheet();
    if (state === null) return;
    const selection = state.selectedOrders.includes(orderId)
      ? state.selectedOrders.filter((id) => id !== orderId)
      : [...state.selectedOrders, orderId];
    emit(IssueActionState.detectUser(state.detectedUserID, state.orders, selection, null));
  }

  private async onIssue(emit: Emit): Promise<void> {
    const state = this.editableSheet();
    if (state === null || state.selectedOrders.length === 0) return;
    const { detectedUserID, orders, selectedOrders } = state;
    // A double tap hands out once.
    const turn = this.turns.claimSend();
    if (turn === null) return;
    const current = () => this.turns.isCurrent(turn);
    const issued: string[] = [];
    const failed: string[] = [];
    const progress = () =>
      IssueActionState.detectUser(
        detectedUserID,
        orders,
        selectedOrders,
        new IssueProgressData(issued, failed),
      );
    // The progress shows from the tap on, so the list cannot be sent twice.
    emit(progress());
    // Runs on after the page has closed: stopping half-way would leave goods handed out but not marked.
    for (const orderId of selectedOrders) {
      const ok = await this.deps.shopService.issueOrder(orderId).catch(() => false);
      await this.deps.pause(issuePauseMs);
      (ok ? issued : failed).push(orderId);
      if (current()) emit(progress());
    }
    const result = new IssueProgressData(issued, failed);
    if (current()) emit(IssueActionState.showIssueResult(result));
    else if (!this.isClosed) this.lateResults.report(result);
  }
}
