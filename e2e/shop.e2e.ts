import { readLog } from './support/fake_api';
import { checkPage, expect, setColorScheme, test, type Page } from './support/test';
import { signIn } from './signed_in_support';

const shop = (page: Page) => page.getByRole('region', { name: 'Магазин' });
const cell = (page: Page, title: string) => shop(page).getByRole('article', { name: title });

async function openShop(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Магазин. Перейти' }).click();
  await expect(cell(page, 'Стикерпак Velmora')).toBeVisible();
}

test.describe('shop', () => {
  test('shows the catalogue and the orders in both schemes', async ({ page }) => {
    await openShop(page);
    for (const scheme of ['light', 'dark'] as const) {
      await setColorScheme(page, scheme);
      await checkPage(page, `shop-catalogue-${scheme}`);
    }
    await shop(page).getByRole('tab', { name: 'Заказы' }).click();
    await expect(shop(page).getByRole('tab', { name: 'Заказы' })).toHaveAttribute('aria-selected', 'true');
    for (const scheme of ['light', 'dark'] as const) {
      await setColorScheme(page, scheme);
      await checkPage(page, `shop-orders-${scheme}`);
    }
  });
});

test('closing the shop brings the home page back with a reloaded profile', async ({ page }) => {
  await openShop(page);
  const reloads = (await readLog({ method: 'GET', path: '/auth/token' })).length;
  await shop(page).getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByRole('heading', { name: 'Анна Смирнова' })).toBeVisible();
  await expect
    .poll(async () => (await readLog({ method: 'GET', path: '/auth/token' })).length)
    .toBe(reloads + 1);
});

test('the prize-wheel banner opens the wheel; coming back reloads the shop', async ({ page }) => {
  await openShop(page);
  await shop(page).getByRole('button', { name: 'Колесо фортуны. Перейти' }).click();
  const wheel = page.getByRole('region', { name: 'Колесо фортуны' });
  await expect(wheel).toBeVisible();
  const loads = (await readLog({ method: 'GET', path: '/products/shop' })).length;
  await wheel
    .getByRole('button', { name: /Колесо фортуны|Назад/ })
    .first()
    .click();
  await expect(cell(page, 'Стикерпак Velmora')).toBeVisible();
  await expect
    .poll(async () => (await readLog({ method: 'GET', path: '/products/shop' })).length)
    .toBe(loads + 1);
});
