/*
 * Checks the news page's two lists, its full articles, its pictures and its failure paths.
 * openNews signs in and waits for the complete list, so that the request log and the layout are
 * settled before a test looks at them. The order of requests is part of what is tested: marking as
 * read comes before loading a list. Picture scaling is judged from the pixels of a screenshot,
 * which magentaExtent measures in the browser.
 */
import { readLog, scriptRoute } from './support/fake_api';
import { checkPage, expect, setColorScheme, test, type Page } from './support/test';
import { destination, signIn } from './signed_in_support';

/**
 * Compared as a whole array, so the number of headings and their order must match as well as their
 * text.
 */
const newsTitles = [
  'Добро пожаловать на VELMORA!',
  'Конкурс AI-художников',
  'Открыта регистрация на CTF',
  'Программа конференции опубликована',
  'Как заработать КВИЛкоины',
];
const notificationTitles = ['Практикум в зале В', 'Обед', 'Начислены КВИЛкоины'];

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const list = (page: Page, name: string) => page.getByRole('list', { name });

/** The news calls since the last look, as "METHOD path". */
async function newsCalls(): Promise<string[]> {
  // The pattern is anchored at the start, so it takes in /news and the lists below it but not the
  // pictures under /static/news.
  const log = await readLog({ path: /^\/news/ });
  return log.map((entry) => `${entry.method} ${entry.path}`);
}

/**
 * Where pure magenta shows in a screenshot (CSS pixels at the page's scale of 2): the
 * extent along its middle column (top, height) and its middle row (width).
 */
async function magentaExtent(
  page: Page,
  png: Buffer,
): Promise<{ top: number; height: number; width: number }> {
  // The browser decodes the PNG, which saves an image library in the test. The bytes travel as
  // base64 because arguments of evaluate are serialized.
  return page.evaluate(async (data) => {
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data: pixels, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const magenta = (x: number, y: number) => {
      // Each pixel takes four bytes (red, green, blue, alpha), row after row. In an image 748
      // wide, the pixel at x = 2, y = 1 starts at (748 + 2) * 4 = 3000.
      const i = (y * width + x) * 4;
      // The limits leave room for slight colour changes, while blended edge pixels mostly fall
      // outside them.
      return pixels[i]! > 240 && pixels[i + 1]! < 16 && pixels[i + 2]! > 240;
    };
    const column = Array.from({ length: height }, (_, y) => magenta(width >> 1, y));
    const row = Array.from({ length: width }, (_, x) => magenta(x, height >> 1));
    // Without any magenta this is -1 and the height is 0, so the caller's height comparison fails.
    const top = column.indexOf(true);
    // Screenshot pixels are halved into CSS pixels: 748 become 374, comparable with boundingBox.
    return {
      top: top / 2,
      height: column.filter(Boolean).length / 2,
      width: row.filter(Boolean).length / 2,
    };
  }, png.toString('base64'));
}

async function openNews(page: Page) {
  await signIn(page);
  await destination(page, 'Новости').click();
  await expect(list(page, 'Новости').getByRole('heading')).toHaveText(newsTitles);
}

