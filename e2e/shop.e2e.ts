/*
 * Walks through the shop from catalogue to order: filling the cart from cards and the variant
 * picker, sending it to /carts, and reading the orders tab, with side trips to the home page and
 * the prize wheel. Tests enter through openShop, and the small locator functions are resolved anew
 * at each use, so they follow cards and dialogs as these change. Results are read both on screen
 * and in the fake server's request log, where a count taken before an action is compared with the
 * count after it.
 */
import { DEMO_USERS, readLog, scriptRoute, setFakeApiState } from './support/fake_api';
import { checkPage, expect, setColorScheme, test, type Page } from './support/test';
import { signIn } from './signed_in_support';

const shop = (page: Page) => page.getByRole('region', { name: 'Магазин' });
const cell = (page: Page, title: string) => shop(page).getByRole('article', { name: title });
/**
 * Matched by its start, as the rest of the name carries the count and the total, for example
 * "Заказать: 2 шт. на 300 КВИЛкоинов".
 */
const cartButton = (page: Page) => shop(page).getByRole('button', { name: /^Заказать/ });
const cartSheet = (page: Page) => page.getByRole('dialog', { name: 'Корзина' });
const picker = (page: Page) => page.getByRole('dialog', { name: 'Выбор варианта' });
/**
 * One title can give several rows, since two variants of a product are listed apart.
 */
const cartRow = (page: Page, title: string) => cartSheet(page).getByRole('listitem', { name: title });

/** Chooses a hoodie of this colour and size through the variant picker. */
async function chooseHoodie(page: Page, colour: string, size: string): Promise<void> {
  await cell(page, 'Худи Velmora').getByRole('button', { name: 'Выбрать', exact: true }).click();
  await picker(page).getByRole('button', { name: colour }).click();
  // Names match as substrings by default, so without exact the size L would also find the XL chip
  // of the grey hoodie.
  await picker(page).getByRole('button', { name: size, exact: true }).click();
  await picker(page).getByRole('button', { name: 'Подтвердить' }).click();
  // Waits for the picker to leave, so the caller's next tap does not meet a dialog still closing.
  await expect(picker(page)).toHaveCount(0);
}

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
  // Taken while the wheel is open, so that the later poll counts the loading caused by the way
  // back.
  const loads = (await readLog({ method: 'GET', path: '/products/shop' })).length;
  // Either name is accepted, and the first match is taken because a click on a locator with
  // several matches fails.
  await wheel
    .getByRole('button', { name: /Колесо фортуны|Назад/ })
    .first()
    .click();
  await expect(cell(page, 'Стикерпак Velmora')).toBeVisible();
  await expect
    .poll(async () => (await readLog({ method: 'GET', path: '/products/shop' })).length)
    .toBe(loads + 1);
});

test('a single item is added and taken out with its card button', async ({ page }) => {
  await openShop(page);
  const stickers = cell(page, 'Стикерпак Velmora');
  await stickers.getByRole('button', { name: '150 КВИЛкоинов, добавить' }).click();
  await expect(stickers.getByText('1 шт.')).toBeVisible();
  await stickers.getByRole('button', { name: 'Добавить' }).click();
  await expect(stickers.getByText('2 шт.')).toBeVisible();
  await expect(cartButton(page)).toHaveAccessibleName('Заказать: 2 шт. на 300 КВИЛкоинов');
  await expect(cartButton(page)).toContainText('Заказать ( 2 шт. )');
  // From 2 units to 0 in two taps; the count, this button and the cart button then have to be
  // gone.
  await stickers.getByRole('button', { name: 'Убрать' }).click();
  await stickers.getByRole('button', { name: 'Убрать' }).click();
  await expect(stickers.getByText(/шт\./)).toHaveCount(0);
  await expect(stickers.getByRole('button', { name: 'Убрать' })).toHaveCount(0);
  await expect(cartButton(page)).toHaveCount(0);
});

