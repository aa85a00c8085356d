/*
 * These tests cover the shop's cart rows and totals, the card counters, the cart sheet, the order
 * result dialog and the order titles and chips. The calculations run on a ready state built by
 * hand from a catalogue and a selection. The sheet tests instead drive a real `ShopBloc`, whose
 * loads the test answers itself, so the catalogue has to be answered and flushed before an item is
 * added. Whatever is on screen is opened through the app's own navigator, which is what lets a
 * test see it close.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { OrderSourceEnum } from '../../../../core/enumerators/order_source_enum';
import { OrderStatus } from '../../../../core/enumerators/order_status';
import { Navigator, navigatorKey, pageRoute } from '../../../../core/navigation';
import { controlledRepository, flush } from '../../../main_app_navigation_screen/test_fixtures';
import { SelectedItemCounter } from '../bloc/selected_item_counter';
import { parseList, ShopBloc } from '../bloc/shop_bloc';
import { ShopEvent } from '../bloc/shop_event';
import { ShopState, type ShopReadyState } from '../bloc/shop_state';
import { catalogue, ControlledShopService, group, leaf, order } from '../bloc/test_fixtures';
import { CartSheet } from './cart';
import { cartRows, cartTotals } from './cart_rows';
import { orderTitle, statusChip } from './order_card';
import { OrderResultDialog, type OrderResultDialogProps } from './order_result_dialog';
import { findEntry } from './shop_main_view';

/**
 * Builds one counter per pair: the group key, then the units by item id. `['hoodie', { 'red-s': 2,
 * 'blue-l': 1 }]` is one counter holding two variants.
 */
const counters = (...entries: [string, Record<string, number>][]) =>
  entries.map(([key, items]) => new SelectedItemCounter(key, new Map(Object.entries(items))));

/**
 * The displayed entries and the parsed items come from the same list, so an id in the selection
 * resolves against what is displayed. A test that needs an extra group passes a longer list.
 */
function readyState(selection: SelectedItemCounter[], displayed = catalogue()): ShopReadyState {
  return ShopState.ready(displayed, parseList(displayed), selection, []) as ShopReadyState;
}

/**
 * Rendering has to come first, because `navigatorKey.currentState` is set by a mounted
 * `Navigator`. The page beneath is plain text, so the opened route is the sole dialog a role query
 * can find.
 */
function showDialog(node: () => ReactNode, kind: 'dialog' | 'sheet' = 'dialog') {
  render(
    <Navigator
      initialRoute={pageRoute(() => (
        <p>Магазин</p>
      ))}
      transitionMs={0}
    />,
  );
  // The push changes React state, hence `act`. Its result is dropped with `void`, so the helper
  // returns while the dialog is still open.
  act(() => {
    const navigator = navigatorKey.currentState!;
    void (kind === 'dialog'
      ? navigator.showDialog({ builder: node })
      : navigator.showModalBottomSheet({ builder: node, label: 'Корзина' }));
  });
}

