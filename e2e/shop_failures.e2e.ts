// The shop against replies that fail or cannot be read.
import { DEMO_USERS, readLog, scriptRoute, type RouteScript } from './support/fake_api';
import { checkPage, expect, setColorScheme, test, type Page } from './support/test';
import { signIn } from './signed_in_support';

const shop = (page: Page) => page.getByRole('region', { name: 'Магазин' });
const catalogue = '/products/shop';
/**
 * The path is tied to the demo user 'user', the one signIn takes by default. Signing in as another
 * user would leave this script unmet.
 */
const orders = `/carts/profile/${DEMO_USERS.user.id}/all`;

/**
 * Each entry gives the ending of a test title and one scripted reply. Two replies fail by status,
 * the other three come with status 200 and a body that is cut off, has wrong field types, or is an
 * array where an object is expected.
 */
const failures: [string, RouteScript][] = [
  ['a 500 of the catalogue', { method: 'GET', path: catalogue, status: 500, body: { message: 'boom' } }],
  [
    'a 502 page of the orders',
    { method: 'GET', path: orders, status: 502, body: '<html>Bad Gateway</html>' },
  ],
  ['an unreadable catalogue', { method: 'GET', path: catalogue, status: 200, body: '[{"key":' }],
  ['a mistyped catalogue', { method: 'GET', path: catalogue, status: 200, body: [{ key: 5, items: 'x' }] }],
  ['orders that are no object', { method: 'GET', path: orders, status: 200, body: [1, 2] }],
];

test.describe("the shop's first load", () => {
  for (const [name, script] of failures) {
    test(`fails with "Повторить" on ${name}, which loads again`, async ({ page, pageGuard }) => {
      // The pattern covers both the 500 and the 502. The replies with status 200 log no such line,
      // so for them the allowance goes unused.
      pageGuard.allowConsoleError(/status of 50\d/);
      await signIn(page);
      // The script is set after signing in and before the shop is opened, so the shop's first load
      // is the request that meets it.
      await scriptRoute(script);
      await page.getByRole('button', { name: 'Магазин. Перейти' }).click();
      const failure = shop(page).getByRole('alert');
      await expect(failure).toContainText('Что-то пошло не так');
      await expect(shop(page).getByText('Идет загрузка')).toHaveCount(0);
      // The retry depends on the script answering a single request: the second one must reach the
      // fake server's normal reply.
      await failure.getByRole('button', { name: 'Повторить' }).click();
      await expect(shop(page).getByRole('article', { name: 'Стикерпак Velmora' })).toBeVisible();
      // One failed request and one repeat make two. A third would mean that the app also retries
      // by itself or loads twice.
      expect(await readLog({ method: 'GET', path: script.path })).toHaveLength(2);
    });
  }

  test('fails with "Повторить" on a refused connection (both schemes)', async ({ page, pageGuard }) => {
    pageGuard.allowConsoleError(/ERR_CONNECTION_REFUSED|Failed to load resource/);
    await signIn(page);
    // With times: 1 Playwright drops the handler after the first request, so the repeat below goes
    // through. The leading ** matches whatever origin the API has.
    await page.route(`**${catalogue}`, (route) => route.abort('connectionrefused'), { times: 1 });
    await page.getByRole('button', { name: 'Магазин. Перейти' }).click();
    await expect(shop(page).getByRole('alert')).toContainText('Что-то пошло не так');
    // Both schemes are checked on the same alert, before the retry removes it.
    for (const scheme of ['light', 'dark'] as const) {
      await setColorScheme(page, scheme);
      await checkPage(page, `shop-load-error-${scheme}`);
    }
    await shop(page).getByRole('button', { name: 'Повторить' }).click();
    await expect(shop(page).getByRole('article', { name: 'Стикерпак Velmora' })).toBeVisible();
  });
});

test('a refusal with counts that cannot be read still shows its message, listing only the readable ones', async ({
  page,
  pageGuard,
}) => {
  pageGuard.allowConsoleError(/status of 400/);
  await signIn(page);
  await page.getByRole('button', { name: 'Магазин. Перейти' }).click();
  const stickers = shop(page).getByRole('article', { name: 'Стикерпак Velmora' });
  await stickers.getByRole('button', { name: '150 КВИЛкоинов, добавить' }).click();
  // This is valid JSON: the number 1 inside 3000 nested arrays, which puts recursive reading of a
  // count to the test.
  const deep = `${'['.repeat(3000)}1${']'.repeat(3000)}`;
  // The body is given as text. Turning the stickers object into a string or number throws, because
  // its toString is null; "-3" and 0 are no amounts to remove. That leaves "2" for the backpack, a
  // number in quotes that still counts as readable.
  await scriptRoute({
    method: 'POST',
    path: '/carts/*',
    status: 400,
    body: `{"message":"Недостаточно товаров","productsId":{"stickers":{"toString":null},"thermos":${deep},"cap":"-3","notebook":0,"backpack":"2"}}`,
  });
  await shop(page)
    .getByRole('button', { name: /^Заказать/ })
    .click();
  await page.getByRole('dialog', { name: 'Корзина' }).getByRole('button', { name: 'Оформить заказ' }).click();
  const dialog = page.getByRole('dialog', { name: 'Недостаточно товаров' });
  // An array given to toHaveText also fixes the number of items, so a row for one of the four
  // other ids would fail here.
  await expect(dialog.getByRole('listitem')).toHaveText([
    'Рюкзак для ноутбукаДля ноутбуков до 15,6″Необходимо убрать 2 шт.',
  ]);
  await dialog.getByRole('button', { name: 'Понятно' }).click();
  // The refusal must leave the cart as it was, with the one sticker pack added above.
  await expect(stickers.getByText('1 шт.')).toBeVisible();
});
