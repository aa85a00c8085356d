/*
 * Drives the free-amount page and the order hand-out page from a fake scanner to the requests they
 * send. Each test mounts a page, emits participant codes, works in the sheet that opens and then
 * compares the recorded requests with the expected ones. `flush` after a scan or a send lets
 * pending promises settle before the screen is read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { apiUrl, server } from '../../../../test/msw';
import { CoinsActionManualView } from '../../coins_action_manual_screen/coins_action_manual_screen';
import { IssueOrderScreen } from '../../issue_order_screen/issue_order_screen';
import { flush, mountScannerPage, participant, setUpScannerPageTests } from './scanner_page_test_support';
import { scannerHint } from './staff_scanner_layout';

/**
 * Called at module level so that its `beforeEach` and `afterEach` hooks cover every test here; the
 * returned reader lists the requests of one method in order.
 */
const requests = setUpScannerPageTests();
const mount = mountScannerPage;

/**
 * A paid order with a single item. The title becomes the item's checkbox name, and the attribute
 * pair is what the sheet shows as "Размер: M".
 */
const order = (id: string, title: string) => ({
  id,
  orderNumber: id,
  price: 100,
  source: 'shop',
  status: 'paid',
  items: [
    {
      key: `k-${id}`,
      attributeTitle: 'Размер',
      attributeDescription: 'M',
      itemDescription: { id: `i-${id}`, price: 100, title, photo: { preview: '', main: '' } },
    },
  ],
});

describe('pages whose camera is covered while a participant is handled', () => {
  it('the free-amount page reads around 50 %, 35 %, covers the camera and sends one amount', async () => {
    server.use(http.patch(apiUrl('/profile/minus-coin'), () => HttpResponse.json({})));
    const scanner = mount(<CoinsActionManualView />);
    await flush();
    // On the 400 x 800 test screen the window is as large as the screen but centred at 35 % of its
    // height: top is 800 * 0.35 - 400 = -120, and left is 400 * 0.5 - 200 = 0.
    expect(scanner.lastOptions?.scanWindow?.()).toEqual({ left: 0, top: -120, width: 400, height: 800 });
    expect(screen.getByText(scannerHint)).toBeInTheDocument();

    // Two codes arrive in one capture; the request checked below shows that the first one, `p-1`,
    // is the participant handled.
    act(() => scanner.emit(participant('p-1'), participant('p-2')));
    await flush();
    // No line per code on these pages; the camera stays on under its black cover.
    expect(console.debug).not.toHaveBeenCalledWith(expect.stringContaining('Barcode found!'));
    expect(scanner.running).toBe(true);
    expect(screen.queryByText(scannerHint)).toBeNull();
    const sheet = screen.getByRole('dialog', { name: 'Количество КВИЛкоинов' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Списать' }));
    fireEvent.change(within(sheet).getByLabelText('Количество'), { target: { value: '0' } });
    // Below one coin the button carries the bare verb and is disabled.
    expect(within(sheet).getAllByRole('button', { name: 'Списать' }).at(-1)).toBeDisabled();
    fireEvent.change(within(sheet).getByLabelText('Количество'), { target: { value: '15' } });
    const send = within(sheet).getByRole('button', { name: 'Списать КВИЛкоинов: 15' });
    fireEvent.click(send);
    // A second click before the first send has finished must not charge twice: the check below
    // expects exactly one PATCH.
    fireEvent.click(send);
    await flush();
    await flush();
    const result = screen.getByRole('dialog', { name: 'Успех' });
    expect(await requests('PATCH')).toEqual([['/profile/minus-coin', { count: 15, profileId: 'p-1' }]]);
    fireEvent.click(within(result).getByRole('button', { name: 'Продолжить' }));
    await flush();
    // A scan right after the dialog is ignored until "Сканировать ещё".
    act(() => scanner.emit(participant('p-3')));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Сканировать ещё' }));
    act(() => scanner.emit(participant('p-3')));
    await flush();
    expect(screen.getByRole('dialog', { name: 'Количество КВИЛкоинов' })).toBeInTheDocument();
  });

  it('the hand-out page loads the orders once, shows their items and hands out the ticked ones', async () => {
    server.use(
      http.get(apiUrl('/carts/profile/p-1'), () =>
        HttpResponse.json({ items: [order('o-1', 'Футболка'), order('o-2', 'Кружка')] }),
      ),
      http.patch(apiUrl('/carts/:id'), () => HttpResponse.json({})),
    );
    const scanner = mount(<IssueOrderScreen />);
    await flush();
    act(() => scanner.emit(participant('p-1')));
    await flush();
    const sheet = screen.getByRole('dialog', { name: 'Заказы участника' });
    expect(within(sheet).getAllByText('Размер: M')).toHaveLength(2);
    // Ticked in the reverse of the listed order on purpose for the last check, which expects the
    // PATCH requests to follow the ticks: `o-2`, then `o-1`.
    fireEvent.click(within(sheet).getByRole('checkbox', { name: 'Кружка' }));
    fireEvent.click(within(sheet).getByRole('checkbox', { name: 'Футболка' }));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Выдать выбранное' }));
    // Read straight after the click, before any response can arrive, so the progress still stands
    // at 0 of 2.
    expect(within(sheet).getByRole('status')).toHaveTextContent('Заказы выдаются: 0 из 2');
    await vi.waitFor(
      () => expect(screen.getByRole('dialog', { name: 'Выдача товара закончена' })).toBeInTheDocument(),
      {
        timeout: 3000,
      },
    );
    // One GET is expected even though the page is mounted under StrictMode, which runs effects
    // twice in development.
    expect(await requests('GET')).toEqual([['/carts/profile/p-1', undefined]]);
    expect((await requests('PATCH')).map(([path]) => path)).toEqual(['/carts/o-2', '/carts/o-1']);
  });
});