test('a variant is chosen level by level in the picker and lands in the cart', async ({ page }) => {
  await openShop(page);
  await cell(page, 'Худи Velmora').getByRole('button', { name: 'Выбрать', exact: true }).click();
  const pressed = (level: string) =>
    picker(page).getByRole('group', { name: level }).locator('[aria-pressed="true"]');
  const chips = (level: string) => picker(page).getByRole('group', { name: level }).getByRole('button');
  await expect(chips('Цвет')).toHaveText(['Тёмно-синий', 'Серый меланж']);
  await expect(chips('Размер')).toHaveText(['S', 'M', 'L']);
  await expect(pressed('Размер')).toHaveText('S');
  await picker(page).getByRole('button', { name: 'Серый меланж' }).click();
  // Grey has sizes of its own: S is not among them, so the choice that stood on S has to land on
  // M, the first one offered.
  await expect(chips('Размер')).toHaveText(['M', 'L', 'XL']);
  await expect(pressed('Размер')).toHaveText('M');
  await picker(page).getByRole('button', { name: 'XL' }).click();
  await expect(pressed('Цвет')).toHaveText('Серый меланж');
  await expect(pressed('Размер')).toHaveText('XL');
  for (const scheme of ['light', 'dark'] as const) {
    await setColorScheme(page, scheme);
    await checkPage(page, `shop-picker-${scheme}`);
  }
  await picker(page).getByRole('button', { name: 'Подтвердить' }).click();
  await expect(cell(page, 'Худи Velmora').getByText('1 шт.')).toBeVisible();

  // The picker opens on the first variant again.
  await chooseHoodie(page, 'Тёмно-синий', 'L');
  await expect(cell(page, 'Худи Velmora').getByText('2 шт.')).toBeVisible();
  await cartButton(page).click();
  // The card adds its variants up to 2, while the cart keeps the grey XL and the navy L on
  // separate rows of 1 each.
  await expect(cartRow(page, 'Худи Velmora')).toHaveText([/1 шт\.$/, /1 шт\.$/]);
});

test('a cart of several units is ordered with one id per unit, and the balance and orders follow', async ({
  page,
}) => {
  // Has to cover the order placed below: 5000 − 3050 leaves the 1950 read at the end.
  await setFakeApiState({ profiles: [{ id: DEMO_USERS.user.id, coinEarned: 5000 }] });
  await openShop(page);
  await cell(page, 'Стикерпак Velmora').getByRole('button', { name: '150 КВИЛкоинов, добавить' }).click();
  await cell(page, 'Термокружка').getByRole('button', { name: '600 КВИЛкоинов, добавить' }).click();
  await chooseHoodie(page, 'Серый меланж', 'XL');
  // A T-shirt's sizes are the direct variants of its card: the cart names the size.
  await cell(page, 'Футболка Velmora').getByRole('button', { name: 'Выбрать', exact: true }).click();
  await picker(page).getByRole('button', { name: 'L', exact: true }).click();
  await picker(page).getByRole('button', { name: 'Подтвердить' }).click();
  await expect(cartButton(page)).toContainText('Заказать ( 4 шт. )');
  // Stickers at 150 and a mug at 600 leave 1700 of this sum to the hoodie and the T-shirt
  // together.
  await expect(cartButton(page)).toContainText('2450');
  await cartButton(page).click();
  await expect(cartRow(page, 'Футболка Velmora')).toContainText('Размер : L');
  // The second mug raises the total from 2450 to 3050, the sum of the order made below.
  await cartRow(page, 'Термокружка').getByRole('button', { name: 'Добавить' }).click();
  await expect(cartRow(page, 'Термокружка')).toContainText('2 шт.');
  for (const scheme of ['light', 'dark'] as const) {
    await setColorScheme(page, scheme);
    await checkPage(page, `shop-cart-${scheme}`);
  }
  await cartSheet(page).getByRole('button', { name: 'Оформить заказ' }).click();

  const dialog = page.getByRole('dialog', { name: 'Пройдите на пункт выдачи, чтобы забрать товар' });
  await expect(dialog).toBeVisible();
  const posts = await readLog({ method: 'POST', path: `/carts/${DEMO_USERS.user.id}` });
  // The whole list is compared, so exactly one request may have been sent. A quantity travels as a
  // repeated id, and the second mug stands next to the first although it was added last.
  expect(posts.map((entry) => entry.body)).toEqual([
    ['stickers', 'thermos', 'thermos', 'hoodie-grey-xl', 'tshirt-l'],
  ]);
  // The loop above ended on the dark scheme, which is still set here.
  await checkPage(page, 'shop-order-accepted-dark');
  await dialog.getByRole('button', { name: 'Понятно' }).click();

  await expect(shop(page).getByTestId('app-bar-balance')).toHaveText('1950');
  await expect(cartButton(page)).toHaveCount(0);
  await expect(cell(page, 'Стикерпак Velmora').getByText(/шт\./)).toHaveCount(0);
  await shop(page).getByRole('tab', { name: 'Заказы' }).click();
  await expect(shop(page).getByRole('region', { name: 'Заказ #1046' })).toContainText('Сумма: 3050');
});

