// Order hand-out: the attendee's real QR code is held to Chromium's fake camera.
import { readLog, scriptRoute } from './support/fake_api';
import { fakeCamera } from './support/fake_camera';
import { checkPage, expect, setColorScheme, test } from './support/test';
import { attendeeQrText, dialog, openStaffCard } from './staff_support';

test.use(fakeCamera(attendeeQrText));

test('three ticked orders are handed out in tick order, one of them failing', async ({ page, pageGuard }) => {
  pageGuard.allowConsoleError(/status of 500/);
  await scriptRoute({ method: 'PATCH', path: '/carts/ord-1021', status: 500, body: {} });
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
  await expect(sheet.getByRole('status')).toContainText('Заказы выдаются: 2 из 3');
  await expect(sheet.getByRole('status')).toContainText('Ошибок при выдаче: 1');
  await checkPage(page, 'staff-issue-progress-dark');

  const result = dialog(page, 'Выдача товара закончена');
  await expect(result).toContainText('Ошибок при выдаче: 1');
  await expect(sheet).toHaveCount(0);
  await checkPage(page, 'staff-issue-result-dark');
  await result.getByRole('button', { name: 'Продолжить' }).click();

  const calls = await readLog({ method: 'PATCH', path: /^\/carts\// });
  expect(calls.map((r) => [r.decodedPath, r.status])).toEqual([
    ['/carts/ord-1045', 200],
    ['/carts/ord-1021', 500],
    ['/carts/ord-1034', 200],
  ]);

  // The next scan offers only the order left (and the one that failed).
  await page.getByRole('button', { name: 'Сканировать ещё' }).click();
  await expect(sheet.getByRole('checkbox')).toHaveCount(2, { timeout: 15_000 });
});

test('a failed order load offers a retry; a participant without orders is told so', async ({
  page,
  pageGuard,
}) => {
  pageGuard.allowConsoleError(/status of 500/);
  await scriptRoute({ method: 'GET', path: '/carts/profile/p-1001', status: 500, body: {} });
  await scriptRoute({ method: 'GET', path: '/carts/profile/p-1001', status: 200, body: { items: [] } });
  await openStaffCard(page, 'Выдать заказ');
  const sheet = dialog(page, 'Заказы участника');
  await expect(sheet.getByRole('alert')).toContainText('Что-то пошло не так', { timeout: 15_000 });
  await setColorScheme(page, 'dark');
  await checkPage(page, 'staff-issue-load-failed-dark');
  await sheet.getByRole('button', { name: 'Повторить' }).click();
  await expect(sheet).toContainText('У пользователя нет заказов к выдаче');
  await expect(sheet.getByRole('button', { name: 'Выдать выбранное' })).toHaveCount(0);
});
