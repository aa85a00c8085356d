// Another participant's code held to Chromium's fake camera: this browser
// cannot share files, so the contact is downloaded, and the camera waits for
// the user. The code stays in view the whole time and gives one hand-off.
import type { Download } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { readLog } from './support/fake_api';
import { fakeCamera } from './support/fake_camera';
import { checkPage, expect, setColorScheme, test } from './support/test';
import { destination, signIn } from './signed_in_support';

const participant = [
  'BEGIN:VCARD',
  'VERSION:3.0',
  'N:Петрова;Анна',
  'ORG:Кибер Щит',
  'TEL;TYPE#CELL:+79001234567',
  'X-CUSTOMER-ID:p-2002',
  'END:VCARD',
].join('\n');

test.use(fakeCamera(participant));

test("a participant's code in view is handed off once, and again only after the user goes on", async ({
  page,
}) => {
  const downloads: Download[] = [];
  page.on('download', (download) => downloads.push(download));
  await signIn(page);
  await destination(page, 'QR-код').click();
  await page.getByRole('tab', { name: 'Сканировать' }).click();

  const saved = page.getByRole('dialog', { name: 'Контакт сохранён' });
  await expect(saved).toBeVisible({ timeout: 15_000 });
  expect(downloads[0]!.suggestedFilename()).toBe('contact.vcf');
  expect(await readFile(await downloads[0]!.path(), 'utf8')).toContain('N:Петрова;Анна;;;\r\n');
  await expect(page.getByLabel('Камера сканера')).toHaveCount(0);
  // The dialog waits for the user: nothing more is downloaded meanwhile.
  await page.waitForTimeout(2_000);
  expect(downloads).toHaveLength(1);
  for (const scheme of ['light', 'dark'] as const) {
    await setColorScheme(page, scheme);
    await checkPage(page, `qr-contact-saved-${scheme}`);
  }

  await saved.getByRole('button', { name: 'Продолжить' }).click();
  await expect(saved).toHaveCount(0);
  await expect(page.getByLabel('Камера сканера')).toBeVisible();
  // The camera runs again with the same code in front of it: it is not taken again.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0))
    .toBeGreaterThan(0);
  await page.waitForTimeout(4_000);
  expect(downloads).toHaveLength(1);
  await expect(saved).toHaveCount(0);
  expect(await readLog({ method: 'PUT', path: '/raffle/visitLecture' })).toEqual([]);
});
