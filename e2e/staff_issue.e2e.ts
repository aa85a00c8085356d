// Order hand-out: the attendee's real QR code is held to Chromium's fake camera.
import { readLog, scriptRoute } from './support/fake_api';
import { fakeCamera } from './support/fake_camera';
import { checkPage, expect, setColorScheme, test, type Page } from './support/test';
import { attendeeQrText, dialog, openStaffCard } from './staff_support';

// The code stays in front of the camera for the whole test, so a renewed scan reads the same
// attendee again.
test.use(fakeCamera(attendeeQrText));

test('three ticked orders are handed out in tick order, one of them failing', async ({ page, pageGuard }) => {
  pageGuard.allowConsoleError(/status of 500/);
  // With the ticks made below as 3, 0, 1, this order is the second to go out. Its failure falls in
  // the middle of the run and shows whether the run goes on.
  await scriptRoute({ method: 'PATCH', path: '/carts/ord-1021', status: 500, body: {} });
  // This order goes out last. Its five seconds hold the run at "2 из 3" long enough for the two
  // status checks and the page check.
  await scriptRoute({ method: 'PATCH', path: '/carts/ord-1034', delayMs: 5000 });
  await openStaffCard(page, 'Выдать заказ');
  const sheet = dialog(page, 'Заказы участника');
  const orders = sheet.getByRole('checkbox');
  await expect(orders).toHaveCount(4, { timeout: 15_000 });
  const issue = sheet.getByRole('button', { name: 'Выдать выбранное' });
  await expect(issue).toBeDisabled();

  // In server order: stickers (ord-1021), T-shirt and mug (ord-1034), badge (ord-2003), thermos and hoodie (ord-1045).
  for (const index of [3, 0, 1]) await orders.nth(index).check();
  for (const scheme of ['light', 'dark'] as const) {
    await setColorScheme(page, scheme);
    await checkPage(page, `staff-issue-sheet-${scheme}`);
  }
  await issue.click();
  // The counter includes failed orders: at this point one has succeeded and one has failed, which
  // gives 2.
  await expect(sheet.getByRole('status')).toContainText('Заказы выдаются: 2 из 3');
  await expect(sheet.getByRole('status')).toContainText('Ошибок при выдаче: 1');
  await checkPage(page, 'staff-issue-progress-dark');

  const result = dialog(page, 'Выдача товара закончена');
  await expect(result).toContainText('Ошибок при выдаче: 1');
  await expect(sheet).toHaveCount(0);
  await checkPage(page, 'staff-issue-result-dark');
  await result.getByRole('button', { name: 'Продолжить' }).click();

  // The log follows the ticks, not the list: index 3 is ord-1045, index 0 is ord-1021 and index 1
  // is ord-1034. The last entry shows that the 500 did not stop the run.
  const calls = await readLog({ method: 'PATCH', path: /^\/carts\// });
  expect(calls.map((r) => [r.decodedPath, r.status])).toEqual([
    ['/carts/ord-1045', 200],
    ['/carts/ord-1021', 500],
    ['/carts/ord-1034', 200],
  ]);

  // The next scan offers only the order left (and the one that failed).
  await page.getByRole('button', { name: 'Сканировать ещё' }).click();
  // Of four orders two were handed out, which leaves the failed ord-1021 and the unticked
  // ord-2003.
  await expect(sheet.getByRole('checkbox')).toHaveCount(2, { timeout: 15_000 });
});

test('a failed order load offers a retry; a participant without orders is told so', async ({
  page,
  pageGuard,
}) => {
  pageGuard.allowConsoleError(/status of 500/);
  // Replies scripted for the same route are used in turn: the first load gets the 500, and the
  // retry gets the empty list from the next line.
  await scriptRoute({ method: 'GET', path: '/carts/profile/p-1001', status: 500, body: {} });
  await scriptRoute({ method: 'GET', path: '/carts/profile/p-1001', status: 200, body: { items: [] } });
  await openStaffCard(page, 'Выдать заказ');
  const sheet = dialog(page, 'Заказы участника');
  await expect(sheet.getByRole('alert')).toContainText('Что-то пошло не так', { timeout: 15_000 });
  await setColorScheme(page, 'dark');
  await checkPage(page, 'staff-issue-load-failed-dark');
  await sheet.getByRole('button', { name: 'Повторить' }).click();
  await expect(sheet).toContainText('У пользователя нет заказов к выдаче');
  // With nothing to hand out the button is absent, not merely disabled.
  await expect(sheet.getByRole('button', { name: 'Выдать выбранное' })).toHaveCount(0);
});

/** Opens the hand-out, ticks the orders at `indexes` of the scanned attendee's list and hands them out. */
async function handOut(page: Page, indexes: number[]) {
  // The caller must tick three orders and delay the reply for the second one ticked. Otherwise the
  // "1 из 3" awaited at the end could pass before it is seen. The sheet is returned with the run
  // still going.
  await openStaffCard(page, 'Выдать заказ');
  const sheet = dialog(page, 'Заказы участника');
  const orders = sheet.getByRole('checkbox');
  await expect(orders).toHaveCount(4, { timeout: 15_000 });
  for (const index of indexes) await orders.nth(index).check();
  await sheet.getByRole('button', { name: 'Выдать выбранное' }).click();
  await expect(sheet.getByRole('status')).toContainText('Заказы выдаются: 1 из 3');
  return sheet;
}

/**
 * Each call reads the log anew, so the function can be polled. Failed hand-outs are listed too,
 * with their status.
 */
const handedOut = async () =>
  (await readLog({ method: 'PATCH', path: /^\/carts\// })).map((r) => [r.decodedPath, r.status]);

test('a hand-out left after its first order still hands out all three', async ({ page }) => {
  // The second order's delay gives the test time to close the sheet and leave the page in mid-run.
  await scriptRoute({ method: 'PATCH', path: '/carts/ord-1034', delayMs: 1500 });
  const sheet = await handOut(page, [0, 1, 3]);
  // Away from the sheet and off the page while the second order is on its way.
  await page.mouse.click(195, 120);
  await expect(sheet).toHaveCount(0);
  // Several back rows can match this name. The last one belongs to the tool page, and clicking it
  // brings the panel's cards back.
  await page.getByRole('button', { name: 'Назад', exact: false }).last().click();
  await expect(page.getByRole('button', { name: 'Выдать заказ' })).toBeVisible();
  // No element on the page tells when the run ends after the sheet is gone, so the log itself is
  // polled until all three orders are in it.
  await expect.poll(handedOut, { timeout: 10_000 }).toEqual([
    ['/carts/ord-1021', 200],
    ['/carts/ord-1034', 200],
    ['/carts/ord-1045', 200],
  ]);
  // Once its page has been left, the finished run must not open a result dialog over the panel.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the end of a hand-out that outlived its participant shows its result above the next sheet', async ({
  page,
  pageGuard,
}) => {
  pageGuard.allowConsoleError(/status of 500/);
  // In the order 3, 0, 1 the failing ord-1045 goes first and this one second. The delay leaves
  // time to close the sheet and scan again before the run ends.
  await scriptRoute({ method: 'PATCH', path: '/carts/ord-1021', delayMs: 2500 });
  await scriptRoute({ method: 'PATCH', path: '/carts/ord-1045', status: 500, body: {} });
  const sheet = await handOut(page, [3, 0, 1]);
  await page.mouse.click(195, 120);
  await expect(sheet).toHaveCount(0);
  // The code is still in view: the next scan opens the attendee's sheet anew.
  await page.getByRole('button', { name: 'Сканировать ещё' }).click();
  await expect(sheet.getByRole('button', { name: 'Выдать выбранное' })).toBeVisible({ timeout: 15_000 });

  const result = dialog(page, 'Выдача товара закончена');
  await expect(result).toContainText('Ошибок при выдаче: 1', { timeout: 10_000 });
  // The open result dialog hides the sheet below it from the accessibility tree, so the count has
  // to include hidden elements. Exactly one match means that the new sheet is still there
  // underneath.
  await expect(page.getByRole('dialog', { name: 'Заказы участника', includeHidden: true })).toHaveCount(1);
  await checkPage(page, 'staff-issue-late-result-light');
  await result.getByRole('button', { name: 'Продолжить' }).click();
  await expect(sheet.getByRole('button', { name: 'Выдать выбранное' })).toBeVisible();
  // No polling is needed here: the result dialog appears at the end of the run, so all three
  // replies are already logged.
  expect(await handedOut()).toEqual([
    ['/carts/ord-1045', 500],
    ['/carts/ord-1021', 200],
    ['/carts/ord-1034', 200],
  ]);
});

test('the order list draws only the cards near the screen, and scrolls to its last order', async ({
  page,
}) => {
  // Numbering starts at 1, so the last array index, 2999, becomes `ord-x3000` with the title
  // "Товар 3000".
  const many = Array.from({ length: 3000 }, (_, i) => ({
    id: `ord-x${i + 1}`,
    orderNumber: `${i + 1}`,
    price: 100,
    source: 'shop',
    status: 'paid',
    items: [
      {
        key: `k-${i + 1}`,
        attributeTitle: 'Размер',
        attributeDescription: 'M',
        itemDescription: {
          id: `i-${i + 1}`,
          price: 100,
          title: `Товар ${i + 1}`,
          photo: { preview: '', main: '' },
        },
      },
    ],
  }));
  await scriptRoute({ method: 'GET', path: '/carts/profile/p-1001', status: 200, body: { items: many } });
  // The order ids are made up in this test, so the hand-out of the last one gets a scripted reply
  // as well.
  await scriptRoute({ method: 'PATCH', path: '/carts/ord-x3000', status: 200, body: {} });
  await openStaffCard(page, 'Выдать заказ');
  const sheet = dialog(page, 'Заказы участника');
  const cards = sheet.getByRole('listitem');
  // The list announces its full length through `aria-setsize`, while the count on the next line
  // shows that fewer than 30 cards exist in the page.
  await expect(cards.first()).toHaveAttribute('aria-setsize', '3000', { timeout: 15_000 });
  expect(await cards.count()).toBeLessThan(30);
  // The jump goes straight to the end, so the scroll height must already allow for cards that are
  // not drawn.
  await sheet.locator('.issue-orders').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  const last = sheet.getByRole('checkbox', { name: 'Товар 3000' });
  await expect(last).toBeVisible();
  // The second count shows that cards left behind are removed again and do not pile up.
  expect(await cards.count()).toBeLessThan(30);
  await last.check();
  await sheet.getByRole('button', { name: 'Выдать выбранное' }).click();
  await expect(dialog(page, 'Выдача товара закончена')).toBeVisible();
  expect(await handedOut()).toEqual([['/carts/ord-x3000', 200]]);
});
