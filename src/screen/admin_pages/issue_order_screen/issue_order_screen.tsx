/*
 * Shows a camera page and, over it, the scanned participant's orders to tick and hand out. The
 * page sends detections and re-arms to the bloc and redraws only on ready states, while the sheet
 * listens to the same bloc unfiltered and follows loading, ticking and progress. The result
 * appears in a dialog by one of two ways: through the sheet hook for the current participant, or
 * through `lateResults` for an earlier one. No component keeps a selection or progress of its own;
 * each tap becomes an event and shows once the bloc has emitted a new state.
 */
import { useCallback, useMemo, useRef } from 'react';
import { BlocProvider, useBloc, useBlocBuilder } from '../../../core/bloc';
import { useNavigator } from '../../../core/navigation';
import type { OrderModel } from '../../../core/models/order_model';
import type { ShopItemModel } from '../../../core/models/shop_item_model';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { CircularProgressIndicator } from '../../../core/widgets/circular_progress_indicator';
import { CustomActionButton } from '../../../core/widgets/custom_action_button';
import { useNearScreenRows } from '../../../core/widgets/near_screen_rows';
import { StickerDialog } from '../../../core/widgets/sticker_dialog';
import { CoveredScannerPage } from '../staff_common/scanner_frame/covered_scanner_page';
import { useParticipantSheet } from '../staff_common/scanner_frame/participant_sheet';
import { useLateOutcomes } from '../staff_scanner/late_outcomes';
import { IssueActionBloc } from './bloc/issue_action_bloc';
import { IssueActionEvent } from './bloc/issue_action_event';
import type { DetectUserState, IssueActionState, IssueProgressData } from './bloc/issue_action_state';
import './issue_order_screen.css';
import { ErrorRetry } from '../../../core/widgets/error_retry';

/** The staff page that hands out a scanned participant's orders. */
export function IssueOrderScreen() {
  // The content sits below the provider because it looks the bloc up with `useBloc`.
  return (
    <BlocProvider create={() => new IssueActionBloc()}>
      <IssueOrderContent />
    </BlocProvider>
  );
}

/**
 * Lets only ready states redraw the page, so a scan covers the camera with ready(false) and the
 * page stays covered while the sheet is open.
 */
const buildOnReady = (_previous: IssueActionState, current: IssueActionState) => current.type === 'ready';

/**
 * Shared by the running progress and the final dialog; with no failures it leaves no empty line
 * behind.
 */
function failedLine(progress: IssueProgressData) {
  const failed = progress.failedOrderIds.length;
  return failed === 0 ? null : (
    <p style={{ ...textStyleCss('bodyMedium'), color: cssVar('error'), margin: 0 }}>
      {`Ошибок при выдаче: ${failed}`}
    </p>
  );
}

/**
 * Both the visible title and the label of the dialog, in either way it is opened.
 */
const resultTitle = 'Выдача товара закончена';

function ResultDialog({ result }: { readonly result: IssueProgressData }) {
  return (
    <StickerDialog title={resultTitle} actionLabel="Продолжить">
      {failedLine(result)}
    </StickerDialog>
  );
}

function IssueOrderContent() {
  const bloc = useBloc(IssueActionBloc);
  const navigator = useNavigator();
  // The body keeps its last scanner look while the sheet or the result is up.
  const state = useBlocBuilder(bloc, buildOnReady);
  // The type check is needed for the compiler, as the filter on states does not narrow the type.
  const scanning = state.type === 'ready' && state.scannerState;

  // The `result` builder can be given any state, so its dialog is null unless the hand-out has
  // ended.
  useParticipantSheet(bloc, {
    label: 'Заказы участника',
    // Gets the bloc as a prop and subscribes by itself, since this component is not redrawn for
    // participant states.
    sheet: () => <OrdersSheet bloc={bloc} />,
    result: (current) => ({
      label: resultTitle,
      dialog: current.type === 'showIssueResult' ? <ResultDialog result={current.result} /> : null,
    }),
  });
  // The end of an earlier participant's hand-out, above the next one's sheet.
  useLateOutcomes(bloc.lateResults, (result) => {
    // Nothing waits for this dialog to close, so the current participant's sheet and bloc carry on
    // beneath it.
    void navigator.showDialog({ builder: () => <ResultDialog result={result} />, label: resultTitle });
  });

  return (
    <CoveredScannerPage
      scanning={scanning}
      onDetect={(barcodes) => bloc.add(IssueActionEvent.detectQR(barcodes))}
      onRescan={() => bloc.add(IssueActionEvent.setScannedState(true))}
    />
  );
}

