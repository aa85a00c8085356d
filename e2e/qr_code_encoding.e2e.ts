// Profiles the QR code cannot take as they are: a broken character goes in as
// U+FFFD, a long name lowers the error correction, and a text no code can hold
// shows a short failure in the code's place while the page goes on working.
import { fakeCamera } from './support/fake_camera';
import { checkPage, expect, setColorScheme, test, type Page } from './support/test';
import { destination, signIn } from './signed_in_support';

test.use(fakeCamera('L-102'));

/** Serves the signed-in profile with these names. */
async function profileWithNames(page: Page, firstName: string, lastName: string) {
  await page.route('**/auth/token', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { userData: Record<string, unknown> };
    body.userData = { ...body.userData, firstName, lastName };
    // Written by hand so that a lone surrogate stays one (as a server's \ud800 escape arrives).
    await route.fulfill({ response, body: JSON.stringify(body) });
  });
}

for (const { name, firstName, lastName, code } of [
  { name: 'a lone surrogate', firstName: 'Ан\ud800на', lastName: 'Петро\udc00ва', code: true },
  {
    name: 'a name of 1 200 Cyrillic letters',
    firstName: 'Ж'.repeat(600),
    lastName: 'Щ'.repeat(600),
    code: true,
  },
  { name: 'a name no code can hold', firstName: 'Ж'.repeat(1500), lastName: 'Щ'.repeat(1500), code: false },
]) {
  test(`the QR page with ${name} shows ${code ? 'the code' : 'a short failure'} and its tabs work`, async ({
    page,
  }) => {
    await profileWithNames(page, firstName, lastName);
    await signIn(page);
    await destination(page, 'QR-код').click();
    await expect(page.getByRole('heading', { name: 'QR-код участника конференции' })).toBeVisible();
    await expect(page.getByText('Что-то пошло не так')).toHaveCount(0);
    await expect(page.getByRole('img', { name: 'QR-код участника' })).toHaveCount(code ? 1 : 0);
    await expect(page.getByText('QR-код не вмещает данные профиля')).toHaveCount(code ? 0 : 1);
    if (!code) {
      for (const scheme of ['light', 'dark'] as const) {
        await setColorScheme(page, scheme);
        await checkPage(page, `qr-code-too-long-${scheme}`);
      }
    }

    await page.getByRole('tab', { name: 'Сканировать' }).click();
    await expect(page.getByRole('dialog', { name: 'Отлично!' })).toBeVisible({ timeout: 15_000 });
  });
}
