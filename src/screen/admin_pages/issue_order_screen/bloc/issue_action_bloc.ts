import { Bloc, match, type Emitter } from '../../../../core/bloc';
import type { OrderModel } from '../../../../core/models/order_model';
import { ShopService } from '../../../../core/network_services/shop_service';
import { scannedText, type DetectedCode } from '../../staff_scanner/detected_code';
import { readParticipant } from '../../staff_scanner/participant_reading';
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
 * fixed from the tap on, and it stops when the page closes.
 */
export class IssueActionBloc extends Bloc<IssueActionEvent, IssueActionState> {
  static readonly displayName = 'IssueActionBloc';

  private readonly deps: IssueActionDependencies;
  /** Counts the scans and re-arms; the participant a load or a hand-out belongs to. */
  private participant = 0;
  /** The participant whose hand-out is running, if any. */
  private issuingFor: number | null = null;

  constructor(deps: IssueActionDependencies = defaultDependencies()) {
    super(IssueActionState.ready(true));
    this.deps = deps;
    this.on((event, emit) =>
      match(event, {
        detectQR: ({ barcodes }) => this.onDetect(barcodes, emit),
        setScannedState: () => {
          this.participant += 1;
          emit(IssueActionState.ready(true));
        },
        selectOrder: ({ orderId }) => this.onSelect(orderId, emit),
        issueSelectedOrders: () => this.onIssue(emit),
        reloadOrders: () => this.onReload(emit),
      }),
    );
  }

  /** The current participant's sheet, while no hand-out of theirs runs. */
  private editableSheet(): DetectUserState | null {
    const state = this.state;
    if (state.type !== 'detectUser' || this.issuingFor === this.participant) return null;
    return state;
  }

  private async onDetect(barcodes: readonly DetectedCode[], emit: Emit): Promise<void> {
    const state = this.state;
    if (state.type !== 'ready' || !state.scannerState) return;
    emit(IssueActionState.ready(false));
    const id = readParticipant(scannedText(barcodes[0] ?? null))?.profileId ?? null;
    if (id === null) return;
    this.participant += 1;
    await this.load(id, emit);
  }

  private async onReload(emit: Emit): Promise<void> {
    const state = this.state;
    if (state.type !== 'detectUser' || !state.loadFailed) return;
    await this.load(state.detectedUserID, emit);
  }

  private async load(id: string, emit: Emit): Promise<void> {
    const participant = this.participant;
    emit(IssueActionState.detectUser(id, null, [], null));
    let orders: OrderModel[] | null = null;
    try {
      orders = await this.deps.shopService.getOrdersForIssue(id);
    } catch (error) {
      if (import.meta.env.DEV) console.debug('Orders for hand-out not loaded', error);
    }
    if (participant !== this.participant) return;
    emit(IssueActionState.detectUser(id, orders, [], null, orders === null));
  }

  private onSelect(orderId: string, emit: Emit): void {
    const state = this.editableSheet();
    if (state === null || state.orders === null) return;
    const selection = state.selectedOrders.includes(orderId)
      ? state.selectedOrders.filter((id) => id !== orderId)
      : [...state.selectedOrders, orderId];
    emit(IssueActionState.detectUser(state.detectedUserID, state.orders, selection, null));
  }

  private async onIssue(emit: Emit): Promise<void> {
    const state = this.editableSheet();
    if (state === null || state.orders === null || state.selectedOrders.length === 0) return;
    const { detectedUserID, orders, selectedOrders } = state;
    const participant = this.participant;
    const current = () => participant === this.participant;
    this.issuingFor = participant;
    const issued: string[] = [];
    const failed: string[] = [];
    const progress = () =>
      IssueActionState.detectUser(
        detectedUserID,
        orders,
        selectedOrders,
        new IssueProgressData(issued, failed),
      );
    try {
      // The progress shows from the tap on, so the list cannot be sent twice.
      emit(progress());
      for (const orderId of selectedOrders) {
        if (this.isClosed) return;
        const ok = await this.deps.shopService.issueOrder(orderId).catch(() => false);
        await this.deps.pause(issuePauseMs);
        (ok ? issued : failed).push(orderId);
        if (current()) emit(progress());
      }
      if (current()) emit(IssueActionState.showIssueResult(new IssueProgressData(issued, failed)));
    } finally {
      if (this.issuingFor === participant) this.issuingFor = null;
    }
  }
}
