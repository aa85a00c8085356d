/*
 * Lays out the loaded shop as two side-by-side panes, catalogue and orders, in a horizontally
 * scrolling pager under a tab bar. The pager's scroll offset drives `position`, from which the
 * selected tab and the indicator follow; a tab click or arrow key scrolls the pager the other way
 * round. Each pane scrolls vertically by itself, records its offset in the caller's storage and
 * gets it back on mount. Both lists draw only rows near the screen, for which they need the ref of
 * the pane that contains them.
 */
import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { imageAssets } from '../../../../assets/images';
import type { ShopItemModel } from '../../../../core/models/shop_item_model';
import { cssVar } from '../../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../../core/ui_kit/material_theme';
import { useAppTheme } from '../../../../core/ui_kit/theme_provider';
import { PictureBanner } from '../../../../core/widgets/picture_banner';
import { FortunePageView } from '../shop_routes';
import { PreloadOnIntent } from '../../../../core/widgets/lazy_page';
import { useNearScreenRows } from '../../../../core/widgets/near_screen_rows';
import type { OrderModel } from '../../../../core/models/order_model';
import { unitsOf, unitsUnder } from '../bloc/selected_item_counter';
import type { SelectedItemCounter } from '../bloc/selected_item_counter';
import type { ShopReadyState } from '../bloc/shop_state';
import { OrderCard } from './order_card';
import { ShopListItem, type SelectionPair, type ShopCardActions } from './shop_items';
import { viewportSize } from '../../../../core/widgets/viewport_size';

/** Where the two tabs keep their scroll offsets while the page lives. */
export type PageStorage = Map<string, number>;

/** The cart's units of a top-level entry: of its item, or of all variants of its group together. */
export function findEntry(entry: ShopItemModel, selection: readonly SelectedItemCounter[]): SelectionPair {
  // Units of an item are looked up by key and id together; for a group the key is enough, so 2
  // units of one variant and 1 of another give 3.
  const count =
    entry.type === 'item'
      ? unitsOf(selection, entry.groupDescription.key, entry.description.id)
      : unitsUnder(selection, entry.groupDescription.key);
  return { count, selected: count !== 0 };
}

export interface ShopMainViewProps extends ShopCardActions {
  readonly state: ShopReadyState;
  /**
   * Owned by the caller and changed in place, so recording an offset does not cause a render.
   */
  readonly storage: PageStorage;
  readonly onOpenFortune: () => Promise<unknown>;
}

/**
 * The array order is the page order, and an index here is also a pager position. The keys appear
 * again as literals on the panes below, where they form the panel ids that `aria-controls` points
 * to, so both places must change together.
 */
const tabs = [
  { label: 'Магазин', storageKey: 'shopTab' },
  { label: 'Заказы', storageKey: 'ordersTab' },
] as const;

