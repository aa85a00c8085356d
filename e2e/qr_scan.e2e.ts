// A lecture code held to Chromium's fake camera is read by the real scanner
// of the QR page: one visit, the success dialog, and the camera on again.
import { readLog } from './support/fake_api';
import { fakeCamera } from './support/fake_camera';
import { checkPage, expect, setColorScheme, test } from './support/test';
import { destination, signIn } from './signed_in_support';

test.use(fakeCamera('L-102'));

test('a scanned lecture code records one visit and turns the camera on again after the dialog', async ({
  page,
  pageGuard,
}) => {
  // The same code read again once the camera is back is refused by the server.
  pageGuard.allowConsoleError(/status of 400/);
  await signIn(page);
  await destination(page, 'QR-код').click();
  await page.getByRole('tab', { name: 'Сканировать' }).click();

  const success = page.getByRole('dialog', { name: 'Отлично!' });
  await expect(success.getByText('Вы успешно отметились на лекции')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByLabel('Камера сканера')).toHaveCount(0);
  for (const scheme of ['light', 'dark'] as const) {
    await setColorScheme(page, scheme);
    await checkPage(page, `qr-visit-success-${scheme}`);
  }
  const visits = await readLog({ method: 'PUT', path: '/raffle/visitLecture' });
  expect(visits.map((v) => v.body)).toEqual([{ profileId: 'p-1001', lectureId: 'L-102' }]);

  await success.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.getByLabel('Камера сканера')).toBeVisible();
  const refused = page.getByRole('dialog', { name: 'Ошибка' });
  await expect(refused.getByText('Посещение этой презентации уже отмечено')).toBeVisible({ timeout: 15_000 });
  for (const scheme of ['light', 'dark'] as const) {
    await setColorScheme(page, scheme);
    await checkPage(page, `qr-visit-error-${scheme}`);
  }
  expect(await readLog({ method: 'PUT', path: '/raffle/visitLecture' })).toHaveLength(2);
});
