/*
 * Proves that six long lists keep a small number of entries in the document and still let the
 * reader scroll to the end. The cases table describes how to open each list, where it scrolls and
 * how to recognise its last entry, and one test runs over each row. The expected last entry is
 * worked out from the server's own reply, fetched by apiList outside the browser. The lists must
 * therefore be seeded before that call and before signing in, so that the test and the app see the
 * same data.
 */
import { DEMO_USERS, FAKE_API_URL, setFakeApiState } from './support/fake_api';
import { expect, test, type Page } from './support/test';
import { signIn } from './signed_in_support';

/**
 * The name must match exactly and inside the navigation bar, so a button elsewhere that contains
 * the same word is not pressed.
 */
const bottomBar = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'Разделы' }).getByRole('button', { name: label, exact: true });

/** What the server sends for `path` to the seeded attendee. */
async function apiList(path: string): Promise<unknown> {
  // The control route gives out a token for the phone number alone, so the test process gets a
  // session of its own without going through the sign-in page.
  const session = await fetch(`${FAKE_API_URL}/__control/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: DEMO_USERS.user.phone }),
  });
  const { token } = (await session.json()) as { token: string };
  const reply = await fetch(`${FAKE_API_URL}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return reply.json();
}

type Titled = { title: string };

/**
 * In each row, last turns the server's reply into a title or an index, and shown turns that string
 * into the element to look for; the two must agree on its meaning. The cells and pictures
 * selectors are used for counting what is in the document.
 */
const cases = [
  {
    list: 'shop grid',
    lists: { shop: 1000 },
    open: (page: Page) => page.getByRole('button', { name: 'Магазин. Перейти' }).click(),
    scroller: '[data-testid="shopTab"]',
    cells: '.shop-grid > li',
    pictures: '.shop-grid img',
    path: '/products/shop',
    last: (json: unknown) => (json as { itemDescription: Titled }[]).at(-1)!.itemDescription.title,
    shown: (page: Page, title: string) => page.getByRole('article', { name: title }),
  },
  {
    list: 'orders tab',
    lists: { orders: 1000 },
    open: async (page: Page) => {
      await page.getByRole('button', { name: 'Магазин. Перейти' }).click();
      await page.getByRole('tab', { name: 'Заказы' }).click();
    },
    scroller: '[data-testid="ordersTab"]',
    cells: '[data-testid="ordersTab"] section.shop-order',
    pictures: '[data-testid="ordersTab"] img',
    path: `/carts/profile/${DEMO_USERS.user.id}/all`,
    // The tab orders them by status and source: the last card drawn is the last order.
    last: (json: unknown) => String((json as { items: unknown[] }).items.length - 1),
    // The index counts from 0, so the last of 1000 orders is "999".
    shown: (page: Page, index: string) =>
      page.locator(`[data-testid="ordersTab"] [data-index="${index}"] section.shop-order`),
  },
  {
    list: 'news list',
    lists: { news: 1000 },
    open: (page: Page) => bottomBar(page, 'Новости').click(),
    scroller: '.news-page',
    cells: '.news-list > li',
    pictures: '.news-list img',
    path: '/news/news',
    last: (json: unknown) => (json as Titled[]).at(-1)!.title,
    shown: (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true }),
  },
  {
    list: 'partners grid',
    lists: { partners: 3000 },
    open: (page: Page) => page.getByRole('button', { name: 'Партнёры' }).click(),
    scroller: '.partner-grid',
    cells: '.partner-grid > li:not([role])',
    pictures: '.partner-grid img',
    path: '/vendors',
    // The name is built from the length of the reply: 3000 vendors lead to "Партнер 3000".
    last: (json: unknown) => `Партнер ${(json as unknown[]).length}`,
    shown: (page: Page, title: string) => page.getByRole('img', { name: title, exact: true }),
  },
  {
    list: 'coin stations',
    lists: { stations: 1000 },
    open: (page: Page) => bottomBar(page, 'КВИЛкоины').click(),
    scroller: '.coins-page',
    cells: '.coins-list > li',
    pictures: '.coins-list img',
    path: '/coin-model/achieve',
    // The page orders the stations by their reward: the last row drawn is the last station.
    last: (json: unknown) => String((json as unknown[]).length - 1),
    shown: (page: Page, index: string) => page.locator(`.coins-list > li[data-index="${index}"]`),
  },
  {
    list: 'raffle list',
    lists: { raffles: 1000 },
    open: (page: Page) => bottomBar(page, 'Розыгрыши').click(),
    scroller: '.raffle-main',
    cells: '.raffle-rows .raffle-card',
    pictures: '.raffle-rows img',
    path: `/raffle/${DEMO_USERS.user.id}`,
    // The page orders the raffles by kind (and leaves the contest out): the last row of two.
    last: (json: unknown) =>
      String(Math.ceil((json as { type: string }[]).filter((r) => r.type !== 'contest').length / 2) - 1),
    // The index belongs to a row of two cards and starts at 0. With 999 raffles left after the
    // filter, 999 / 2 rounds up to 500 rows, so the last is 499; rounding up counts a row that is
    // half full.
    shown: (page: Page, index: string) => page.locator(`.raffle-rows > li[data-index="${index}"]`),
  },
];

test.describe('long lists', () => {
  for (const c of cases) {
    test(`the ${c.list} draws only the entries near the screen, and scrolling reaches the last`, async ({
      page,
    }) => {
      // Has to come before both the direct request and the sign-in, or the expected last entry and
      // the page could come from different lists.
      await setFakeApiState({ lists: c.lists });
      const last = c.last(await apiList(c.path));
      await signIn(page);
      await c.open(page);
      const cells = page.locator(c.cells);
      await expect(cells.first()).toBeVisible();
      // A few screens of cells at most, and only their pictures (an order card shows one per item).
      // Both are counted at one moment: the list grows beyond the screen a frame after it appears.
      const [drawn, pictures] = await page.evaluate(
        ([cellsSelector, picturesSelector]) => [
          document.querySelectorAll(cellsSelector).length,
          document.querySelectorAll(picturesSelector).length,
        ],
        [c.cells, c.pictures] as const,
      );
      // More than one cell shows that the list is really drawn, and fewer than 60 that the rest of
      // its thousand or more entries is held back.
      expect(drawn).toBeGreaterThan(1);
      expect(drawn).toBeLessThan(60);
      // Two pictures per cell leaves room for cards that show several. With 20 cells drawn, up to
      // 40 pictures pass.
      expect(pictures).toBeLessThanOrEqual(2 * drawn);

      // One jump may stop short, because the total height can change as new entries are drawn. The
      // block therefore scrolls and looks again until the last entry is in view, with a short
      // inner timeout so that a miss leads quickly to the next scroll.
      await expect(async () => {
        await page.locator(c.scroller).evaluate((box) => box.scrollBy(0, box.scrollHeight));
        await expect(c.shown(page, last)).toBeInViewport({ timeout: 500 });
      }).toPass({ timeout: 30_000 });
      // Counted again at the end of the list: entries passed on the way must have been removed and
      // not piled up.
      expect(await cells.count()).toBeLessThan(60);
    });
  }
});
