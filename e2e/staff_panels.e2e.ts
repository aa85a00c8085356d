// The staff panels the home page's role card opens, for each staff role,
// and the loading and failure states of a staff scanner page.
import { readLog, scriptRoute } from './support/fake_api';
import { checkPage, expect, setColorScheme, test, waitForAnimations, type Page } from './support/test';
import { signIn } from './signed_in_support';
import { openAdminTool } from './staff_support';

/**
 * The order matters: `toHaveText` with an array compares the number of cards, their order and
 * their full text, and the row check below pairs neighbours by index.
 */
const adminCards = [
  'Выдать награду за активность',
  'Списать коины',
  'Зарегистрировать участника',
  'Отметить на презентации',
  'Опубликовать новость',
  'Отправить уведомление',
  'Выложить фото',
  'Выдать заказ',
  'Коины',
  'Коды',
];

/**
 * The back row must stay outside `main`, or it would count as a card and break the exact lists and
 * the count of ten.
 */
const cards = (page: Page) => page.locator('main').getByRole('button');

for (const scheme of ['light', 'dark'] as const) {
  test(`the administrator panel shows its ten tools in rows of two (${scheme})`, async ({ page }) => {
    await setColorScheme(page, scheme);
    await openAdminTool(page);
    await expect(cards(page)).toHaveText(adminCards);
    // Boxes measured during the opening animation would give passing positions, so the layout is
    // read at rest.
    await waitForAnimations(page);
    // Two cards a row, equally high; the long titles wrap instead of being cut.
    const boxes = await Promise.all(adminCards.map((_, i) => cards(page).nth(i).boundingBox()));
    // Row r holds cards 2r and 2r + 1. Row 4, for example, pairs indexes 8 and 9, "Коины" and
    // "Коды".
    for (let row = 0; row < 5; row++) {
      const [left, right] = [boxes[row * 2]!, boxes[row * 2 + 1]!];
      expect(left.y).toBe(right.y);
      expect(left.height).toBe(right.height);
      expect(left.x).toBeLessThan(right.x);
    }
    await checkPage(page, `staff-admin-panel-${scheme}`);

    // A tool opens its page; its back row returns to the panel.
    await page.getByRole('button', { name: 'Коды' }).click();
    await expect(
      page.getByRole('region', { name: 'Коды' }).getByRole('button', { name: 'Запросить' }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Назад', exact: false }).last().click();
    await expect(cards(page)).toHaveCount(10);
    await page.getByRole('button', { name: 'Назад Главная' }).click();
    await expect(page.getByRole('button', { name: 'Панель администратора' })).toBeVisible();
  });
}

test('the vendor panel shows its one tool across the full width', async ({ page }) => {
  await signIn(page, 'vendor');
  await page.getByRole('button', { name: 'Аккаунт менеджера/вендора' }).click();
  await expect(cards(page)).toHaveText(['Начислить монеты']);
  await waitForAnimations(page);
  // 16 on either side of the card, then a gap of 8 and the body's own 16 below it.
  const body = (await page.locator('.staff-panel-body').boundingBox())!;
  const card = (await cards(page).first().boundingBox())!;
  expect(card.x - body.x).toBeCloseTo(16, 1);
  // The width gives up 16 on each side, 32 in all. Together with the left offset checked above,
  // this fixes the right margin too.
  expect(card.width).toBeCloseTo(body.width - 32, 1);
  // The 24 is the gap of 8 plus the padding of 16, and rounding absorbs fractions of a pixel.
  expect(Math.round(body.y + body.height - (card.y + card.height))).toBe(24);
  await checkPage(page, 'staff-vendor-panel-light');
  await setColorScheme(page, 'dark');
  await checkPage(page, 'staff-vendor-panel-dark');
});

test('a staff scanner page shows its loading message, then a failed load with a retry', async ({
  page,
  pageGuard,
}) => {
  pageGuard.allowConsoleError(/status of 500/);
  // The delay keeps the loading message on screen long enough for the checks, which also expect
  // the camera hint to show before the list has arrived.
  await scriptRoute({ method: 'GET', path: '/coin-model/achieve', delayMs: 1500 });
  await openAdminTool(page, 'Выдать награду за активность');
  await expect(page.getByRole('status')).toHaveText('Грузится список площадок');
  await expect(page.getByText('Поместите QR-код участника внутри рамки')).toBeVisible();
  await checkPage(page, 'staff-scanner-loading-light');
  // This page's back row does not repeat the title of the card that opened it, so it is found by
  // its own text.
  await page.getByRole('button', { name: 'Назад Начислить' }).click();

  // One failure is scripted, so the retry below gets the fake API's ordinary reply.
  await scriptRoute({ method: 'GET', path: '/lectures', status: 500, body: { message: 'boom' } });
  await page.getByRole('button', { name: 'Отметить на презентации' }).click();
  const failure = page.getByRole('alert');

  await expect(failure).toContainText('Что-то пошло не так');
  await setColorScheme(page, 'dark');
  await checkPage(page, 'staff-scanner-failed-dark');
  await failure.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByText('Поместите QR-код участника внутри рамки')).toBeVisible();
  await expect(failure).toHaveCount(0);
  // Two requests are expected, the failed load and the one retry. A page that reloaded by itself
  // would add more.
  expect(await readLog({ method: 'GET', path: '/lectures' })).toHaveLength(2);
});
