// The shop's measured sizes and gaps: the catalogue, the variant picker, the
// cart sheet, the order blocks and the order result dialog; and the shop at
// 320 px.
import { scriptRoute } from './support/fake_api';
import { checkPage, expect, setColorScheme, test, waitForAnimations, type Page } from './support/test';
import type { Locator } from '@playwright/test';
import { signIn } from './signed_in_support';

const shop = (page: Page) => page.getByRole('region', { name: 'Магазин' });
const cell = (page: Page, title: string) => shop(page).getByRole('article', { name: title });
/**
 * The name is matched by its beginning because the label goes on with the count, as in "Заказать (
 * 1 шт. )".
 */
const cartButton = (page: Page) => shop(page).getByRole('button', { name: /^Заказать/ });
const cartSheet = (page: Page) => page.getByRole('dialog', { name: 'Корзина' });
const picker = (page: Page) => page.getByRole('dialog', { name: 'Выбор варианта' });

async function openShop(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Магазин. Перейти' }).click();
  // Waiting for a known card means the catalogue has been loaded and drawn before a test measures
  // or clicks in it.
  await expect(cell(page, 'Стикерпак Velmora')).toBeVisible();
}

/** The box of an element once the page, its sheets and dialogs have come to rest. */
async function box(locator: Locator) {
  // A box read during a transition would give a position on the way, so the wait has to come
  // before the measuring.
  await waitForAnimations(locator.page());
  const found = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible. Failing here names the locator and
  // makes the non-null assertion below hold.
  expect(found, `no box for ${String(locator)}`).not.toBeNull();
  return found!;
}

/**
 * Page coordinates grow downwards and to the right, so a gap is the start of the later box minus
 * the bottom or right of the earlier one.
 */
const bottom = (b: { y: number; height: number }) => b.y + b.height;
const right = (b: { x: number; width: number }) => b.x + b.width;

/** Every item id of the demo catalogue that a refusal can name. */
const catalogueIds = [
  'stickers',
  'thermos',
  'mug-white',
  'mug-black',
  'hoodie-navy-s',
  'hoodie-navy-m',
  'hoodie-navy-l',
  'hoodie-grey-m',
  'hoodie-grey-l',
  'hoodie-grey-xl',
  'tshirt-s',
  'tshirt-m',
];

test('the catalogue grid stands 8 under the banner and its margin of 12; a chosen group darkens to its rim', async ({
  page,
}) => {
  await openShop(page);
  const banner = await box(shop(page).locator('.shop-fortune-banner'));
  const grid = await box(shop(page).getByRole('list', { name: 'Товары' }).getByRole('listitem').first());
  // With 0 digits toBeCloseTo accepts a difference below 0.5, so a gap between 19.5 and 20.5
  // passes. The same tolerance applies to the other gaps measured this way.
  expect(grid.y - bottom(banner)).toBeCloseTo(12 + 8, 0);

  // The group's layer runs out to the shorter side of the picture box (a radius of its full length).
  await cell(page, 'Футболка Velmora').getByRole('button', { name: 'Выбрать', exact: true }).click();
  // The picker is confirmed with the variant it opens with. The count layer measured next belongs
  // to a card whose group has something chosen.
  await picker(page).getByRole('button', { name: 'Подтвердить' }).click();
  const layer = cell(page, 'Футболка Velmora').locator('.shop-complex-count');
  // closest-side is half the shorter side: the rim colour stands at twice it.
  const gradient = await layer.evaluate((element) => getComputedStyle(element).backgroundImage);
  // The computed style is compared by its shape: the colours may be anything, but the stops must
  // be 0% and 200%. For a box of 100 by 80 closest-side is 40, so the rim colour would stand at
  // 80.
  expect(gradient).toMatch(/^radial-gradient\(circle closest-side, .+ 0%, .+ 200%\)$/);
});

