// Hostile answers to a lecture scan: the dialog never shows the server's
// technical text, and a sign-out in the middle leaves the welcome screen alone.
import { scriptRoute } from './support/fake_api';
import { fakeCamera } from './support/fake_camera';
import { checkPage, expect, test } from './support/test';
import { destination, signIn } from './signed_in_support';

// Set for the whole file, so every test here scans the same lecture code.
test.use(fakeCamera('L-102'));

/**
 * The detail holds a real-looking trace with line breaks; the words looked for below, such as
 * "TypeError" and "at visitLecture", come from it.
 */
const stackTrace = {
  code: 500,
  title: 'INTERNAL',
  detail:
    'TypeError: Cannot read properties of undefined\n    at visitLecture (/srv/app/raffle.js:41:17)\n    at process.processTicksAndRejections (node:internal/process/task_queues:95:5)',
};
/**
 * The paragraph has 22 characters, so 100,000 of them make a body of about 2.2 million.
 */
const largePage = `<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body>${'<p>upstream failed</p>'.repeat(100_000)}</body></html>`;

for (const { name, status, body } of [
  { name: 'a stack trace', status: 500, body: stackTrace },
  { name: 'a large HTML page', status: 502, body: largePage },
]) {
  test(`a lecture scan answered with ${name} shows the app's own failure text`, async ({
    page,
    pageGuard,
  }) => {
    // The pattern is built from the status of the case, so the 502 run does not excuse a 500 in
    // the console.
    pageGuard.allowConsoleError(new RegExp(`status of ${status}`));
    await signIn(page);
    // Scripted before the scan tab is opened, since the camera may read the code at once. Several
    // failures are prepared because the code stays in view and can be sent again.
    await scriptRoute({ method: 'PUT', path: '/raffle/visitLecture', status, body, times: 5 });
    await destination(page, 'QR-код').click();
    await page.getByRole('tab', { name: 'Сканировать' }).click();

    const dialog = page.getByRole('dialog', { name: 'Ошибка' });
    await expect(dialog.getByText('Что-то пошло не так', { exact: true })).toBeVisible({ timeout: 15_000 });
    // One pattern covers both bodies and ignores case, so "HTML" from the doctype counts too.
    await expect(dialog).not.toContainText(/TypeError|at visitLecture|html|upstream/i);
    await checkPage(page, `qr-visit-${status}`);
  });
}

test('a sign-out on a lecture scan leaves the welcome screen alone, with no dialog over it', async ({
  page,
  pageGuard,
}) => {
  pageGuard.allowConsoleError(/status of 401/);
  await signIn(page);
  // The delay leaves the visit pending for a moment, so the 401 arrives while the scan is being
  // handled.
  await scriptRoute({
    method: 'PUT',
    path: '/raffle/visitLecture',
    status: 401,
    body: { code: 401, title: 'Unauthorized', detail: 'Unauthorized' },
    delayMs: 300,
  });
  await destination(page, 'QR-код').click();
  await page.getByRole('tab', { name: 'Сканировать' }).click();

  await expect(page.getByRole('button', { name: 'Создать аккаунт' })).toBeVisible({ timeout: 15_000 });
  // Long enough for the removed page's dialog to have opened.
  await page.waitForTimeout(1_000);
  // No name is given, so a dialog of any kind over the welcome screen fails the test.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('Unauthorized')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Войти' })).toBeVisible();
  await checkPage(page, 'qr-visit-401-welcome');
});
