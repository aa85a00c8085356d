/*
 * Drives the profile settings in a real browser against a fake API and checks both what the page
 * shows and which requests reach the server. Tests sign in and open the settings through
 * openSettings, then act on the page; several of them read the server's log to count requests.
 * Answers that must be slow or fail are scripted after the sign-in and before the action they
 * affect. Screen assertions retry until they hold, while a log read is a single look, so where
 * nothing should happen a fixed wait comes first.
 */
import { DEMO_USERS, DEMO_VENDOR_CODES, readLog, scriptRoute } from './support/fake_api';
import { checkPage, expect, expectPrivacyPolicyTab, setColorScheme, test, type Page } from './support/test';
import { dragDown, longPressWithFinger } from './support/gestures';
import {
  codeSheet,
  openCodeSheet,
  settingsPage as settings,
  showSettings,
  signIn,
  storedSessionKeys,
} from './signed_in_support';

/**
 * A locator is resolved again at each use, so the same helper gives the current switch before and
 * after a change.
 */
const pushSwitch = (page: Page) => page.getByRole('switch', { name: 'Уведомления' });

/**
 * Signing in comes first because the settings belong to a signed-in profile; without a second
 * argument the plain user is taken.
 */
async function openSettings(page: Page, who: 'user' | 'admin' | 'vendor' = 'user'): Promise<void> {
  await signIn(page, who);
  await showSettings(page);
}