/** The body of a loaded shop: the tabs "Магазин" and "Заказы", which also change by a sideways swipe. */
export function ShopMainView({
  state,
  storage,
  onAdd,
  onRemove,
  onChoose,
  onOpenFortune,
}: ShopMainViewProps) {
  const { tabBarTheme } = useAppTheme();
  const pager = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  // The pane refs live here because two children share each one: TabPane attaches it to the
  // scrolling element, and the list inside reads it.
  const shopPane = useRef<HTMLDivElement>(null);
  const ordersPane = useRef<HTMLDivElement>(null);
  // The pager's position in pages: 0 on "Магазин", 1 on "Заказы".
  const [position, setPosition] = useState(0);
  // The selected tab switches halfway through a swipe: 0.4 rounds to 0 and 0.5 to 1. The indicator
  // uses the unrounded position and moves continuously.
  const current = Math.round(position);

  const goTo = (index: number, focus = false) => {
    const element = pager.current;
    if (element === null) return;
    // Where matchMedia does not exist, the optional call yields undefined and motion counts as
    // allowed.
    const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
    // One page is as wide as the pager itself: at 400 px, index 1 scrolls to 400 and index 0 to 0.
    element.scrollTo({ left: index * element.clientWidth, behavior: reduced ? 'auto' : 'smooth' });
    // Selects the tab without waiting for the first scroll event; the events of the scroll then go
    // on writing the measured position.
    setPosition(index);
    // Only the arrow keys ask for focus. The unselected tab has tabIndex -1, so the focus has to
    // move along with the selection.
    if (focus) tabRefs.current[index]?.focus();
  };
  const onTabKey = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
    // Keeps the browser from also using the arrow key for scrolling.
    event.preventDefault();
    // Stops at the ends and does not wrap: on tab 1 the right arrow gives min(1, 2) = 1. The bound
    // 1 is the last index of `tabs`, as it is in the pager's scroll handler.
    goTo(event.key === 'ArrowRight' ? Math.min(1, current + 1) : Math.max(0, current - 1), true);
  };

  return (
    <div className="shop-main">
      <div className="shop-tab-bar" role="tablist" aria-label="Разделы магазина" onKeyDown={onTabKey}>
        {tabs.map((tab, index) => (
          <button
            key={tab.storageKey}
            ref={(element) => {
              tabRefs.current[index] = element;
            }}
            id={`shop-tab-${tab.storageKey}`}
            type="button"
            role="tab"
            aria-selected={current === index}
            aria-controls={`shop-panel-${tab.storageKey}`}
            tabIndex={current === index ? 0 : -1}
            className="shop-tab"
            onClick={() => goTo(index)}
            style={{
              ...textStyleCss(tabBarTheme.labelStyle),
              color: cssVar(current === index ? 'primary' : 'onSurfaceVariant'),
            }}
          >
            {tab.label}
          </button>
        ))}
        <span
          className="shop-tab-indicator"
          aria-hidden="true"
          style={{ background: cssVar('primary'), transform: `translateX(${position * 100}%)` }}
        />
      </div>
      <div
        ref={pager}
        className="shop-pager"
        onScroll={(event) => {
          const element = event.currentTarget;
          // A pager without width would divide by zero, so its events are ignored. The clamp keeps
          // an overscrolled offset within 0 to 1. At 100 px of 400 the position is 0.25 and the
          // indicator shifts by 25% of its width.
          if (element.clientWidth > 0)
            setPosition(Math.min(1, Math.max(0, element.scrollLeft / element.clientWidth)));
        }}
      >
        <TabPane pane={shopPane} storage={storage} storageKey="shopTab" labelledBy="shop-tab-shopTab">
          <div className="shop-catalogue">
            <PreloadOnIntent pages={[FortunePageView]}>
              <PictureBanner
                picture={imageAssets['assets/images/fortune_banner.jpg']!}
                pictureAlign="left center"
                ariaLabel="Колесо фортуны. Перейти"
                onTap={onOpenFortune}
                className="shop-fortune-banner"
              />
            </PreloadOnIntent>
            <ShopGrid
              state={state}
              pane={shopPane}
              initialOffset={storage.get('shopTab') ?? 0}
              onAdd={onAdd}
              onRemove={onRemove}
              onChoose={onChoose}
            />
            <div className="shop-catalogue-end" />
          </div>
        </TabPane>
        <TabPane pane={ordersPane} storage={storage} storageKey="ordersTab" labelledBy="shop-tab-ordersTab">
          <div className="shop-orders">
            <OrderList
              orders={state.orders}
              pane={ordersPane}
              initialOffset={storage.get('ordersTab') ?? 0}
            />
            <div className="shop-orders-end" />
          </div>
        </TabPane>
      </div>
    </div>
  );
}

/** Catalogue cells two per row, each about two thirds as wide as it is tall; gaps of 8 px. */
const gridColumns = 2;
const gridGap = 8;
/**
 * At a viewport width of 390 this gives (390 - 16 - 8) / 2 / 0.67, about 273 px. It is only an
 * estimate, as drawn rows are measured through measureRow. Being a function, it reads the viewport
 * at the time of the call, and the lower bound 0 prevents a negative height on a very narrow one.
 */
const cellHeight = () => Math.max(0, viewportSize().width - 16 - gridGap) / gridColumns / 0.67;

interface ShopGridProps extends ShopCardActions {
  readonly state: ShopReadyState;
  readonly pane: RefObject<HTMLDivElement | null>;
  readonly initialOffset: number;
}

