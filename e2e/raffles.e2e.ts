// The raffles page: the cards and their tap rule, the lecture-visit and
// subscribe pages, and a survey completed on the fake server's form page.
import { FAKE_API_URL, readLog, scriptRoute } from './support/fake_api';
import {
  expect,
  expectNoSeriousA11yViolations,
  screenshot,
  setColorScheme,
  test,
  type A11yOptions,
  type Page,
} from './support/test';
import type { Locator } from '@playwright/test';
import { destination, signIn } from './signed_in_support';

/**
 * The heading with its count appears once the raffles are loaded, so callers can use the cards
 * straight away.
 */
async function openRaffles(page: Page) {
  await signIn(page);
  await destination(page, 'Розыгрыши').click();
  await expect(page.getByRole('heading', { name: 'В программе мероприятия 6 розыгрыша' })).toBeVisible();
}

/**
 * The title is matched anywhere in the button's name, so badges and times beside it do not matter.
 * It is used as a pattern without escaping, so characters such as "?" or "(" in a title would take
 * on their special meaning.
 */
const card = (page: Page, title: string) =>
  page.getByRole('list', { name: 'Розыгрыши' }).getByRole('button', { name: new RegExp(title) });

/** The white back arrow stands on the header's picture itself, with no disc behind it. */
async function expectBareBackArrow(region: Locator) {
  const back = region.getByRole('button', { name: 'Назад' });
  await expect(back).toBeVisible();
  // This is the computed form of a transparent background.
  expect(await back.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
}

/**
 * Checks and captures the current view in light and then dark, under the given name. Accessibility
 * options apply to both passes, so an excluded element or a disabled rule is left out twice.
 */
async function bothSchemes(page: Page, name: string, a11y: A11yOptions = {}) {
  // Text drawn before its font arrives would change the picture. The promise is mapped to
  // undefined because the call's result has to travel back from the page, and the font set itself
  // is of no use here.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  for (const scheme of ['light', 'dark'] as const) {
    await setColorScheme(page, scheme);
    await expectNoSeriousA11yViolations(page, a11y);
    await screenshot(page, `${name}-${scheme}`);
  }
  // Goes back to light, so the steps after the call do not depend on the last pass.
  await setColorScheme(page, 'light');
}

test('the list shows every raffle but contests, with badges, and opens only what has started', async ({
  page,
}) => {
  await openRaffles(page);
  const cards = page.getByRole('list', { name: 'Розыгрыши' }).getByRole('button');
  await expect(cards).toHaveCount(6);
  // Sorted by kind: the two lecture-visit raffles first.
  await expect(cards.nth(0)).toContainText(/Посетите 4 презентации|Розыгрыш главного приза/);
  // The two share a kind, and either order between them is accepted; the third place is fixed.
  await expect(cards.nth(1)).toContainText(/Посетите 4 презентации|Розыгрыш главного приза/);
  await expect(cards.nth(2)).toContainText('Подпишитесь на каналы');
  await expect(card(page, 'Посетите 4 презентации').getByLabel('Посещено 2/4')).toBeVisible();
  await expect(card(page, 'Анкета первого дня').getByRole('img', { name: 'Выполнено' })).toBeVisible();
  await expect(card(page, 'Розыгрыш главного приза')).toContainText('После 18:00');
  await bothSchemes(page, 'raffles');
  // The badges stand over the picture, 8 from its top left corner, and nothing covers them.
  for (const [title, mark] of [
    ['Посетите 4 презентации', '.raffle-badge'],
    ['Анкета первого дня', '.raffle-done'],
  ] as const) {
    const badge = card(page, title).locator(mark);
    // The test below for what lies on top works with viewport points, so the badge has to be on
    // screen. Both boxes are measured after the scroll and stay comparable.
    await badge.scrollIntoViewIfNeeded();
    const picture = await card(page, title).locator('.raffle-card-picture').boundingBox();
    const box = (await badge.boundingBox())!;
    // The offset is exact: a picture at 16, 200 needs its badge at 24, 208.
    expect([box.x - picture!.x, box.y - picture!.y]).toEqual([8, 8]);
    expect(box.y + box.height).toBeLessThan(picture!.y + picture!.height);
    expect(
      await badge.evaluate((el) => {
        const r = el.getBoundingClientRect();
        // The topmost element at the badge's centre may be the badge or something inside it, such
        // as its icon; anything else means that it is covered.
        return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      }),
    ).toBe(true);
  }

  // Not started yet, closed, completed: nothing opens.
  for (const title of ['Оцените доклады', 'Розыгрыш главного приза', 'Анкета первого дня'])
    await card(page, title).click();
  await expect(page.getByRole('heading', { name: 'В программе мероприятия 6 розыгрыша' })).toBeVisible();

  await card(page, 'Посетите 4 презентации').click();
  const visit = page.getByRole('region', { name: 'Посещение презентаций' });
  await expect(visit.getByRole('heading', { name: /Посещайте презентации вендоров/ })).toBeVisible();
  await expectBareBackArrow(visit);
  await bothSchemes(page, 'raffle-visit');
  // Scrolled down, the picture header collapses to its 48 px bar and keeps the back arrow.
  await visit.locator('.raffle-page-scroll').evaluate((el) => el.scrollTo({ top: 1000 }));
  await expect
    .poll(() => visit.locator('.raffle-page-header').evaluate((el) => el.getBoundingClientRect().height))
    .toBe(48);
  await visit.getByRole('button', { name: 'Назад' }).click();
  // The page has to leave the document, not just slide out of view.
  await expect(visit).toHaveCount(0);
});

