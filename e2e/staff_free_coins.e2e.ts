// Coins by free amount and the vendor's coin sending: the attendee's real QR
// code is held to Chromium's fake camera.
import { DEMO_USERS, readLog, scriptRoute } from './support/fake_api';
import { fakeCamera } from './support/fake_camera';
import { checkPage, expect, setColorScheme, test, type Page } from './support/test';
import { attendeeQrText, dialog, openStaffCard } from './staff_support';

// The fake camera shows this one code for every test in the file, and no step triggers the scan. A
// sheet therefore opens by itself once the camera has started and the code has been read.
test.use(fakeCamera(attendeeQrText));

const attendee = DEMO_USERS.user.id;
const amountSheet = (page: Page) => dialog(page, 'Количество КВИЛкоинов');

/** Waits for the scanned attendee's sheet, types `amount` and sends it; returns the result dialog. */
async function send(page: Page, amount: string, button: string) {
  const sheet = amountSheet(page);
  // The long timeout covers the camera start and the reading of the code, both of which come
  // before the sheet. If the sheet is already open, as after a choice made in it, the wait passes
  // at once.
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await sheet.getByLabel('Количество').fill(amount);
  // The caller passes a button name that includes the amount, so the click also proves that the
  // typed number reached the button.
  await sheet.getByRole('button', { name: button }).click();
  // Waiting for the sheet to go keeps the caller's next step from acting while it is still open.
  await expect(sheet).toHaveCount(0);
}

test('the administrator gives and takes coins by a typed amount', async ({ page, pageGuard }) => {
  // The debit of 999999 below is answered with 400, and Chromium writes failed responses to the
  // console.
  pageGuard.allowConsoleError(/status of 400/);
  const tool = await openStaffCard(page, 'Коины');
  const sheet = amountSheet(page);
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  const field = sheet.getByLabel('Количество');
  // `fill` sets the whole text at once, and a text with a leading zero is refused as a whole: the
  // field ends up empty, not holding "5".
  await field.fill('05');
  await expect(field).toHaveValue('');
  // Two buttons carry this exact name while no amount is set: the choice card comes first and the
  // send button last, which is why `last()` is needed.
  await expect(sheet.getByRole('button', { name: 'Начислить', exact: true }).last()).toBeDisabled();
  // The loop ends on dark, so the success dialog is checked in dark without another switch.
  for (const scheme of ['light', 'dark'] as const) {
    await setColorScheme(page, scheme);
    await checkPage(page, `staff-coins-sheet-${scheme}`);
  }
  // An emptied field keeps the amount typed before it.
  await field.fill('25');
  await field.fill('');
  await sheet.getByRole('button', { name: 'Начислить КВИЛкоинов: 25' }).click();
  const success = dialog(page, 'Успех');
  await checkPage(page, 'staff-coins-success-dark');
  await success.getByRole('button', { name: 'Продолжить' }).click();

  // The covered camera waits for "Сканировать ещё"; the same code is read again.
  await setColorScheme(page, 'light');
  await checkPage(page, 'staff-coins-covered-light');
  await tool.getByRole('button', { name: 'Сканировать ещё' }).click();
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  // No `first()` is needed yet, because the send button still carries the crediting verb. After
  // this click it reads "Списать" too, so the next lookup has to pick the card out of two matches.
  await sheet.getByRole('button', { name: 'Списать', exact: true }).click();
  await expect(sheet.getByRole('button', { name: 'Списать', exact: true }).first()).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The unchosen card is drawn by its fill alone, without an outline ring.
  const unchosen = sheet.getByRole('button', { name: 'Начислить', exact: true }).first();
  await expect(unchosen).toHaveAttribute('aria-pressed', 'false');
  expect(
    await unchosen.evaluate((e) => [getComputedStyle(e).boxShadow, getComputedStyle(e).borderStyle]),
  ).toEqual(['none', 'none']);
  await send(page, '999999', 'Списать КВИЛкоинов: 999999');
  const failure = dialog(page, 'Неудача');
  await expect(failure).toContainText('У участника недостаточно КВИЛкоинов');
  await failure.getByRole('button', { name: 'Продолжить' }).click();

  await tool.getByRole('button', { name: 'Сканировать ещё' }).click();
  // Nothing taps the crediting card here, so this passes only if a newly opened sheet starts on
  // crediting again and does not remember the debit chosen before.
  await send(page, '40', 'Начислить КВИЛкоинов: 40');
  await dialog(page, 'Успех').getByRole('button', { name: 'Продолжить' }).click();

  // The whole list is compared, so an extra request from a code that stays in view would fail the
  // test. The direction lies in the path, and `count` stays positive even for the debit. The
  // refused call is logged as well.
  const calls = await readLog({ method: 'PATCH', path: /^\/profile\/(add|minus)-coin$/ });
  expect(calls.map((r) => [r.decodedPath, r.status, r.body])).toEqual([
    ['/profile/add-coin', 200, { count: 25, profileId: attendee }],
    ['/profile/minus-coin', 400, { count: 999999, profileId: attendee }],
    ['/profile/add-coin', 200, { count: 40, profileId: attendee }],
  ]);
});