test.describe('profile settings', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`shows the settings, the code sheet and the deletion page (${scheme})`, async ({ page }) => {
      // The scheme is set before the sign-in, so the whole walk through the three screens runs in
      // it.
      await setColorScheme(page, scheme);
      await openSettings(page);
      for (const text of [
        'Уведомления',
        'Политика конфиденциальности',
        'Удаление аккаунта',
        'Войти как менеджер или вендор',
        'Выйти',
      ]) {
        await expect(settings(page).getByText(text, { exact: true })).toBeVisible();
      }
      await expect(pushSwitch(page)).toBeChecked();
      await checkPage(page, `settings-${scheme}`);

      const sheet = await openCodeSheet(page);
      await expect(sheet.getByRole('heading', { name: 'Активировать промокод' })).toBeVisible();
      await expect(sheet).toContainText('Введите код, чтобы активировать промокод на аккаунт');
      // Once the sheet has slid in, its cells hold the focus (a phone opens its keyboard).
      await expect(sheet.getByLabel('Промокод')).toBeFocused();
      // Three digits leave the sheet open and partly filled while it is checked.
      await sheet.getByLabel('Промокод').fill('123');
      await checkPage(page, `settings-code-sheet-${scheme}`);
      await page.keyboard.press('Escape');
      // A count of zero means the sheet has left the document, not merely that it is hidden,
      // before the next button is pressed.
      await expect(codeSheet(page)).toHaveCount(0);

      await settings(page).getByRole('button', { name: 'Удаление аккаунта' }).click();
      const deleting = page.getByRole('region', { name: 'Удаление аккаунта' });
      await expect(deleting).toContainText(
        'Вы можете полностью удалить аккаунт. Все данные в нём будут удалены в течении 30 дней без возможности восстановления.',
      );
      await checkPage(page, `settings-deleting-${scheme}`);
      // This button carries the page's title and leads back to the settings. The one that really
      // deletes is named "Удалить аккаунт", so a looser pattern covering both would be ambiguous
      // here.
      await deleting.getByRole('button', { name: /Удаление аккаунта/ }).click();
      await expect(settings(page)).toBeVisible();
    });
  }

  test('a finger\'s long press offers the clipboard code; "Вставить" fills the sheet, which stays open', async ({
    page,
    context,
  }) => {
    // Both directions are needed: the test writes the code from inside the page, and the long
    // press has to read it back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSettings(page);
    const sheet = await openCodeSheet(page);
    // Written before the press, because the dialog quotes the clipboard's content in its question.
    await page.evaluate(() => navigator.clipboard.writeText('482913'));
    await longPressWithFinger(page, sheet.getByLabel('Промокод'));
    const dialog = page.getByRole('dialog', { name: 'Вставка кода' });
    await expect(dialog).toContainText('Хотите вставить код 482913 ?');
    // The click of the lift did not close it.
    await page.waitForTimeout(300);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Вставить' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(codeSheet(page)).toBeVisible();
    // The paste went into the field of the sheet that was open all along: the dialog is gone, the
    // sheet is not, and no second opening was needed.
    await expect(sheet.getByLabel('Промокод')).toHaveValue('482913');
  });

  test('the code sheet closes when dragged down by its title, not by a tap on its text', async ({ page }) => {
    await openSettings(page);
    const sheet = await openCodeSheet(page);
    await sheet.getByText('Введите код, чтобы активировать промокод на аккаунт').click();
    // A drag of 20 is too short to close the sheet, while the 300 below is enough. The check after
    // this line covers both the tap on the text and the short drag.
    await dragDown(page, sheet.getByRole('heading', { name: 'Активировать промокод' }), 20);
    await expect(codeSheet(page)).toBeVisible();
    await dragDown(page, sheet.getByRole('heading', { name: 'Активировать промокод' }), 300);
    await expect(codeSheet(page)).toHaveCount(0);
    await expect(settings(page)).toBeVisible();
  });

  test('a reload with the code sheet or the settings open stays in the app', async ({ page }) => {
    await openSettings(page);
    await openCodeSheet(page);
    // Taken with the sheet open, so a reload that led out of the app, or to another address within
    // it, would show as a different URL.
    const appUrl = page.url();
    // Two rounds cover the two cases of the title: the first reload happens with the code sheet
    // open, the second with just the settings open, as the end of the first round leaves them.
    for (let i = 0; i < 2; i++) {
      await page.reload();
      await expect(page.getByRole('button', { name: /Настройки профиля/ })).toBeVisible();
      // The URL is compared once, without retrying, so a late navigation gets time to happen
      // first.
      await page.waitForTimeout(300);
      expect(page.url()).toBe(appUrl);
      await showSettings(page);
    }
  });

  test('the push switch toggles the server once per change and shows its value', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['notifications']);
    await openSettings(page);
    // The half-second delay keeps the first change unanswered while the second click arrives. With
    // an instant answer the two clicks would be two separate changes.
    await scriptRoute({ method: 'PUT', path: '/profile/changeStatusPush/*', delayMs: 500 });

    // The profile may already have been loaded during the sign-in, so the test keeps the count so
    // far and compares with it at the end instead of expecting zero.
    const profileLoads = (await readLog({ method: 'GET', path: '/auth/token' })).length;
    await pushSwitch(page).click();
    // A forced click skips Playwright's wait for the element to be ready. An ordinary click could
    // hold back until a busy switch was usable again, and so miss the moment being tested.
    await pushSwitch(page).click({ force: true });
    await expect(pushSwitch(page)).not.toBeChecked();
    expect(
      await readLog({ method: 'PUT', path: `/profile/changeStatusPush/${DEMO_USERS.user.id}` }),
    ).toHaveLength(1);

    // A tap on the row asks for the opposite of what it shows.
    await settings(page).getByText('Уведомления', { exact: true }).click();
    // The switch was off, so the tap asks for on. That is the second PUT of the test: one from the
    // double click, one from the row.
    await expect(pushSwitch(page)).toBeChecked();
    expect(
      await readLog({ method: 'PUT', path: `/profile/changeStatusPush/${DEMO_USERS.user.id}` }),
    ).toHaveLength(2);
    // The switch shows the asked value; the profile is not loaded again for it.
    expect(await readLog({ method: 'GET', path: '/auth/token' })).toHaveLength(profileLoads);
  });

  test('the privacy policy opens in a new tab that cannot reach the app', async ({ page, pageGuard }) => {
    await openSettings(page);
    // The click is handed over as a function, so the helper runs it itself and can begin to watch
    // for the new tab beforehand.
    await expectPrivacyPolicyTab(page, pageGuard, () =>
      settings(page).getByRole('button', { name: 'Политика конфиденциальности' }).click(),
    );
    await expect(settings(page)).toBeVisible();
  });

  test('an accepted vendor code makes the user a vendor', async ({ page }) => {
    await openSettings(page);
    const sheet = await openCodeSheet(page);
    // Letters and the space are dropped as the text goes in: "12ab34 56" keeps 12, 34 and 56 and
    // becomes "123456", which is also the code in the request path below.
    await sheet.getByLabel('Промокод').fill('12ab34 56');
    await expect(sheet.getByLabel('Промокод')).toHaveValue('123456');
    // Two quick presses must still give one PATCH; the log is checked for exactly that once the
    // dialog is open.
    await sheet.getByRole('button', { name: 'Отправить' }).dblclick();

    const dialog = page.getByRole('dialog', { name: 'Успех' });
    await expect(dialog).toBeVisible();
    await expect(codeSheet(page)).toHaveCount(0);
    // The success dialog has its title and button but no paragraph of text.
    await expect(dialog.locator('p')).toHaveCount(0);
    expect(await readLog({ method: 'PATCH', path: '/promocodes/123456' })).toHaveLength(1);
    await dialog.getByRole('button', { name: 'Продолжить' }).click();

    // More than one button in the region can match this pattern, and a click on a locator with
    // several matches throws, hence the explicit first one.
    await settings(page)
      .getByRole('button', { name: /Настройки/ })
      .first()
      .click();
    await expect(page.getByRole('button', { name: 'Аккаунт менеджера/вендора' })).toContainText('3000');
  });

  test('a refused vendor code shows the server message; a reopened sheet starts empty', async ({
    page,
    pageGuard,
  }) => {
    // The browser itself logs a failed response as a console error, so the expected refusal has to
    // be allowed before it happens.
    pageGuard.allowConsoleError(/status of 400/);
    await openSettings(page);
    let sheet = await openCodeSheet(page);
    // An empty code is submitted first: no request may leave the sheet. The pause gives a wrong
    // one time to reach the log, and the path pattern would catch it whatever code it carried.
    await sheet.getByRole('button', { name: 'Отправить' }).click();
    await page.waitForTimeout(300);
    expect(await readLog({ method: 'PATCH', path: /^\/promocodes/ })).toHaveLength(0);

    await sheet.getByLabel('Промокод').fill(DEMO_VENDOR_CODES.used);
    await sheet.getByRole('button', { name: 'Отправить' }).click();
    const dialog = page.getByRole('dialog', { name: 'Неудача' });
    await expect(dialog).toContainText('Промокод уже использован');
    await checkPage(page, 'settings-code-refused');
    await dialog.getByRole('button', { name: 'Продолжить' }).click();

    // The refused code was left in the earlier sheet, so an empty field here shows that opening
    // starts afresh.
    sheet = await openCodeSheet(page);
    await expect(sheet.getByLabel('Промокод')).toHaveValue('');
    await sheet.getByRole('button', { name: 'Отправить' }).click();
    await page.waitForTimeout(300);
    // Still one PATCH in total, the refused one; the empty submit of the reopened sheet added
    // nothing.
    expect(await readLog({ method: 'PATCH', path: /^\/promocodes/ })).toHaveLength(1);
  });

  test('log out ends on the welcome screen with the keys gone', async ({ page }) => {
    await openSettings(page);
    // Shows that the token is stored to begin with; otherwise the empty list after the log-out
    // would prove nothing.
    expect(await storedSessionKeys(page)).toContain('accessToken');
    // The double click checks that a second press sends no second log-out request.
    await settings(page).getByRole('button', { name: 'Выйти' }).dblclick();

    await expect(page.getByRole('button', { name: 'Создать аккаунт' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Настройки' })).toHaveCount(0);
    await expect(page.getByRole('navigation', { name: 'Разделы' })).toHaveCount(0);
    expect(await storedSessionKeys(page)).toEqual([]);
    expect(await readLog({ method: 'GET', path: '/auth/logout' })).toHaveLength(1);
  });

  test('a failing log out keeps the user signed in', async ({ page, pageGuard }) => {
    pageGuard.allowConsoleError(/status of 500/);
    await openSettings(page);
    // Scripted after the sign-in, so just the log-out meets the failure.
    await scriptRoute({ method: 'GET', path: '/auth/logout', status: 500, body: { message: 'down' } });
    await settings(page).getByRole('button', { name: 'Выйти' }).click();
    // Nothing visible marks a failed log-out here, so a wrong sign-out gets half a second to show
    // itself.
    await page.waitForTimeout(500);

    await expect(settings(page)).toBeVisible();
    expect(await storedSessionKeys(page)).toContain('accessToken');
    // The reload drops what the page held in memory, so the navigation bar can come back only if
    // the stored session is still usable.
    await page.reload();
    await expect(page.getByRole('navigation', { name: 'Разделы' })).toBeVisible();
  });

  test('account deletion asks the server, then ends on the welcome screen', async ({ page }) => {
    await openSettings(page);
    await settings(page).getByRole('button', { name: 'Удаление аккаунта' }).click();
    // As with the log-out, a double click must lead to a single request, here a DELETE for the
    // user's own id.
    await page
      .getByRole('region', { name: 'Удаление аккаунта' })
      .getByRole('button', { name: 'Удалить аккаунт' })
      .dblclick();

    await expect(page.getByRole('button', { name: 'Создать аккаунт' })).toBeVisible();
    expect(await storedSessionKeys(page)).toEqual([]);
    expect(await readLog({ method: 'DELETE', path: `/profile/${DEMO_USERS.user.id}` })).toHaveLength(1);
  });
});