describe('the cart', () => {
  // Three mugs at 400 and one red S hoodie at 1200 give 4 units and a total of 2400, summed across
  // two separate counters.
  it('counts units and prices over every counter', () => {
    const state = readyState(counters(['mug', { mug: 3 }], ['hoodie', { 'red-s': 1 }]));
    expect(cartTotals(state)).toEqual({ count: 4, total: 3 * 400 + 1200 });
  });

  // `shirt-m` sits directly in its group and keeps its entry, while `blue-l` lies under a colour
  // and gets none. The mug is still found by id although no displayed group is keyed `old-group`,
  // and `gone` matches no item, so it yields no row.
  it('names the attribute of a direct variant, not of a deeper one, and leaves out items that went', () => {
    const shirts = group('shirt', [leaf('shirt-m', 'Размер', 'M')]);
    const state = readyState(
      counters(['shirt', { 'shirt-m': 1 }], ['hoodie', { 'blue-l': 2, gone: 1 }], ['old-group', { mug: 1 }]),
      [...catalogue(), shirts],
    );
    expect(
      cartRows(state).map((row) => [
        row.key,
        row.item.id,
        row.count,
        row.entry?.attributeDescription ?? null,
      ]),
    ).toEqual([
      ['shirt', 'shirt-m', 1, 'M'],
      ['hoodie', 'blue-l', 2, null],
      ['old-group', 'mug', 1, null],
    ]);
    // The units are 1 + 2 + 1; the unit held for `gone` is left out of the total as it is out of
    // the rows.
    expect(cartTotals(state).count).toBe(4);
  });

  // The title alone decides whether the line appears: an empty value still leaves "Размер : ",
  // whereas `attributeLine` returns null when either half is empty.
  it.each<[string, string, string, string | null]>([
    ['a title and a value', 'Размер', 'L', 'Размер : L'],
    ['a title without a value', 'Размер', '', 'Размер : '],
    ['no title', '', 'L', null],
  ])('a cart row names the attribute for %s', async (_name, title, value, line) => {
    const { repository } = controlledRepository();
    const service = new ControlledShopService();
    const bloc = new ShopBloc(repository, service).add(ShopEvent.started());
    service.answerLoads([], [group('shirt', [leaf('shirt-x', title, value)])]);
    await flush();
    bloc.add(ShopEvent.addItem('shirt', 'shirt-x'));
    showDialog(() => <CartSheet bloc={bloc} />, 'sheet');
    const row = within(await screen.findByRole('dialog', { name: 'Корзина' })).getByRole('listitem');
    // Reading `textContent` keeps the trailing space of "Размер : ", which a text query would trim
    // by default. The filter drops the row's other paragraphs.
    const lines = [...row.querySelectorAll('p')].map((p) => p.textContent).filter((t) => t.includes(' : '));
    expect(lines).toEqual(line === null ? [] : [line]);
  });

  // The hoodie's 3 units are 2 of `red-s` plus 1 of `blue-l`. With no counters a card shows 0 and
  // is not selected.
  it('gives a card the units of its item, and a group card the units of all its variants', () => {
    const selection = counters(['hoodie', { 'red-s': 2, 'blue-l': 1 }], ['mug', { mug: 1 }]);
    const [mug, hoodie] = catalogue();
    expect(findEntry(mug!, selection)).toEqual({ count: 1, selected: true });
    expect(findEntry(hoodie!, selection)).toEqual({ count: 3, selected: true });
    expect(findEntry(hoodie!, [])).toEqual({ count: 0, selected: false });
  });

  it.each<[string, Record<string, number>[], boolean]>([
    ['closes on the very last unit', [{ mug: 1 }], true],
    ['stays open while another unit remains', [{ mug: 2 }], false],
  ])('the minus %s', async (_name, [items], closes) => {
    const { repository } = controlledRepository();
    const service = new ControlledShopService();
    const bloc = new ShopBloc(repository, service).add(ShopEvent.started());
    service.answerLoads();
    await flush();
    // One event adds one unit, so the loop runs once per mug wanted in the cart.
    for (let i = 0; i < items!.mug!; i++) bloc.add(ShopEvent.addItem('mug', 'mug'));
    showDialog(() => <CartSheet bloc={bloc} />, 'sheet');
    const sheet = await screen.findByRole('dialog', { name: 'Корзина' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Убрать' }));
    // Removing the last unit empties the cart and the sheet goes away, which is waited for. With
    // two mugs the row stays and reads 1.
    if (closes) await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    else expect(within(sheet).getByRole('listitem')).toHaveTextContent('1 шт.');
  });
});

describe('the order result and the order blocks', () => {
  // The last column is the text of the cards, run together without a gap: the item title "Кружка"
  // followed by the units to remove. The `badItems` map is keyed by the parsed item itself, with
  // that number as its value.
  it.each<[string, OrderResultDialogProps, string, string[]]>([
    [
      'an accepted order shows the fixed text whatever its description',
      { status: true, description: 'что-то', badItems: null },
      'Пройдите на пункт выдачи, чтобы забрать товар',
      [],
    ],
    [
      'a refusal without named items shows only its text',
      { status: false, description: 'Недостаточно КВИЛкоинов', badItems: null },
      'Недостаточно КВИЛкоинов',
      [],
    ],
    [
      'a refusal lists the units to take out per item',
      {
        status: false,
        description: 'Недостаточно товаров',
        badItems: new Map([[parseList(catalogue())[0]!, 2]]),
      },
      'Недостаточно товаров',
      ['КружкаНеобходимо убрать 2 шт.'],
    ],
  ])('%s', async (_name, props, title, cards) => {
    showDialog(() => <OrderResultDialog {...props} />);
    // Finding the dialog by its accessible name also checks the text, since `title` is the
    // expected message.
    const dialog = await screen.findByRole('dialog', { name: title });
    expect(
      within(dialog)
        .queryAllByRole('listitem')
        .map((card) => card.textContent),
    ).toEqual(cards);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Понятно' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // The source decides the title and the status decides the chip, so the wheel prize keeps its
  // title whether issued or cancelled. Paid and cancelled orders have no chip.
  it.each([
    [OrderStatus.readyToIssue, OrderSourceEnum.shop, 'Заказ #7', 'Можно забирать'],
    [OrderStatus.issued, OrderSourceEnum.fortuneWheel, "Приз 'Колеса Фортуны'", 'Выдан'],
    [OrderStatus.paid, OrderSourceEnum.shop, 'Заказ #7', null],
    [OrderStatus.cancelled, OrderSourceEnum.fortuneWheel, "Приз 'Колеса Фортуны'", null],
  ])('an order %s from %s is titled %j with the chip %j', (status, source, title, chip) => {
    const model = order('7', status, source);
    expect(orderTitle(model)).toBe(title);
    expect(statusChip(model.status)?.label ?? null).toBe(chip);
  });
});