function OrdersSheet({ bloc }: { readonly bloc: IssueActionBloc }) {
  const state = useBlocBuilder(bloc);
  // The bloc may already have moved on to ready or to the result while the sheet is still mounted;
  // it then draws nothing.
  if (state.type !== 'detectUser') return null;
  return <div className="issue-sheet">{sheetContent(state, bloc)}</div>;
}

function sheetContent(state: DetectUserState, bloc: IssueActionBloc) {
  // Must come before the null check: a failed load also has null orders and would otherwise show
  // the spinner for good.
  if (state.loadFailed) {
    return (
      <div className="issue-box">
        <ErrorRetry onRetry={() => bloc.add(IssueActionEvent.reloadOrders())} />
      </div>
    );
  }
  if (state.orders === null) {
    return (
      <div className="issue-box">
        <CircularProgressIndicator label="Заказы загружаются" />
      </div>
    );
  }
  // An empty list means the load succeeded and found nothing, unlike null, which means there is no
  // answer yet.
  if (state.orders.length === 0) {
    return (
      <div className="issue-box">
        <p style={{ ...textStyleCss('bodyLarge'), color: cssVar('onSurface'), margin: 0 }}>
          У пользователя нет заказов к выдаче
        </p>
      </div>
    );
  }
  // Replaces the list, so no box can be ticked while orders are being handed out.
  if (state.inProgress !== null) {
    const selected = state.selectedOrders.length;
    // Counts failures too, so the bar reaches its end even if some orders fail. With 3 ticked, 1
    // issued and 1 failed, the text says 2 of 3 and the bar is about 67% wide. `selected` cannot
    // be 0 here, because the bloc starts no hand-out without a ticked order, so the division
    // holds.
    const done = state.inProgress.done;
    return (
      <div className="issue-progress" role="status">
        <CircularProgressIndicator label="Заказы выдаются" />
        <p style={{ ...textStyleCss('bodyLarge'), color: cssVar('onSurface'), margin: 0 }}>
          {`Заказы выдаются: ${done} из ${selected}`}
        </p>
        {failedLine(state.inProgress)}
        <div
          className="issue-progress-bar"
          role="progressbar"
          aria-label="Выдано заказов"
          aria-valuemin={0}
          aria-valuemax={selected}
          aria-valuenow={done}
          style={{ background: cssVar('surfaceContainerHighest') }}
        >
          <span style={{ width: `${(100 * done) / selected}%`, background: cssVar('primary') }} />
        </div>
      </div>
    );
  }
  return <OrderList orders={state.orders} selectedOrders={state.selectedOrders} bloc={bloc} />;
}

