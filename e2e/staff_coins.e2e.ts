// Coin actions by catalogue: the administrator scans the attendee's real QR
// code shown by Chromium's fake camera, picks an entry and an amount.
import { DEMO_USERS, readLog, scriptRoute } from './support/fake_api';
import { fakeCamera } from './support/fake_camera';
import { checkPage, expect, setColorScheme, test, type Page } from './support/test';
import { attendeeQrText, dialog, openAdminTool } from './staff_support';

test.use(fakeCamera(attendeeQrText));

const coinPath = '/profile/changeQuilcoinAccoint';
const sheet = (page: Page) => dialog(page, 'Выбор активности');
const amountDialog = (page: Page) => dialog(page, 'Выберите количество начисляемых баллов');
/**
 * The title becomes a pattern that may match any part of the name, since an entry's name can hold
 * more than its title. It is not escaped, so characters special to regular expressions would
 * change the match.
 */
const entry = (page: Page, title: string) => sheet(page).getByRole('radio', { name: new RegExp(title) });

/** The coin actions the server received: [status, coinModelId, value]. */
async function sentActions() {
  // The log covers the whole test so far, in the order of the requests. Callers therefore compare
  // the full list, which also catches an action sent twice.
  return (await readLog({ method: 'PUT', path: coinPath })).map((r) => {
    const body = r.body as { idProfile: string; coinModelId: string; value: number };
    // Checking the participant here spares the callers from doing so, and keeps the returned
    // entries down to three values.
    expect(body.idProfile).toBe(DEMO_USERS.user.id);
    return [r.status, body.coinModelId, body.value];
  });
}

/** Waits for the scan's sheet, picks `title` and goes on to the amount dialog. */
async function pick(page: Page, title: string, button: string) {
  // After the first action this waits for the next scan, which comes from the camera by itself;
  // hence the long timeout.
  await expect(sheet(page)).toBeVisible({ timeout: 15_000 });
  await entry(page, title).click();
  // The button is disabled without a choice, so the mark is awaited before it is pressed.
  await expect(entry(page, title)).toHaveAttribute('aria-checked', 'true');
  await sheet(page).getByRole('button', { name: button }).click();
  await expect(amountDialog(page)).toBeVisible();
}

async function closeResult(page: Page, title: string) {
  const result = dialog(page, title);
  await result.getByRole('button', { name: 'Продолжить' }).click();
  // The result has to be gone before the next step, or it would still cover the sheet that
  // follows.
  await expect(result).toHaveCount(0);
}

test('coins are given with the minimum and with the full value, and a refused action shows the error', async ({
  page,
  pageGuard,
}) => {
  pageGuard.allowConsoleError(/status of 400/);
  await openAdminTool(page, 'Выдать награду за активность');
  await expect(sheet(page)).toBeVisible({ timeout: 15_000 });
  // On the first scan no entry is chosen, so there is nothing to go on with.
  await expect(sheet(page).getByRole('button', { name: 'Начислить' })).toBeDisabled();
  await checkPage(page, 'staff-coins-sheet-light');

  await pick(page, 'Соревнование CTF', 'Начислить');
  const amounts = amountDialog(page).getByRole('radio');
  // The two amounts are the minimum and the full value, in this order. The full one is chosen at
  // the start, so giving the minimum takes a click.
  await expect(amounts).toHaveText(['100', '500']);
  await expect(amounts.nth(1)).toHaveAttribute('aria-checked', 'true');
  await amounts.nth(0).click();
  await expect(amounts.nth(0)).toHaveAttribute('aria-checked', 'true');
  await checkPage(page, 'staff-coins-amount-light');
  await amountDialog(page).getByRole('button', { name: 'Выполнить' }).click();
  await expect(dialog(page, 'Успех!')).toContainText('Баллы начислены на счет пользователя');
  await checkPage(page, 'staff-coins-success-light');
  // The log can be read without polling because the success dialog, which follows the answer, was
  // awaited first. The 100 is the minimum picked above.
  expect(await sentActions()).toEqual([[200, 'st-ctf', 100]]);
  await closeResult(page, 'Успех!');

  // The next scan starts with the entry chosen before.
  await expect(entry(page, 'Соревнование CTF')).toHaveAttribute('aria-checked', 'true', { timeout: 15_000 });
  await pick(page, 'Квиз по информационной безопасности', 'Начислить');
  // A minimum of 0 is still offered as an amount. No radio is clicked this time, so the full 200
  // is sent, as the last check shows.
  await expect(amounts).toHaveText(['0', '200']);
  await amountDialog(page).getByRole('button', { name: 'Выполнить' }).click();
  await closeResult(page, 'Успех!');

  // The attendee has had this reward already: the server refuses it.
  await pick(page, 'Посещение стенда партнёра', 'Начислить');
  await amountDialog(page).getByRole('button', { name: 'Выполнить' }).click();
  await expect(dialog(page, 'Ой, что то не так!')).toContainText('Выполнить указанное действие невозможно');
  await setColorScheme(page, 'dark');
  await checkPage(page, 'staff-coins-error-dark');
  // The three actions stand in the order they were sent. The refused one is logged too, with the
  // 50 that was chosen by default.
  expect(await sentActions()).toEqual([
    [200, 'st-ctf', 100],
    [200, 'st-quiz', 200],
    [400, 'st-stand', 50],
  ]);
});