test('the variant picker: chips 8 apart to the right and below, blocks without extra gaps', async ({
  page,
}) => {
  await openShop(page);
  await cell(page, 'Худи Velmora').getByRole('button', { name: 'Выбрать', exact: true }).click();
  const sheet = picker(page);
  const colours = sheet.getByRole('group', { name: 'Цвет' });
  const sizes = sheet.getByRole('group', { name: 'Размер' });
  // The two boxes are read one after the other. Nothing moves the sheet in between, so they can be
  // compared.
  const [navy, grey] = [
    await box(colours.getByRole('button').nth(0)),
    await box(colours.getByRole('button').nth(1)),
  ];
  expect(grey.x - right(navy)).toBeCloseTo(8, 0);
  const colourTitle = await box(colours.locator('p'));
  const sizeTitle = await box(sizes.locator('p'));
  const header = await box(sheet.locator('.shop-picker-header'));
  // 16 under the header the first block's title, the chips right under it,
  // and the next block's title 8 under the chips.
  expect(colourTitle.y - bottom(header)).toBeCloseTo(16, 0);
  expect(navy.y - bottom(colourTitle)).toBeCloseTo(0, 0);
  // The first chip stands for the whole row here, which holds as long as the colour chips fit on
  // one line.
  expect(sizeTitle.y - bottom(navy)).toBeCloseTo(8, 0);
  for (const scheme of ['light', 'dark'] as const) {
    await setColorScheme(page, scheme);
    await checkPage(page, `shop-picker-measured-${scheme}`);
  }
});

test('the cart sheet: rows 4 from its sides; the cart button has no shadow or least width of its own', async ({
  page,
}) => {
  await openShop(page);
  await cell(page, 'Стикерпак Velmora').getByRole('button', { name: '150 КВИЛкоинов, добавить' }).click();
  // The ancestor axis counts outwards from the button, so [1] picks the nearest wrapper.
  // contains() looks for the class name as a part of the attribute, so a longer class name with
  // the same beginning would match too.
  const button = cartButton(page).locator('xpath=ancestor::*[contains(@class,"shop-order-button")][1]');
  const look = await button.evaluate((element) => {
    const style = getComputedStyle(element);
    return { shadow: style.boxShadow, minWidth: style.minWidth };
  });
  expect(look.shadow).toBe('none');
  // Without a min-width of its own an element reports "auto" as a flex or grid item and "0px"
  // otherwise, so both values mean that none is set.
  expect(['auto', '0px']).toContain(look.minWidth);
  await cartButton(page).click();
  const sheet = await box(cartSheet(page));
  const row = await box(cartSheet(page).getByRole('listitem', { name: 'Стикерпак Velmora' }));
  expect(row.x - sheet.x).toBeCloseTo(4, 0);
  // Both sides are measured: a row that is shifted or too wide could still have the right gap on
  // the left.
  expect(right(sheet) - right(row)).toBeCloseTo(4, 0);
  await checkPage(page, 'shop-cart-measured-light');
});

test('an order block puts "Сумма:" 16 under its tiles', async ({ page }) => {
  await openShop(page);
  await shop(page).getByRole('tab', { name: 'Заказы' }).click();
  const order = shop(page).getByRole('region', { name: 'Заказ #1034' });
  const tiles = await box(order.getByRole('list', { name: 'Состав заказа' }));
  const sum = await box(order.getByText(/^Сумма:/));
  expect(sum.y - bottom(tiles)).toBeCloseTo(16, 0);
});

