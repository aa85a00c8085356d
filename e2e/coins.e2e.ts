/*
 * Checks the page that lists the stations where coins can be earned: its texts and order, its
 * recovery from a failed load, and a few exact distances. Each test signs in and opens the page
 * through the navigation. The failure test scripts its reply before signing in, so the first
 * request for the list is the one that fails.
 */
import { scriptRoute } from './support/fake_api';
import { checkPage, expect, setColorScheme, test, waitForAnimations, type Page } from './support/test';
import { destination, signIn } from './signed_in_support';

/**
 * Scoped to the named list, so list items elsewhere on the page are not counted.
 */
const stations = (page: Page) => page.getByRole('list', { name: 'Event-станции' }).getByRole('listitem');

test.describe('coins page', () => {
  test('lists the earning stations by value with their rewards and received marks', async ({ page }) => {
    await signIn(page);
    await destination(page, 'КВИЛкоины').click();
    await expect(page.getByRole('heading', { name: 'Участвуйте и зарабатывайте КВИЛкоины' })).toBeVisible();
    await expect(
      page.getByText(
        'За прохождение event-станций будут начислены КВИЛкоины, которые обязательно пригодятся.',
      ),
    ).toBeVisible();
    // An array checks the number, the order and the text of the items together. The parts of an
    // item run into each other because title, description and reward are separate elements.
    // Received stations begin with their mark and show no reward.
    await expect(stations(page)).toHaveText([
      'Фото в фотозонеСделайте фото в фотозоне и покажите его организаторув награду будет начислено 30',
      'ПолученоПосещение стенда партнёра',
      'Отзыв о конференцииОставьте отзыв на стойке регистрациив награду будет начислено 80',
      'ПолученоРегистрация на конференции',
      'Лучший вопрос спикеруЗадайте вопрос спикеру после доклада',
      'Квиз по информационной безопасностиОтветьте на вопросы квиза в зале Бможете получить 200',
      'Соревнование CTFРешите задания CTF на стенде Квиллонможете получить от 100 до 500',
    ]);
    for (const scheme of ['light', 'dark'] as const) {
      await setColorScheme(page, scheme);
      await checkPage(page, `coins-${scheme}`);
    }
  });

  test('says when a load failed and loads again on request', async ({ page, pageGuard }) => {
    pageGuard.allowConsoleError(/status of 500/);
    await scriptRoute({ method: 'GET', path: '/coin-model/achieve', status: 500, body: { message: 'Сбой' } });
    await signIn(page);
    await destination(page, 'КВИЛкоины').click();
    await expect(page.getByText('Что-то пошло не так')).toBeVisible();
    await checkPage(page, 'coins-error-light');
    await page.getByRole('button', { name: 'Повторить' }).click();
    // Seven is the full list from the first test, so the retry has to bring back everything.
    await expect(stations(page)).toHaveCount(7);
  });

  test("a station's text stands 8 under its title, and the header keeps its own gaps", async ({ page }) => {
    await signIn(page);
    await destination(page, 'КВИЛкоины').click();
    const station = stations(page).filter({ hasText: 'Фото в фотозоне' });
    await expect(station).toBeVisible();
    // A box measured during a transition would give a passing position, so the page has to come to
    // rest first.
    await waitForAnimations(page);
    const title = (await station.getByRole('heading').boundingBox())!;
    const body = (await station.getByText('Сделайте фото в фотозоне').boundingBox())!;
    // With 0 decimal places the result may differ from 8 by less than 0.5: a gap of 7.6 passes and
    // 7.4 fails.
    expect(body.y - (title.y + title.height)).toBeCloseTo(8, 0);
    // No browser margins around the header's texts: 16 inside the header, 8 between them.
    const heading = page.getByRole('heading', { name: 'Участвуйте и зарабатывайте КВИЛкоины' });
    // Measures inside the browser and depends on the markup: the text must directly follow the
    // heading, and the header must be its parent.
    const margins = await heading.evaluate((h) => {
      const text = h.nextElementSibling!;
      const header = h.parentElement!.getBoundingClientRect();
      return {
        above: h.getBoundingClientRect().top - header.top,
        between: text.getBoundingClientRect().top - h.getBoundingClientRect().bottom,
        margin: getComputedStyle(h).margin + ' ' + getComputedStyle(text).margin,
      };
    });
    expect(margins).toEqual({ above: 16, between: 8, margin: '0px 0px' });
  });
});
