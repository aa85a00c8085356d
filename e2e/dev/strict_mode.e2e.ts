// The development server runs React's StrictMode checks (effects are set up,
// cleaned up and set up again): the paths that broke only there.
import {
  codeSheet,
  openCodeSheet,
  settingsPage as settings,
  showSettings as openSettings,
  signIn,
} from '../signed_in_support';
import { DEMO_VENDOR_CODES, readLog, setFakeApiState } from '../support/fake_api';
import { longPressWithFinger } from '../support/gestures';
import { expect, test, type Page } from '../support/test';

/**
 * The button whose name carries this caption belongs to the home screen, so seeing it proves the
 * app has landed there.
 */
const home = (page: Page) => page.getByRole('button', { name: /Настройки профиля/ });

/** Reloads and checks the app is still the page on show, back on its home screen. */
async function reloadStaysInApp(page: Page): Promise<void> {
  // The address is taken before the reload, so both later checks compare with the same value and a
  // step back in history shows up as a different one.
  const appUrl = page.url();
  await page.reload();
  await expect(home(page)).toBeVisible();
  expect(page.url()).toBe(appUrl);
  // Nothing steps back behind the app's back once it has settled.
  await page.waitForTimeout(500);
  expect(page.url()).toBe(appUrl);
  await expect(home(page)).toBeVisible();
}

test.describe('development server', () => {
  test('the vendor-code sheet stays open to type and paste a code, and sends it', async ({
    page,
    context,
  }) => {
    // The test writes to the clipboard from inside the page, which the browser may refuse without
    // this grant.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page);
    await openSettings(page);
    const sheet = await openCodeSheet(page);
    // A visibility check passes at the first sight of the sheet. Waiting first means a sheet that
    // opens and then closes itself is caught.
    await page.waitForTimeout(500);
    await expect(sheet).toBeVisible();

    // Two characters are typed first so that the paste has something to replace. Had it been added
    // to them, the exact value check below would fail.
    await sheet.getByLabel('Промокод').fill('12');
    await expect(sheet.getByLabel('Промокод')).toHaveValue('12');
    await page.evaluate((code) => navigator.clipboard.writeText(code), DEMO_VENDOR_CODES.valid);
    await longPressWithFinger(page, sheet.getByLabel('Промокод'));
    const paste = page.getByRole('dialog', { name: 'Вставка кода' });
    await paste.getByRole('button', { name: 'Вставить' }).click();
    await expect(paste).toHaveCount(0);
    await expect(sheet.getByLabel('Промокод')).toHaveValue(DEMO_VENDOR_CODES.valid);

    await sheet.getByRole('button', { name: 'Отправить' }).click();
    const result = page.getByRole('dialog', { name: 'Успех' });
    await expect(result).toBeVisible();
    // The sheet has to be gone while the result shows, not merely covered by it.
    await expect(codeSheet(page)).toHaveCount(0);
    await result.getByRole('button', { name: 'Продолжить' }).click();
    await expect(settings(page)).toBeVisible();
  });

  test('sheets open and close; reloads with a sheet or a page open stay in the app; log out', async ({
    page,
  }) => {
    await signIn(page);
    await openSettings(page);
    await openCodeSheet(page);
    // The position counts from the barrier's top left corner. A plain click would aim at its
    // centre, which the sheet may cover.
    await page.getByTestId('navigation-barrier').click({ position: { x: 20, y: 20 } });
    await expect(codeSheet(page)).toHaveCount(0);
    await expect(settings(page)).toBeVisible();

    await openCodeSheet(page);
    await reloadStaysInApp(page);
    // The reload ended on the home screen, so the settings have to be opened again; this time the
    // reload happens with the page alone, without a sheet over it.
    await openSettings(page);
    await reloadStaysInApp(page);

    await openSettings(page);
    await settings(page).getByRole('button', { name: 'Выйти' }).click();
    await expect(page.getByRole('button', { name: 'Создать аккаунт' })).toBeVisible();
  });

  test('a long programme loads once, read by its worker, and draws to its last slot', async ({ page }) => {
    // The long programme has to be in place before the app signs in and asks for it.
    await setFakeApiState({ programme: { slots: 600, tracks: 3 } });
    await signIn(page);
    // The wait is registered before the click and awaited after it; a worker that started between
    // the click and a later wait would be missed.
    const reader = page.waitForEvent('worker');
    await page.getByRole('button', { name: 'Расписание' }).click();
    await reader;
    const timeline = page.getByTestId('schedule-timeline');
    await expect(timeline.locator('.schedule-row').first()).toBeVisible();
    await expect
      .poll(async () => {
        // Each poll scrolls to the bottom as it is at that moment, because the height may change
        // while rows are being drawn.
        await timeline.evaluate((box) => (box.scrollTop = box.scrollHeight));
        return timeline.locator('.schedule-item').last().textContent();
      })
      .toContain('Перерыв 60');
    // Read once the last slot is drawn: effects that run twice must still lead to a single
    // request.
    expect((await readLog({ method: 'GET', path: '/events' })).length).toBe(1);
  });
});
