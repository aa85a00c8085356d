// Arrival and lecture check: the administrator scans the attendee's real QR
// code shown by Chromium's fake camera.
import { DEMO_USERS, readLog, scriptRoute } from './support/fake_api';
import { fakeCamera } from './support/fake_camera';
import { checkPage, expect, setColorScheme, test } from './support/test';
import { attendeeQrText, dialog, openAdminTool } from './staff_support';

// Set at the top level, the camera applies to each test here. The code never leaves its view, so
// after a record the app can read the same attendee again without any step by the test.
test.use(fakeCamera(attendeeQrText));

const attendee = DEMO_USERS.user;
const fullName = `${attendee.lastName} ${attendee.firstName}`;
const arrivalPath = `/users/${attendee.id}`;

test('an arrival is registered, and a second one shows the error dialog', async ({ page, pageGuard }) => {
  pageGuard.allowConsoleError(/status of 400/);
  // The seeded attendee has already arrived: the first record is answered as new.
  await scriptRoute({ method: 'PUT', path: arrivalPath, status: 200, body: { id: attendee.id } });
  // The tool is opened after the reply is scripted, so the first record is sure to meet it.
  await openAdminTool(page, 'Зарегистрировать участника');

  const sheet = dialog(page, 'Участник');
  // The long timeout covers starting the camera and reading the code, which no click of the test
  // triggers.
  await expect(sheet.getByRole('heading', { name: fullName })).toBeVisible({ timeout: 15_000 });
  await expect(sheet).toContainText('Нордлайн');
  // An arrival needs no lecture, so the sheet must offer no choice; the lecture test below expects
  // radios in the same sheet.
  await expect(sheet.getByRole('radio')).toHaveCount(0);
  await checkPage(page, 'staff-arrival-sheet-light');
  await sheet.getByRole('button', { name: 'Отметить' }).click();
  // The click returns before the request is answered, so the log is polled. Comparing the full
  // list also catches a record sent twice.
  await expect
    .poll(async () => (await readLog({ method: 'PUT', path: arrivalPath })).map((r) => r.status))
    .toEqual([200]);
  // A count of 0 passes at once if the dialog is merely not there yet. It means something here
  // because the 200 has already been logged.
  await expect(page.getByRole('dialog', { name: 'Ой, что то не так!' })).toHaveCount(0);

  // The code is still in front of the camera: the same participant again, now refused.
  await expect(sheet.getByRole('heading', { name: fullName })).toBeVisible({ timeout: 15_000 });
  await sheet.getByRole('button', { name: 'Отметить' }).click();
  const error = dialog(page, 'Ой, что то не так!');
  await expect(error).toContainText('Выполнить указанное действие невозможно');
  await setColorScheme(page, 'dark');
  await checkPage(page, 'staff-check-error-dark');
  await error.getByRole('button', { name: 'Продолжить' }).click();
  await expect(error).toHaveCount(0);
  // The script was used up by the first record, so the second gets the fake server's own answer, a
  // 400 for someone who has already arrived.
  expect((await readLog({ method: 'PUT', path: arrivalPath })).map((r) => r.status)).toEqual([200, 400]);
});

test('a lecture visit is recorded for the chosen lecture', async ({ page }) => {
  await openAdminTool(page, 'Отметить на презентации');
  const sheet = dialog(page, 'Участник');
  await expect(sheet.getByRole('heading', { name: fullName })).toBeVisible({ timeout: 15_000 });
  const button = sheet.getByRole('button', { name: 'Отметить' });
  // Nothing is chosen on the first scan, and a visit without a lecture must not be sent.
  await expect(button).toBeDisabled();

  const lectures = sheet.getByRole('radio');
  // The position and the id belong together: the third row is the lecture that the log below names
  // as L-103.
  const lecture = lectures.nth(2);
  await lecture.click();
  await expect(lecture).toHaveAttribute('aria-checked', 'true');
  await expect(button).toBeEnabled();
  await setColorScheme(page, 'dark');
  await checkPage(page, 'staff-lecture-sheet-dark');
  // Both schemes are checked with the lecture chosen and before the record is sent, as sending it
  // closes this sheet.
  await setColorScheme(page, 'light');
  await checkPage(page, 'staff-lecture-sheet-light');
  await button.click();

  await expect
    .poll(async () =>
      (await readLog({ method: 'PUT', path: '/raffle/visitLecture' })).map((r) => [r.status, r.body]),
    )
    .toEqual([[200, { profileId: attendee.id, lectureId: 'L-103' }]]);
  // The next scan offers the same lecture already chosen.
  await expect(sheet.getByRole('radio').nth(2)).toHaveAttribute('aria-checked', 'true', { timeout: 15_000 });
});