test('a refused order shows the units to take out, and a second send while it runs sends nothing', async ({
  page,
  pageGuard,
}) => {
  pageGuard.allowConsoleError(/status of 400/);
  await openShop(page);
  const stickers = cell(page, 'Стикерпак Velmora');
  await stickers.getByRole('button', { name: '150 КВИЛкоинов, добавить' }).click();
  await stickers.getByRole('button', { name: 'Добавить' }).click();
  await stickers.getByRole('button', { name: 'Добавить' }).click();
  // Holds the first order open for 1500 ms, the time in which the cart has to be opened and sent
  // again.
  await scriptRoute({ method: 'POST', path: '/carts/*', delayMs: 1500 });
  await cartButton(page).click();
  await cartSheet(page).getByRole('button', { name: 'Оформить заказ' }).click();
  await expect(cartSheet(page)).toHaveCount(0);
  await cartButton(page).click();
  await cartSheet(page).getByRole('button', { name: 'Оформить заказ' }).click();

  const dialog = page.getByRole('dialog', { name: 'Недостаточно товаров' });
  await expect(dialog).toBeVisible();
  // The texts run together because toHaveText reads the text content, which has no breaks between
  // blocks.
  await expect(dialog.getByRole('listitem')).toHaveText([
    'Стикерпак Velmora10 виниловых наклеекНеобходимо убрать 1 шт.',
  ]);
  // Checked after the refusal has come, so a second request sent during the wait would be counted
  // here.
  expect(await readLog({ method: 'POST', path: `/carts/${DEMO_USERS.user.id}` })).toHaveLength(1);
  for (const scheme of ['light', 'dark'] as const) {
    await setColorScheme(page, scheme);
    await checkPage(page, `shop-order-refused-${scheme}`);
  }
  await dialog.getByRole('button', { name: 'Понятно' }).click();
  // A refusal changes nothing in the cart: 3 units stay, although the dialog asks for 1 to be
  // taken out.
  await expect(stickers.getByText('3 шт.')).toBeVisible();
  await expect(cartButton(page)).toContainText('Заказать ( 3 шт. )');
});

test('the orders tab shows each order with its status chip', async ({ page }) => {
  await openShop(page);
  await shop(page).getByRole('tab', { name: 'Заказы' }).click();
  const orders = shop(page).getByTestId('ordersTab').getByRole('region');
  // Waits for the full list first, since allInnerTexts reads what is there at that moment.
  await expect(orders).toHaveCount(8);
  const headers = await orders.locator('header').allInnerTexts();
  expect(headers.map((text) => text.replace(/\s+/g, ' ').trim())).toEqual([
    'Заказ #1045',
    'Заказ #1042',
    "Приз 'Колеса Фортуны' Можно забирать",
    'Заказ #1034 Можно забирать',
    'Заказ #1021',
    'Заказ #1012',
    "Приз 'Колеса Фортуны' Выдан",
    'Заказ #1007 Выдан',
  ]);
  // Counted from 0, this is order #1034, and nth(2) below is a wheel prize, which carries no sum.
  await expect(orders.nth(3)).toContainText('Футболка VelmoraРазмер: M');
  await expect(orders.nth(3)).toContainText('Сумма: 900');
  await expect(orders.nth(2)).not.toContainText('Сумма');
});

test('the tabs change with a sideways swipe and keep their scroll positions', async ({ page }) => {
  await openShop(page);
  /** A finger drawn sideways across the tabs' content, `dx` pixels (negative: to the left). */
  const swipe = async (dx: number) => {
    const box = (await shop(page).locator('.shop-pager').boundingBox())!;
    const y = box.y + box.height / 2;
    // Centres the stroke: with dx = -300 it runs from 150 right of the middle to 150 left of it.
    const start = box.x + box.width / 2 - dx / 2;
    const session = await page.context().newCDPSession(page);
    // A touchEnd has to be sent with no touch points, as the finger is then off the screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', start);
    // Ten moves of 30 pixels for a stroke of 300, so the pager sees a drag and not one jump.
    for (let step = 1; step <= 10; step++) await touch('touchMove', start + (dx * step) / 10);
    await touch('touchEnd', start + dx);
    await session.detach();
  };
  const catalogue = shop(page).getByTestId('shopTab');
  // A page takes no touches while it comes in.
  await expect(shop(page)).not.toHaveAttribute('data-coming-in');
  // The two tabs get different offsets, 400 and 250, so a shared or swapped position would show.
  await catalogue.evaluate((element) => (element.scrollTop = 400));
  await swipe(-300);
  await expect(shop(page).getByRole('tab', { name: 'Заказы' })).toHaveAttribute('aria-selected', 'true');
  await shop(page)
    .getByTestId('ordersTab')
    .evaluate((element) => (element.scrollTop = 250));
  await swipe(300);
  await expect(shop(page).getByRole('tab', { name: 'Магазин' })).toHaveAttribute('aria-selected', 'true');
  expect(await catalogue.evaluate((element) => element.scrollTop)).toBe(400);
  // Read while the catalogue is the selected tab, so the orders page has to stay in the document
  // with its scroll kept.
  expect(
    await shop(page)
      .getByTestId('ordersTab')
      .evaluate((element) => element.scrollTop),
  ).toBe(250);
});