test('the subscribe page records the participation, and the list shows it done', async ({ page }) => {
  await openRaffles(page);
  await card(page, 'Подпишитесь на каналы').click();
  const subscribe = page.getByRole('region', { name: 'Подписка на каналы' });
  await expect(subscribe.getByRole('heading', { name: 'Подпишитесь на наши каналы' })).toBeVisible();
  await expect(subscribe.getByRole('button', { name: /^Подписаться/ })).toHaveCount(4);
  await expectBareBackArrow(subscribe);
  // The channel cards keep the white titles on the primary colour in both schemes.
  await bothSchemes(page, 'raffle-subscribe', { disableRules: ['color-contrast'] });
  await subscribe.getByRole('button', { name: 'Я подписался, буду участвовать' }).click();
  // Waiting for the mark first gives the request time to finish, since the log below is read once.
  await expect(card(page, 'Подпишитесь на каналы').getByRole('img', { name: 'Выполнено' })).toBeVisible();
  const sent = await readLog({ method: 'PUT', path: '/raffle/participateRaffle' });
  // Comparing the full list of bodies checks the ids and the single request together.
  expect(sent.map((e) => e.body)).toEqual([{ profileId: 'p-1001', raffleId: 'r-subscribe' }]);
});

test('a survey sent on the form page records the participation once and shows the dialog', async ({
  page,
}) => {
  await openRaffles(page);
  await card(page, 'Опрос участника конференции').click();
  // The form lives in its own document, so its fields are reached through the frame, whereas the
  // success dialog further down is looked up on the app's page.
  const frame = page.frameLocator('iframe[title="Опрос"]');
  await expect(frame.getByRole('heading', { name: 'Опрос участника VELMORA' })).toBeVisible();
  // The script hides the id question and the account notice, and locks the phone.
  await expect(frame.getByText('Идентификатор участника')).toBeHidden();
  await expect(frame.getByText('Вы вошли как участник конференции')).toBeHidden();
  await expect(frame.locator('input[name="entry.1002"]')).toBeDisabled();
  // The form page stands in for the form service's own page, which the app does not make.
  await bothSchemes(page, 'raffle-survey', { exclude: ['iframe'] });

  await frame.locator('input[name="entry.1004"]').fill('Zero Trust на практике');
  await frame.getByRole('button', { name: 'Отправить' }).click();
  const done = page.getByRole('dialog', { name: 'Отлично!' });
  await expect(done.getByText('Вы успешно прошли опрос')).toBeVisible();
  await bothSchemes(page, 'raffle-survey-done');
  await done.getByRole('button', { name: 'Закрыть' }).click();
  await expect(
    card(page, 'Опрос участника конференции').getByRole('img', { name: 'Выполнено' }),
  ).toBeVisible();
  const sent = await readLog({ method: 'PUT', path: '/raffle/participateRaffle' });
  // Sending the form, seeing the dialog and closing it add up to one participation, not one for
  // each step.
  expect(sent.map((e) => e.body)).toEqual([{ profileId: 'p-1001', raffleId: 'r-survey' }]);
});

test('a failed load shows the error with a retry, and leaving the subscribe page records nothing', async ({
  page,
  pageGuard,
}) => {
  pageGuard.allowConsoleError(/status of 500/);
  // openRaffles cannot be used here: it waits for the heading, which the failed load does not
  // show. The failure is scripted between the sign-in and the visit to the page.
  await signIn(page);
  await scriptRoute({ method: 'GET', path: '/raffle/p-1001', status: 500, body: { detail: 'Сбой' } });
  await destination(page, 'Розыгрыши').click();
  await expect(page.getByRole('alert')).toContainText('Что-то пошло не так');
  await bothSchemes(page, 'raffles-error');
  // The scripted failure answered the first load alone, so the retry receives the real list.
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByRole('heading', { name: 'В программе мероприятия 6 розыгрыша' })).toBeVisible();

  await card(page, 'Подпишитесь на каналы').click();
  await page
    .getByRole('region', { name: 'Подписка на каналы' })
    .getByRole('button', { name: 'Назад' })
    .click();
  await expect(page.getByRole('region', { name: 'Подписка на каналы' })).toHaveCount(0);
  expect(await readLog({ method: 'PUT', path: '/raffle/participateRaffle' })).toEqual([]);
  // Two loads in all, the failed one and the retry; going into the subscribe page and back asks
  // for no new list.
  expect(await readLog({ method: 'GET', path: '/raffle/p-1001' })).toHaveLength(2);
});

test('a form of another origin is shown unscripted and cannot record the participation', async ({ page }) => {
  await signIn(page);
  // Resolving the path against the fake API's address puts the form on that origin instead of the
  // app's.
  const foreign = new URL('/forms/survey?entry.1001=p-1001', FAKE_API_URL).href;
  // The answer still asks for question 1001 to be hidden and 1002 to be disabled. The checks below
  // find the first visible and the second enabled, which shows that neither instruction was
  // applied to the foreign form.
  await scriptRoute({
    method: 'GET',
    path: '/form-domain/p-1001',
    status: 200,
    body: { url: foreign, hidden: [1001], disabled: [1002] },
  });
  await destination(page, 'Розыгрыши').click();
  await card(page, 'Опрос участника конференции').click();
  const frame = page.frameLocator('iframe[title="Опрос"]');
  await expect(frame.getByText('Идентификатор участника')).toBeVisible();
  await expect(frame.locator('input[name="entry.1002"]')).toBeEnabled();
  await frame.getByRole('button', { name: 'Отправить' }).click();
  // The form itself confirms the answer, so the submission did go through. Without this, the
  // missing dialog and the empty log could simply mean that nothing had been sent.
  await expect(frame.getByText('Ответ записан')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Отлично!' })).toHaveCount(0);
  expect(await readLog({ method: 'PUT', path: '/raffle/participateRaffle' })).toEqual([]);
});