test('coins are spent by catalogue, and a swiped-away sheet waits for "Сканировать ещё"', async ({
  page,
}) => {
  await setColorScheme(page, 'dark');
  await openAdminTool(page, 'Списать коины');
  await expect(sheet(page)).toBeVisible({ timeout: 15_000 });
  await checkPage(page, 'staff-spend-sheet-dark');

  // A tap outside closes the sheet; the camera takes no scan until "Сканировать ещё".
  await page.mouse.click(195, 120);
  // The sheet must stay away although the code is still in view, which shows that scanning is
  // paused and not just restarted.
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Назад Списать' })).toBeVisible();
  const rescan = page.getByRole('button', { name: 'Сканировать ещё' });
  await expect(rescan).toBeVisible();
  await checkPage(page, 'staff-spend-rescan-dark');
  // This click resumes scanning; without it the pick below would wait for a sheet that does not
  // open.
  await rescan.click();

  await pick(page, 'Мерч на стойке организаторов', 'Списать');
  // Filtering by the checked state tests two things at once: that one amount is chosen from the
  // start and that it is 300.
  await expect(amountDialog(page).getByRole('radio', { checked: true })).toHaveText('300');
  await checkPage(page, 'staff-spend-amount-dark');
  await amountDialog(page).getByRole('button', { name: 'Выполнить' }).click();
  await expect(dialog(page, 'Успех!')).toContainText('Баллы начислены на счет пользователя');
  await closeResult(page, 'Успех!');

  // A prize worth nothing offers no amount to choose.
  await pick(page, 'Ценный приз', 'Списать');
  // A count of 0 would also pass if the dialog were missing, but pick has already waited for it to
  // be visible.
  await expect(amountDialog(page).getByRole('radio')).toHaveCount(0);
  await expect(amountDialog(page)).toContainText('Ценный приз');
  await setColorScheme(page, 'light');
  await checkPage(page, 'staff-spend-prize-light');
  // With no amount to choose the action must still go through; it is sent with the value 0, as the
  // list below shows.
  await amountDialog(page).getByRole('button', { name: 'Выполнить' }).click();
  await closeResult(page, 'Успех!');
  expect(await sentActions()).toEqual([
    [200, 'sp-merch', 300],
    [200, 'sp-prize', 0],
  ]);
});

test('an action refused after the next scan shows the error dialog above the new sheet', async ({
  page,
  pageGuard,
}) => {
  pageGuard.allowConsoleError(/status of 500/);
  // The script is set before the tool opens. Its 4 s hold the answer back long enough for a second
  // scan to open a sheet.
  await scriptRoute({ method: 'PUT', path: coinPath, status: 500, body: {}, delayMs: 4000 });
  await openAdminTool(page, 'Выдать награду за активность');
  await pick(page, 'Соревнование CTF', 'Начислить');
  await amountDialog(page).getByRole('button', { name: 'Выполнить' }).click();
  // "Сканировать ещё" while the answer is on its way: the code in view is read again.
  await page.getByRole('button', { name: 'Сканировать ещё' }).click();
  // The limit of 3 s is below the delay of 4 s, so the new sheet has to be there before the
  // refusal. The entry is already marked because the choice of the last scan is kept.
  await expect(entry(page, 'Соревнование CTF')).toHaveAttribute('aria-checked', 'true', { timeout: 3_000 });

  const error = dialog(page, 'Ой, что то не так!');
  await expect(error).toContainText('Выполнить указанное действие невозможно', { timeout: 8_000 });
  // The open error dialog hides what lies under it from the accessibility tree, so the sheet is
  // found only with includeHidden.
  await expect(page.getByRole('dialog', { name: 'Выбор активности', includeHidden: true })).toHaveCount(1);
  await error.getByRole('button', { name: 'Продолжить' }).click();
  // The new participant goes on where they were.
  await sheet(page).getByRole('button', { name: 'Начислить' }).click();
  await expect(amountDialog(page)).toBeVisible();
  // The second amount dialog was opened but not confirmed, so the log holds the one refused
  // action, sent with the full 500 chosen by default.
  expect(await sentActions()).toEqual([[500, 'st-ctf', 500]]);
});