test.describe('the order result', () => {
  // The text is long on purpose of the line check below, which needs more than two lines. It is
  // also the accessible name by which the dialog and its heading are found.
  const message =
    'Часть товаров закончилась, пока вы выбирали: уберите из корзины то, что отмечено ниже, ' +
    'и оформите заказ снова. Остальное уже отложено для вас на пункте выдачи до конца дня.';

  for (const scheme of ['light', 'dark'] as const) {
    test(`with 12 refused items stays on the screen and scrolls, its sticker above and "Понятно" in reach (${scheme})`, async ({
      page,
      pageGuard,
    }) => {
      pageGuard.allowConsoleError(/status of 400/);
      await setColorScheme(page, scheme);
      await openShop(page);
      await cell(page, 'Стикерпак Velmora').getByRole('button', { name: '150 КВИЛкоинов, добавить' }).click();
      // The cart holds one sticker pack, but the refusal names all twelve ids with a count of 1
      // each. The dialog takes its rows from the reply, not from the cart, which is how it gets
      // long enough to scroll.
      await scriptRoute({
        method: 'POST',
        path: '/carts/*',
        status: 400,
        body: { message, productsId: Object.fromEntries(catalogueIds.map((id) => [id, 1])) },
      });
      await cartButton(page).click();
      await cartSheet(page).getByRole('button', { name: 'Оформить заказ' }).click();
      const dialog = page.getByRole('dialog', { name: message });
      await expect(dialog.getByRole('listitem')).toHaveCount(12);

      // viewportSize is null when a context has no fixed viewport, so this test needs a project
      // that sets one.
      const viewport = page.viewportSize()!;
      const surface = await box(dialog.locator('.sticker-dialog'));
      expect(surface.y).toBeGreaterThanOrEqual(0);
      // Together with the check for the top edge this keeps the surface within the screen, so
      // twelve rows have to scroll inside it rather than stretch it.
      expect(bottom(surface)).toBeLessThanOrEqual(viewport.height);
      // The sticker stands whole above the dialog's edge, on top of everything.
      const sticker = dialog.locator('.sticker-dialog-sticker img');
      const picture = await box(sticker);
      expect(picture.y).toBeGreaterThanOrEqual(0);
      // The picture must begin above the surface and still below the top of the screen, so it juts
      // out without being cut off.
      expect(picture.y).toBeLessThan(surface.y);
      expect(
        await sticker.evaluate((img) => {
          // elementFromPoint returns the topmost element at a point of the viewport. The point
          // lies in the middle of the picture, 4 px under its top edge, so a layer over that part
          // would be returned instead of the image.
          const r = img.getBoundingClientRect();
          return document.elementFromPoint(r.x + r.width / 2, r.y + 4) === img;
        }),
      ).toBe(true);
      // The whole message: nothing of it is cut.
      const title = dialog.getByRole('heading', { name: message });
      // scrollHeight grows beyond clientHeight when text is cut off, so comparing them shows a
      // clipped title. The line count is the height divided by the line height: 72 at 24 gives 3.
      // It needs a line height in pixels, since "normal" would parse to NaN.
      const lines = await title.evaluate((h) => {
        const lineHeight = parseFloat(getComputedStyle(h).lineHeight);
        return {
          shown: h.clientHeight,
          needed: h.scrollHeight,
          count: Math.round(h.clientHeight / lineHeight),
        };
      });
      expect(lines.needed).toBeLessThanOrEqual(lines.shown);
      expect(lines.count).toBeGreaterThan(2);

      const understood = dialog.getByRole('button', { name: 'Понятно' });
      const action = await box(understood);
      expect(bottom(action)).toBeLessThanOrEqual(viewport.height);
      await checkPage(page, `shop-order-refused-12-${scheme}`);

      // A finger drawn upwards over the content scrolls it to the last card.
      const content = dialog.locator('.sticker-dialog-content');
      const area = await box(content);
      // Playwright's mouse would not scroll by dragging, so the finger is played through the
      // DevTools protocol, which works in Chromium alone.
      const session = await page.context().newCDPSession(page);
      const x = area.x + area.width / 2;
      // The protocol expects an empty list of points for touchEnd, as no finger is left on the
      // screen; the y passed with it is therefore not used.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
        session.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
        });
      // The drag starts 20 px inside the lower edge, so the first touch lands on the scrolling
      // content and not on the button under it.
      const from = bottom(area) - 20;
      await touch('touchStart', from);
      // Ten moves of 40 px carry the finger 400 px up. Small steps make it a drag that the browser
      // turns into scrolling.
      for (let step = 1; step <= 10; step++) await touch('touchMove', from - step * 40);
      await touch('touchEnd', from - 400);
      await session.detach();
      // Scrolling follows the touch events with a delay, hence the poll. The bound of 100 is well
      // below the 400 drawn, since part of the way is spent before scrolling begins and the
      // content may end sooner.
      await expect.poll(() => content.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
      // The keyboard reaches the end as well.
      await content.focus();
      // The End key acts on the focused scroller, so this step also depends on the content area
      // being able to take focus.
      await page.keyboard.press('End');
      await expect(dialog.getByRole('listitem').last()).toBeInViewport();
      // The button must stay in view with the list at its end, which shows that it does not scroll
      // away with the cards.
      await expect(understood).toBeInViewport();
      await checkPage(page, `shop-order-refused-12-scrolled-${scheme}`);
      await understood.click();
      await expect(dialog).toHaveCount(0);
      // Closing the refusal changes nothing in the cart: the one item added at the start is still
      // counted.
      await expect(cartButton(page)).toContainText('Заказать ( 1 шт. )');
    });
  }

  test('the fallback text keeps its line break', async ({ page, pageGuard }) => {
    pageGuard.allowConsoleError(/status of 500/);
    await openShop(page);
    await cell(page, 'Стикерпак Velmora').getByRole('button', { name: '150 КВИЛкоинов, добавить' }).click();
    // An HTML body has no message to show, so the dialog has to fall back on the app's own text.
    await scriptRoute({ method: 'POST', path: '/carts/*', status: 500, body: '<html>Internal error</html>' });
    await cartButton(page).click();
    await cartSheet(page).getByRole('button', { name: 'Оформить заказ' }).click();
    const title = page.getByRole('dialog').getByRole('heading');
    // toHaveText folds whitespace, so this line passes with or without the break. It proves the
    // words; the innerText check below proves the break.
    await expect(title).toHaveText('Что-то пошло не так. Мы знаем о проблеме и пытаемся ее решить');
    // The rendered text: a collapsed break would read as a blank.
    expect(await title.evaluate((h) => (h as HTMLElement).innerText)).toContain('так.\nМы знаем');
    await checkPage(page, 'shop-order-failed-light');
  });
});