test('a record refused after the next scan shows its error dialog above the new sheet', async ({
  page,
  pageGuard,
}) => {
  pageGuard.allowConsoleError(/status of 500/);
  // The code stays in view: the camera reads it again long before this answer.
  await scriptRoute({ method: 'PUT', path: arrivalPath, status: 500, body: {}, delayMs: 4000 });
  await openAdminTool(page, 'Зарегистрировать участника');
  const sheet = dialog(page, 'Участник');
  await expect(sheet.getByRole('heading', { name: fullName })).toBeVisible({ timeout: 15_000 });
  await sheet.getByRole('button', { name: 'Отметить' }).click();
  // The camera comes back and reads the code again: the next sheet opens.
  await expect(sheet.getByRole('heading', { name: fullName })).toBeVisible({ timeout: 3_000 });

  // The answer is due about 4 s after the click, so 8 s leaves room for a slow run.
  const error = dialog(page, 'Ой, что то не так!');
  await expect(error).toContainText('Выполнить указанное действие невозможно', { timeout: 8_000 });
  // The next participant's sheet is still open under the dialog.
  await expect(page.getByRole('dialog', { name: 'Участник', includeHidden: true })).toHaveCount(1);
  await checkPage(page, 'staff-check-late-error-light');
  await error.getByRole('button', { name: 'Продолжить' }).click();
  // The late error belongs to the earlier record; the sheet under it must stay usable once the
  // dialog is closed.
  await expect(sheet.getByRole('button', { name: 'Отметить' })).toBeEnabled();
  expect((await readLog({ method: 'PUT', path: arrivalPath })).map((r) => r.status)).toEqual([500]);
});

test('the lecture list draws only the rows near the screen, and scrolls to its last lecture', async ({
  page,
}) => {
  // Numbering from 1 makes the last entry "L-3000" with the topic "Доклад 3000", which the end of
  // the test looks for and sends.
  const many = Array.from({ length: 3000 }, (_, i) => ({
    id: `L-${i + 1}`,
    topic: `Доклад ${i + 1}`,
    speaker: `Докладчик ${i + 1}`,
  }));
  await scriptRoute({ method: 'GET', path: '/lectures', status: 200, body: many });
  // The lectures are made up in this test, so the visit gets a scripted answer as well and does
  // not depend on the fake server knowing L-3000.
  await scriptRoute({ method: 'PUT', path: '/raffle/visitLecture', status: 200, body: {} });
  await openAdminTool(page, 'Отметить на презентации');
  const sheet = dialog(page, 'Участник');
  await expect(sheet.getByRole('heading', { name: fullName })).toBeVisible({ timeout: 15_000 });
  const rows = sheet.getByRole('radio');
  // The row reports the size of the whole list while few rows exist in the page. Waiting for it
  // first matters, because count() on the next line does not retry.
  await expect(rows.first()).toHaveAttribute('aria-setsize', '3000');
  expect(await rows.count()).toBeLessThan(40);

  const list = sheet.getByRole('radiogroup', { name: 'Презентации' });
  // The target lies beyond the furthest scroll position and the browser stops at the end. This
  // gets to the last lecture if the scroll height also counts the rows that are not drawn.
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
  const last = sheet.getByRole('radio', { name: /Доклад 3000/ });
  await expect(last).toBeVisible();
  // Counted again at the end, this shows that rows left behind are removed and do not pile up
  // while scrolling.
  expect(await rows.count()).toBeLessThan(40);
  // The group keeps its rounded end on the last row.
  expect(await last.evaluate((element) => getComputedStyle(element).borderBottomLeftRadius)).toBe('16px');
  await last.click();
  await sheet.getByRole('button', { name: 'Отметить' }).click();
  await expect
    .poll(async () => (await readLog({ method: 'PUT', path: '/raffle/visitLecture' })).map((r) => r.body))
    .toEqual([{ profileId: attendee.id, lectureId: 'L-3000' }]);
});
