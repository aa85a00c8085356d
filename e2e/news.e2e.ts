import { readLog, scriptRoute } from './support/fake_api';
import { checkPage, expect, setColorScheme, test, type Page } from './support/test';
import { destination, signIn } from './signed_in_support';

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
  const log = await readLog({ path: /^\/news/ });
  return log.map((entry) => `${entry.method} ${entry.path}`);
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
    expect(await newsCalls()).toEqual(['PUT /news', 'GET /news/news']);
    // The item without a picture keeps its text on show.
    const textOnly = page.locator('article', { hasText: 'Как заработать КВИЛкоины' });
    await textOnly.scrollIntoViewIfNeeded();
    await expect(textOnly.getByText('Станции, квизы и стенды партнёров')).toBeVisible();
    expect((await textOnly.boundingBox())!.height).toBeGreaterThan(100);
    await page.getByRole('main').evaluate((main) => main.querySelector('.news-page')!.scrollTo(0, 0));

    for (const scheme of ['light', 'dark'] as const) {
      await setColorScheme(page, scheme);
      await checkPage(page, `news-${scheme}`);
    }

    await tab(page, 'Уведомления').click();
    await expect(list(page, 'Уведомления').getByRole('heading')).toHaveText(notificationTitles);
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
    expect(await newsCalls()).toEqual(['PUT /news', 'GET /news/news']);
  });

  test('a failed mark-as-read shows the error text and loads nothing; a tab tap tries again', async ({
    page,
    pageGuard,
  }) => {
    pageGuard.allowConsoleError(/status of 500/);
    await signIn(page);
    await scriptRoute({ method: 'PUT', path: '/news', status: 500, body: { message: 'down' } });
    await destination(page, 'Новости').click();
    await expect(page.getByRole('alert')).toHaveText(
      'Что-то пошло не так...\nПожалуйста, повторите попытку позднее',
    );
    expect(await newsCalls()).toEqual(['PUT /news']);
    await checkPage(page, 'news-error');

    await tab(page, 'Новости').click();
    await expect(list(page, 'Новости').getByRole('heading')).toHaveText(newsTitles);
  });

  test('news that arrive after switching to notifications are not shown there', async ({ page }) => {
    await signIn(page);
    await scriptRoute({ method: 'GET', path: '/news/news', delayMs: 1500 });
    await destination(page, 'Новости').click();
    await tab(page, 'Уведомления').click();
    await expect(list(page, 'Уведомления').getByRole('heading')).toHaveText(notificationTitles);
    await expect
      .poll(async () => (await readLog({ method: 'GET', path: '/news/news' }))[0]?.status ?? null)
      .toBe(200);
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 100))),
    );
    await expect(list(page, 'Уведомления').getByRole('heading')).toHaveText(notificationTitles);
    await expect(page.getByText(newsTitles[0]!)).toHaveCount(0);
  });
});
