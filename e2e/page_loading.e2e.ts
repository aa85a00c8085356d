import { checkPage, expect, setColorScheme, test } from './support/test';
import { destination, signIn } from './signed_in_support';

// The pages' code loads ahead of their first visit; when it cannot be loaded
// the page shows its error state and loads it again on "Повторить".
test.describe('page code loading', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`a page whose code cannot be loaded offers a retry that shows it (${scheme})`, async ({
      page,
      pageGuard,
    }) => {
      pageGuard.allowConsoleError(/dynamically imported module|news_screen|ERR_INTERNET_DISCONNECTED/i);
      await setColorScheme(page, scheme);
      let blocked = true;
      await page.route(/\/assets\/news_screen-[^/]*\.js$/, (route) =>
        blocked ? route.abort('internetdisconnected') : route.continue(),
      );
      await signIn(page);

      await destination(page, 'Новости').click();
      const main = page.getByRole('main', { name: 'Новости' });
      await expect(main.getByRole('alert')).toContainText('Что-то пошло не так');
      await checkPage(page, `page-load-error-${scheme}`);

      blocked = false;
      await main.getByRole('button', { name: 'Повторить' }).click();
      // A browser that keeps a failed module fetch for the whole document
      // cannot import the file again: the retry then loads the app anew,
      // still signed in, and the page opens from its tab.
      const news = main.getByRole('tab', { name: 'Новости' });
      const home = page.getByRole('main', { name: 'Главное' });
      await expect(news.or(home)).toBeVisible();
      if (await home.isVisible()) await destination(page, 'Новости').click();
      await expect(news).toBeVisible();
      await expect(main.getByRole('alert')).toHaveCount(0);
    });
  }

  test('a returning user starts on the home page with one profile request; pages open without a spinner', async ({
    page,
  }) => {
    await signIn(page);
    const profileRequests: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'GET' && new URL(request.url()).pathname === '/auth/token')
        profileRequests.push(request.url());
    });
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Анна Смирнова' })).toBeVisible();
    expect(profileRequests).toHaveLength(1);

    // A page whose code is still loading shows this spinner in its place.
    const spinners: string[] = [];
    await page.exposeFunction('reportSpinner', (where: string) => spinners.push(where));
    await page.evaluate(() => {
      new MutationObserver(() => {
        const spinner = document.querySelector('[role="progressbar"][aria-label="Загрузка страницы"]');
        if (spinner)
          (window as unknown as { reportSpinner: (where: string) => void }).reportSpinner(
            spinner.parentElement?.closest('[aria-label]')?.getAttribute('aria-label') ?? '',
          );
      }).observe(document.body, { childList: true, subtree: true });
    });
    for (const label of ['Новости', 'QR-код', 'Главное']) {
      await destination(page, label).click();
      await expect(page.getByRole('main', { name: label })).toBeVisible();
    }
    await page.getByRole('button', { name: 'Анна Смирнова Настройки профиля' }).click();
    await expect(page.getByRole('region', { name: 'Настройки' }).getByRole('switch')).toBeVisible();
    expect(spinners).toEqual([]);
  });

  // A pushed page whose code cannot be loaded (the network went away after
  // sign-in) keeps its app bar, so the user can leave it by its back row.
  const pushedPages = [
    {
      card: 'Расписание',
      chunk: 'daily_schedule_screen',
      page: 'Программа дня',
      back: 'Назад Программа дня',
    },
    { card: 'Партнёры', chunk: 'partner_screen', page: 'Партнеры', back: 'Назад Партнеры' },
    { card: 'Карта', chunk: 'map_screen', page: 'Карта', back: 'Назад Карта' },
    { card: 'Магазин. Перейти', chunk: 'shop_screen', page: 'Магазин', back: 'Назад' },
  ];
  for (const { card, chunk, page: name, back } of pushedPages) {
    test(`the ${chunk} page whose code failed keeps its back row`, async ({ page, pageGuard }) => {
      pageGuard.allowConsoleError(
        new RegExp(`dynamically imported module|${chunk}|ERR_INTERNET_DISCONNECTED`, 'i'),
      );
      await page.route(new RegExp(`/assets/${chunk}-[^/]*\\.js$`), (route) =>
        route.abort('internetdisconnected'),
      );
      await signIn(page);
      await page.getByRole('button', { name: card }).click();
      const pushed = page.getByRole('region', { name });
      await expect(pushed.getByRole('alert')).toContainText('Что-то пошло не так');
      const backButton = pushed.getByRole('button', { name: back, exact: true });
      await expect(backButton).toBeVisible();
      // The bar sits at the top of the page, the error state below it.
      const bar = (await backButton.boundingBox())!;
      expect(bar.y).toBeLessThan((await pushed.getByRole('alert').boundingBox())!.y);
      if (chunk === 'daily_schedule_screen') await checkPage(page, 'page-load-error-pushed');
      await backButton.click();
      await expect(page.getByRole('main', { name: 'Главное' })).toBeVisible();
      await expect(pushed).toHaveCount(0);
    });
  }
});