test.describe('at 320 px', () => {
  // The size applies to the tests of this group and is in force before the page opens, so the shop
  // is laid out at 320 from the start.
  test.use({ viewport: { width: 320, height: 640 } });

  for (const scheme of ['light', 'dark'] as const) {
    test(`no card hides its texts under its price row (${scheme})`, async ({ page }) => {
      await setColorScheme(page, scheme);
      await openShop(page);
      const cards = shop(page).getByRole('list', { name: 'Товары' }).getByRole('article');
      const count = await cards.count();
      // count() does not wait, and a loop over no cards would pass without checking anything. This
      // bound rules that out.
      expect(count).toBeGreaterThan(4);
      for (let i = 0; i < count; i++) {
        const card = cards.nth(i);
        // Boxes are relative to the viewport, so the card is brought into view before its button
        // and texts are measured; scrolling between two measurements would shift one against the
        // other.
        await card.scrollIntoViewIfNeeded();
        // A card has one of two kinds of action row, depending on whether it has variants. Its top
        // edge is the limit for the texts.
        const button = await box(card.locator('.shop-cell-action, .shop-complex-action').first());
        // Empty headings and paragraphs are left out, as they have no text that could be hidden.
        const texts = card.locator('h3, p').filter({ hasNotText: /^$/ });
        for (let j = 0; j < (await texts.count()); j++) {
          const text = texts.nth(j);
          const b = await box(text);
          // Half a pixel is allowed for fractional layout: with the button at 200, a text may end
          // at 200.5.
          expect(bottom(b), `${await text.innerText()} runs under the price row`).toBeLessThanOrEqual(
            button.y + 0.5,
          );
          // Not cut inside its own box either, beyond its own line limit.
          const cut = await text.evaluate((e) => e.scrollHeight - e.clientHeight);
          // A text with a line limit is meant to be cut, so a number here lifts the check. For the
          // others 1 px is allowed, because both heights are rounded to whole pixels.
          const clamp = await text.evaluate((e) => getComputedStyle(e).webkitLineClamp);
          if (clamp === 'none' || clamp === '') expect(cut).toBeLessThanOrEqual(1);
        }
        const cellBox = await box(card);
        expect(right(cellBox)).toBeLessThanOrEqual(320);
      }
      // The loop leaves the list at its last card. Going back to the top gives the page check the
      // same position in each run.
      await shop(page)
        .getByTestId('shopTab')
        .evaluate((element) => (element.scrollTop = 0));
      await checkPage(page, `shop-catalogue-320-${scheme}`);
    });
  }
});