/** The participant's orders to tick, drawn near the visible part of their list only, and the button. */
function OrderList({
  orders,
  selectedOrders,
  bloc,
}: {
  readonly orders: readonly OrderModel[];
  readonly selectedOrders: readonly string[];
  readonly bloc: IssueActionBloc;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // Reads the ref when called, not when created, as the element does not exist during the first
  // render; the empty dependency list keeps the function the same between renders.
  const scrollElement = useCallback(() => scrollRef.current, []);
  const { rows, before, after, measureRow } = useNearScreenRows({
    count: orders.length,
    // Keyed by order id, so a row's identity belongs to its order and not to its place in the
    // list.
    rowKey: (index) => orders[index]!.id,
    // A guess in pixels for rows not yet measured; cards vary in height with the number of their
    // items, and `measureRow` supplies the real element.
    estimateRowHeight: () => 72,
    gap: 8,
    scrollElement,
    overscan: 4,
    screenShare: 0.5,
    attachedAtOnce: true,
  });
  // A set makes the check for each drawn row cheap; it is rebuilt only when the bloc hands over a
  // new selection.
  const ticked = useMemo(() => new Set(selectedOrders), [selectedOrders]);
  const select = (id: string) => bloc.add(IssueActionEvent.selectOrder(id));
  return (
    <>
      <div ref={scrollRef} className="issue-orders">
        <ul
          className="issue-order-rows"
          aria-label="Заказы к выдаче"
          style={{ paddingTop: before, paddingBottom: after }}
        >
          {rows.map(({ index, key }) => {
            // `index` counts within the whole list, not within the drawn rows, so it can address
            // `orders` directly.
            const order = orders[index]!;
            return (
              <OrderCard
                key={key}
                ref={measureRow}
                index={index}
                count={orders.length}
                order={order}
                ticked={ticked.has(order.id)}
                onTap={() => select(order.id)}
              />
            );
          })}
        </ul>
      </div>
      <CustomActionButton
        label="Выдать выбранное"
        width="100%"
        onPressed={selectedOrders.length > 0 ? () => bloc.add(IssueActionEvent.issueSelectedOrders()) : null}
      />
    </>
  );
}

/**
 * Draws one order as a label around its check box, so a tap anywhere on the card ticks it. The box
 * is controlled: it changes only when the bloc's new selection comes back as `ticked`. Since only
 * some rows are in the page, the list position and total are stated outright, counted from 1:
 * index 0 of 12 reads as 1 of 12.
 */
function OrderCard({
  ref,
  index,
  count,
  order,
  ticked,
  onTap,
}: {
  readonly ref: (element: HTMLElement | null) => void;
  readonly index: number;
  readonly count: number;
  readonly order: OrderModel;
  readonly ticked: boolean;
  readonly onTap: () => void;
}) {
  // The spoken name of the check box. Untitled items are dropped so that no stray commas remain:
  // titles "A", "" and "B" give "A, B", and an order with no titles at all falls back to a general
  // word.
  const names = order.items.map(itemTitle).filter((t) => t !== '');
  return (
    <li ref={ref} data-index={index} aria-posinset={index + 1} aria-setsize={count}>
      <label className="issue-order" style={{ background: cssVar('surfaceContainerLowest') }}>
        <span className="issue-order-check">
          <input
            type="checkbox"
            checked={ticked}
            onChange={onTap}
            aria-label={names.length > 0 ? names.join(', ') : 'Заказ'}
            style={{ accentColor: cssVar('primary') }}
          />
        </span>
        <span className="issue-order-items">
          {order.items.map((item, index) => (
            <ItemTile key={index} item={item} />
          ))}
        </span>
      </label>
    </li>
  );
}

/**
 * Only the 'item' variant is read for a title; the others give an empty string, which the caller
 * filters out.
 */
function itemTitle(item: ShopItemModel): string {
  return item.type === 'item' ? item.description.title : '';
}

function ItemTile({ item }: { readonly item: ShopItemModel }) {
  // Read for every variant, so an entry without a title can still show its attribute line; an
  // empty description hides that line.
  const { attributeTitle, attributeDescription } = item.groupDescription;
  return (
    <span className="issue-item" style={{ background: cssVar('surfaceContainerLow') }}>
      {item.type === 'item' && (
        <span style={{ ...textStyleCss('bodyLarge'), color: cssVar('onSurface') }}>
          {item.description.title}
        </span>
      )}
      {item.type === 'item' && item.description.description && (
        <span style={{ ...textStyleCss('bodySmall'), color: cssVar('onSurfaceVariant') }}>
          {item.description.description}
        </span>
      )}
      {attributeDescription !== '' && (
        <span style={{ ...textStyleCss('bodySmall'), color: cssVar('onSurfaceVariant') }}>
          {`${attributeTitle}: ${attributeDescription}`}
        </span>
      )}
    </span>
  );
}