test.describe('news and notifications', () => {
  test('each tab marks read first, then shows its list', async ({ page }) => {
    await openNews(page);
    await expect(tab(page, 'Новости')).toHaveAttribute('aria-selected', 'true');
    // The first visit makes exactly two calls, and the list is requested only after the
    // mark-as-read call.
    expect(await newsCalls()).toEqual(['PUT /news', 'GET /news/news']);
    // The item without a picture keeps its text on show.
    const textOnly = page.locator('article', { hasText: 'Как заработать КВИЛкоины' });
    await textOnly.scrollIntoViewIfNeeded();
    await expect(textOnly.getByText('Станции, квизы и стенды партнёров')).toBeVisible();
    // A card that had collapsed around its missing picture would be lower than this.
    expect((await textOnly.boundingBox())!.height).toBeGreaterThan(100);
    // Undoes the scrolling above, so the screenshots start at the first card. The scrolling
    // element is .news-page, not the window.
    await page.getByRole('main').evaluate((main) => main.querySelector('.news-page')!.scrollTo(0, 0));

    for (const scheme of ['light', 'dark'] as const) {
      await setColorScheme(page, scheme);
      await checkPage(page, `news-${scheme}`);
    }

    await tab(page, 'Уведомления').click();
    await expect(list(page, 'Уведомления').getByRole('heading')).toHaveText(notificationTitles);
    // The two calls of the first tab are expected again, so the earlier reading must not have
    // emptied the log.
    expect(await newsCalls()).toEqual(['PUT /news', 'GET /news/news', 'PUT /news', 'GET /news/notification']);
    for (const scheme of ['light', 'dark'] as const) {
      await setColorScheme(page, scheme);
      await checkPage(page, `notifications-${scheme}`);
    }
  });

  test('a news item opens in full and closes back to the list unchanged', async ({ page }) => {
    await openNews(page);
    await page.getByText('Команды до трёх человек, старт в 13:45').click();
    const article = page.getByRole('region', { name: 'Открыта регистрация на CTF' });
    await expect(article.getByRole('heading', { name: 'Открыта регистрация на CTF' })).toBeVisible();
    await expect(article).toContainText('Соревнование проходит на стенде Квиллон.');
    for (const scheme of ['light', 'dark'] as const) {
      await setColorScheme(page, scheme);
      await checkPage(page, `news-full-${scheme}`);
    }
    await article.getByRole('button', { name: 'Назад' }).click();
    await expect(article).toHaveCount(0);

    // "Подробнее" opens the same page.
    await page
      .locator('article', { hasText: 'Конкурс AI-художников' })
      .getByRole('button', { name: 'Подробнее' })
      .click();
    await expect(page.getByRole('region', { name: 'Конкурс AI-художников' })).toContainText(
      'Выберите лучшую ИИ-картину',
    );
    await page
      .getByRole('region', { name: 'Конкурс AI-художников' })
      .getByRole('button', { name: 'Назад' })
      .click();
    await expect(list(page, 'Новости').getByRole('heading')).toHaveText(newsTitles);
    // Still only the calls of the first load: opening and closing two articles requested neither
    // list again.
    expect(await newsCalls()).toEqual(['PUT /news', 'GET /news/news']);
  });

  test("a news picture is scaled to the card's width, cut or banded by its shape, never to cover", async ({
    page,
    pageGuard,
  }) => {
    pageGuard.allowConsoleError(/status of 404/);
    // Solid magenta pictures, one wider and one taller than the card's picture area; one fails.
    const solid = (width: number, height: number) =>
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="${width}" height="${height}" fill="#ff00ff"/></svg>`;
    // Keyed by the picture's file name. The SVG bodies work under .png addresses because the reply
    // states its own content type.
    const served: Record<string, { status: number; body: string }> = {
      'n-welcome': { status: 200, body: solid(800, 300) },
      'n-contest': { status: 200, body: solid(300, 800) },
      'n-ctf': { status: 404, body: '' },
    };
    // Has to be registered before openNews, or the first picture requests would reach the server.
    // Names that are not in the table pass through unchanged.
    await page.route(/\/static\/news\/(n-[a-z]+)\.png/, (route) => {
      const picture = served[/\/(n-[a-z]+)\.png/.exec(route.request().url())![1]!];
      return picture
        ? route.fulfill({ status: picture.status, contentType: 'image/svg+xml', body: picture.body })
        : route.continue();
    });
    await openNews(page);
    // The text strips lie over the pictures' lower part: hidden, they leave the pictures whole to look at.
    await page
      .locator('.news-card-strip')
      .evaluateAll((strips) =>
        strips.forEach((strip) => ((strip as HTMLElement).style.visibility = 'hidden')),
      );
    const area = (title: string) => page.locator('article', { hasText: title }).locator('.news-card-picture');

    // The aspect is height divided by width, so the card's width times the aspect gives the height
    // of the scaled picture.
    const cases = [
      // 374 wide at 390: the wide picture is 374 x 140.25 in the 253.5 high area, bands above and below.
      { title: 'Добро пожаловать на VELMORA!', aspect: 300 / 800 },
      // The tall one is 374 x 997: the area shows its middle, all of it magenta.
      { title: 'Конкурс AI-художников', aspect: 800 / 300 },
    ];
    for (const { title, aspect } of cases) {
      const box = area(title);
      await box.scrollIntoViewIfNeeded();
      // Waits until a single image is left without hidden in its inline style, so that the
      // screenshot does not catch two of them at once.
      await expect(box.locator('img:not([style*="hidden"])')).toHaveCount(1);
      const { width, height } = (await box.boundingBox())!;
      const shown = await magentaExtent(page, await box.screenshot());
      // The area cuts whatever is higher than itself. The wide picture gives min(253.5, 140.25) =
      // 140.25 with a band of about 56.6 above it; the tall one gives min(253.5, 997) = 253.5 and
      // starts at 0.
      const pictureHeight = Math.min(height, width * aspect);
      // Within a pixel and a half: the picture's edges are smoothed into the card.
      const within = [
        shown.width - width,
        shown.height - pictureHeight,
        shown.top - (height - pictureHeight) / 2,
      ].map((d) => Math.abs(d) <= 1.5);
      expect(within, `${title}: ${JSON.stringify(shown)} in ${width} x ${height}`).toEqual([
        true,
        true,
        true,
      ]);
    }

    // The stand-in for a picture that fails is scaled the same way.
    const failed = area('Открыта регистрация на CTF');
    await failed.scrollIntoViewIfNeeded();
    const fallback = failed.locator('img.news-card-fallback');
    await expect(fallback).toBeVisible();
    const outer = (await failed.boundingBox())!;
    const inner = (await fallback.boundingBox())!;
    // The ratio is read from the loaded image itself, so the check holds for a fallback picture of
    // any shape.
    const natural = await fallback.evaluate((img: HTMLImageElement) => img.naturalHeight / img.naturalWidth);
    expect(inner.width).toBeCloseTo(outer.width, 0);
    expect(inner.height).toBeCloseTo(outer.width * natural, 0);
    // With 0 digits, toBeCloseTo allows a difference of less than half a pixel. The offset is
    // negative when the picture is higher than its area, and it is then cut equally at top and
    // bottom.
    expect(inner.y - outer.y).toBeCloseTo((outer.height - inner.height) / 2, 0);
  });

  test('a failed mark-as-read shows the error text and loads nothing; a tab tap tries again', async ({
    page,
    pageGuard,
  }) => {
    pageGuard.allowConsoleError(/status of 500/);
    await signIn(page);
    // Set after sign-in and before the tab is opened, so that the page's first mark-as-read call
    // meets the failure.
    await scriptRoute({ method: 'PUT', path: '/news', status: 500, body: { message: 'down' } });
    await destination(page, 'Новости').click();
    await expect(page.getByRole('alert')).toHaveText(
      'Что-то пошло не так...\nПожалуйста, повторите попытку позднее',
    );
    // The list request is missing here: a failed PUT stops the sequence before the GET.
    expect(await newsCalls()).toEqual(['PUT /news']);
    await checkPage(page, 'news-error');

    // Tapping the tab that is already selected starts the sequence again, and this time the PUT is
    // expected to succeed.
    await tab(page, 'Новости').click();
    await expect(list(page, 'Новости').getByRole('heading')).toHaveText(newsTitles);
  });

  test('news that arrive after switching to notifications are not shown there', async ({ page }) => {
    await signIn(page);
    // The delay of 1.5 s leaves time to switch tabs while the news reply is still on its way.
    await scriptRoute({ method: 'GET', path: '/news/news', delayMs: 1500 });
    await destination(page, 'Новости').click();
    await tab(page, 'Уведомления').click();
    await expect(list(page, 'Уведомления').getByRole('heading')).toHaveText(notificationTitles);
    // Waits until the late reply is logged as sent; before that, the missing news would prove
    // nothing. A request that is not logged yet counts as null and keeps the poll going.
    await expect
      .poll(async () => (await readLog({ method: 'GET', path: '/news/news' }))[0]?.status ?? null)
      .toBe(200);
    // A logged reply may not be drawn yet. One animation frame and 100 ms more give the page time
    // to show it wrongly.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))),
    );
    await expect(list(page, 'Уведомления').getByRole('heading')).toHaveText(notificationTitles);
    await expect(page.getByText(newsTitles[0]!)).toHaveCount(0);
  });
});