/** The catalogue grid; only the rows near the screen are drawn (and load their pictures). */
function ShopGrid({ state, pane, initialOffset, onAdd, onRemove, onChoose }: ShopGridProps) {
  const entries = state.displayedItems;
  // Read through a function because the pane's ref is still empty during the first render.
  // useCallback keeps the function's identity stable between renders.
  const scrollElement = useCallback(() => pane.current, [pane]);
  // A row is identified by its first entry: with two columns, row 3 takes the key of entries[6].
  // The stored offset is passed in so that the first rows drawn can match the position TabPane
  // restores.
  const { rows, listRef, before, padding, measureRow } = useNearScreenRows({
    count: entries.length,
    columns: gridColumns,
    gap: gridGap,
    estimateRowHeight: cellHeight,
    scrollElement,
    initialOffset,
    rowKey: useCallback((row: number) => entries[row * gridColumns]!.groupDescription.key, [entries]),
  });
  // Only the first cell of a row carries the measuring ref, so each row is measured once.
  // `paddingTop` must follow the spread of padding(), because it replaces the value from there.
  return (
    // 8 px above the first row, as between the rows; the padding also stands for the rows not drawn.
    <ul
      ref={listRef}
      className="shop-grid"
      aria-label="Товары"
      style={{ ...padding(), paddingTop: before + gridGap }}
    >
      {rows.flatMap((row) =>
        entries.slice(row.first, row.end).map((entry, column) => (
          <li
            key={entry.groupDescription.key}
            className="list-row"
            data-index={row.index}
            ref={column === 0 ? measureRow : undefined}
          >
            <ShopListItem
              entry={entry}
              pair={findEntry(entry, state.selectedItemsID)}
              onAdd={onAdd}
              onRemove={onRemove}
              onChoose={onChoose}
            />
          </li>
        )),
      )}
    </ul>
  );
}

/** First guess of an order card's height: its header and one row of tiles. */
const orderHeight = () => 280;

/** The orders, newest first; only the cards near the screen are drawn. */
function OrderList({
  orders,
  pane,
  initialOffset,
}: {
  readonly orders: readonly OrderModel[];
  readonly pane: RefObject<HTMLDivElement | null>;
  readonly initialOffset: number;
}) {
  const scrollElement = useCallback(() => pane.current, [pane]);
  // Rows count from the end of the array: with 5 orders, row 0 is orders[4] and row 4 is
  // orders[0].
  const at = (row: number) => orders[orders.length - 1 - row]!;
  // Rows are keyed by order id because an appended order shifts the row number of all the others.
  // The index formula is repeated in `rowKey` since `at` is a new function on each render and
  // would undo the useCallback.
  const { rows, listRef, padding, measureRow } = useNearScreenRows({
    count: orders.length,
    estimateRowHeight: orderHeight,
    scrollElement,
    initialOffset,
    // The tab opens on the catalogue: its first frame draws the newest order only, the rest come after.
    drawnFirst: false,
    rowKey: useCallback((row: number) => orders[orders.length - 1 - row]!.id, [orders]),
  });
  return (
    <div ref={listRef} style={padding()}>
      {rows.map((row) => (
        <div key={row.key} className="list-row" data-index={row.index} ref={measureRow}>
          <OrderCard order={at(row.index)} />
        </div>
      ))}
    </div>
  );
}

function useStoredScroll(pane: RefObject<HTMLDivElement | null>, storage: PageStorage, key: string) {
  // A layout effect runs after the ref is attached and before the browser paints, so the pane does
  // not flash at the top first. Without a stored offset the pane stays where it is.
  useLayoutEffect(() => {
    const element = pane.current;
    const stored = storage.get(key);
    if (element !== null && stored !== undefined) element.scrollTop = stored;
  }, [pane, storage, key]);
}

function TabPane({
  pane,
  storage,
  storageKey,
  labelledBy,
  children,
}: {
  readonly pane: RefObject<HTMLDivElement | null>;
  readonly storage: PageStorage;
  readonly storageKey: string;
  readonly labelledBy: string;
  readonly children: ReactNode;
}) {
  // Restores the offset that the scroll handler below records under the same key; the two must
  // keep using one key per pane.
  useStoredScroll(pane, storage, storageKey);
  return (
    <div
      ref={pane}
      id={`shop-panel-${storageKey}`}
      role="tabpanel"
      aria-labelledby={labelledBy}
      className="shop-pane"
      tabIndex={0}
      data-testid={storageKey}
      onScroll={(event) => storage.set(storageKey, event.currentTarget.scrollTop)}
    >
      {children}
    </div>
  );
}