test('a vendor sends coins once, even when the send button is tapped twice', async ({ page }) => {
  // The delay keeps the first request unanswered while the second tap comes in.
  await scriptRoute({ method: 'PATCH', path: '/promocodes', delayMs: 400 });
  // The region label has to be spelled out, though it equals the card title, because the role is
  // the parameter after it.
  await openStaffCard(page, 'Начислить монеты', 'Начислить монеты', 'vendor');
  const sheet = amountSheet(page);
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByRole('button', { name: 'Списать' })).toHaveCount(0);
  await expect(sheet).toContainText('Введите количество КВИЛкоинов, которое вы хотите начислить');
  await sheet.getByLabel('Количество').fill('300');
  const button = sheet.getByRole('button', { name: 'Начислить КВИЛкоинов: 300' });
  await button.click();
  // `force` skips Playwright's wait for the button to be enabled and uncovered. Without it the
  // second tap could be held back until the moment it is meant to test had passed.
  await button.click({ force: true });
  await dialog(page, 'Успех').getByRole('button', { name: 'Продолжить' }).click();
  await setColorScheme(page, 'dark');
  await checkPage(page, 'staff-vendor-covered-dark');
  // A single entry is the proof: a second PATCH from the second tap would make the list longer.
  const sends = await readLog({ method: 'PATCH', path: '/promocodes' });
  expect(sends.map((r) => [r.status, r.body])).toEqual([[200, { value: 300, profileId: attendee }]]);
});

test('a vendor amount is read as typed: " 30 " sends 30, a negative amount sends nothing', async ({
  page,
}) => {
  await openStaffCard(page, 'Начислить монеты', 'Начислить монеты', 'vendor');
  const sheet = amountSheet(page);
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  const field = sheet.getByLabel('Количество');
  // The name must match exactly, because "Начислить КВИЛкоинов: 5" would otherwise match
  // "Начислить" too. A vendor has no choice cards, so the bare verb names one button.
  for (const [typed, button] of [
    ['-5', 'Начислить'],
    ['0', 'Начислить'],
    ['12a', 'Начислить'],
  ] as const) {
    await field.fill(typed);
    // No filter: the field keeps the text; an amount below one coin disables the bare verb.
    await expect(field).toHaveValue(typed);
    await expect(sheet.getByRole('button', { name: button, exact: true })).toBeDisabled();
  }
  await field.fill(' 30 ');
  await expect(field).toHaveValue(' 30 ');
  await sheet.getByRole('button', { name: 'Начислить КВИЛкоинов: 30' }).click();
  await dialog(page, 'Успех').getByRole('button', { name: 'Продолжить' }).click();
  const sends = await readLog({ method: 'PATCH', path: '/promocodes' });
  // One entry in the log also shows that none of the three refused texts was sent.
  expect(sends.map((r) => r.body)).toEqual([{ value: 30, profileId: attendee }]);
});

test('"Неудача" shows the app\'s own text for a reply whose message is a stack trace', async ({
  page,
  pageGuard,
}) => {
  pageGuard.allowConsoleError(/status of 500/);
  const trace = 'TypeError: Cannot read properties of undefined\n    at addCoin (/srv/app/coins.js:41:7)';
  await scriptRoute({ method: 'PATCH', path: '/profile/add-coin', status: 500, body: { message: trace } });
  await openStaffCard(page, 'Коины');
  await send(page, '10', 'Начислить КВИЛкоинов: 10');
  const failure = dialog(page, 'Неудача');
  await expect(failure).toContainText('Что-то пошло не так');
  // The two negative checks cover both lines of the trace: the error's name on the first and the
  // file name in the stack frame on the second.
  await expect(failure).not.toContainText('TypeError');
  await expect(failure).not.toContainText('coins.js');
  await setColorScheme(page, 'dark');
  await checkPage(page, 'staff-coins-failure-dark');
});
