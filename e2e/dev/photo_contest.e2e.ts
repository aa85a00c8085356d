// The photo-contest page, opened directly (the raffle service lists no
// contest raffle): groups of nine, a vote in every group, the gallery, and
// the read-only results.
import { readLog } from '../support/fake_api';
import { checkPage, expect, setColorScheme, test, type Page } from '../support/test';
import { signIn } from '../signed_in_support';

/**
 * Signs in, opens the contest from the gallery page in the given mode, and waits for the third
 * group, so callers can use all three groups at once.
 */
async function openContest(page: Page, mode: 'Голосование' | 'Итоги') {
  await signIn(page);
  await page.goto('/gallery.html');
  await page.locator('[data-section="contest"]').getByRole('button', { name: mode }).click();
  await expect(page.getByRole('heading', { name: 'Конкурс на лучшего AI-художника' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Группа 3' })).toBeVisible();
}

test('a vote in every group sends the chosen pictures and closes the page', async ({ page }) => {
  await openContest(page, 'Голосование');
  const vote = page.getByRole('button', { name: 'Проголосуйте во всех группах' });
  // The label itself tells whether voting is possible. It asks for a vote in every group until
  // each has one, and later checks look for the shorter label instead.
  await expect(vote).toHaveAttribute('aria-disabled', 'true');
  // The attendee's own picture (the 7th) has no check box.
  const first = page.getByRole('region', { name: 'Группа 1' });
  // Nine pictures less the attendee's own leave eight check boxes.
  await expect(first.getByRole('checkbox')).toHaveCount(8);
  await expect(first.getByRole('checkbox', { name: 'Голос за работу 7 группы 1' })).toHaveCount(0);
  for (const scheme of ['light', 'dark'] as const) {
    await setColorScheme(page, scheme);
    await checkPage(page, `contest-${scheme}`);
  }
  await setColorScheme(page, 'light');

  await first.getByRole('checkbox', { name: 'Голос за работу 1 группы 1' }).check();
  // A group holds one vote, so choosing picture 2 must clear picture 1.
  await first.getByRole('checkbox', { name: 'Голос за работу 2 группы 1' }).check();
  await expect(first.getByRole('checkbox', { name: 'Голос за работу 1 группы 1' })).not.toBeChecked();
  await page
    .getByRole('region', { name: 'Группа 2' })
    .getByRole('checkbox', { name: 'Голос за работу 9 группы 2' })
    .check();
  // No name is given because this group has a single check box; with a second one Playwright would
  // refuse to act.
  await page.getByRole('region', { name: 'Группа 3' }).getByRole('checkbox').check();

  // The gallery is a page of its own: the system back closes it and leaves the contest open.
  const gallery = page.getByRole('dialog', { name: 'Просмотр изображений' });
  const heading = page.getByRole('heading', { name: 'Конкурс на лучшего AI-художника' });
  const openPicture = (n: number) =>
    page
      .getByRole('region', { name: 'Группа 2' })
      .getByRole('button', { name: `Работа ${n} группы 2` })
      .click();
  await openPicture(9);
  await expect(gallery.getByText('9 из 9')).toBeVisible();
  await expect(heading).toBeHidden();
  await checkPage(page, 'contest-gallery');
  await page.goBack();
  await expect(gallery).toHaveCount(0);
  await expect(heading).toBeVisible();
  // The short label shows that the votes survived the visit to the gallery.
  await expect(page.getByRole('button', { name: 'Проголосовать' })).toBeVisible();
  await openPicture(3);
  // Leaves by the gallery's own button this time, whose name also carries the position of the
  // picture.
  await gallery.getByRole('button', { name: /Назад, 3 из 9/ }).click();
  await expect(gallery).toHaveCount(0);
  await expect(heading).toBeVisible();

  // The vote button: 68 high, 8 from the screen's sides, the last group and the end of the page.
  const scroller = page.locator('.raffle-page-scroll');
  // Boxes are measured relative to the viewport, so the page is scrolled to its end before the
  // button, the last group and the content are compared.
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const button = (await page.getByRole('button', { name: 'Проголосовать' }).boundingBox())!;
  const lastGrid = (await page
    .getByRole('region', { name: 'Группа 3' })
    .locator('.contest-grid')
    .boundingBox())!;
  const end = (await page.locator('.raffle-page-content').boundingBox())!;
  const width = page.viewportSize()!.width;
  expect(button.height).toBe(68);
  // The right gap is what remains of the width: in a 390 wide viewport, a button at 8 that is 374
  // wide leaves 390 - 8 - 374 = 8.
  expect([button.x, width - button.x - button.width]).toEqual([8, 8]);
  expect(button.y - (lastGrid.y + lastGrid.height)).toBeCloseTo(8, 0);
  expect(end.y + end.height - (button.y + button.height)).toBeCloseTo(8, 0);
  for (const scheme of ['light', 'dark'] as const) {
    await setColorScheme(page, scheme);
    await checkPage(page, `contest-vote-${scheme}`);
  }
  await setColorScheme(page, 'light');

  await page.getByRole('button', { name: 'Проголосовать' }).click();
  // Waits for the page to close before the log is read.
  await expect(page.getByRole('heading', { name: 'Конкурс на лучшего AI-художника' })).toHaveCount(0);
  const votes = await readLog({ method: 'PUT', path: '/image-zivivud' });
  // Numbering runs on through the groups of nine: picture 2 of group 1 is ph-02, picture 9 of
  // group 2 is 9 + 9 = ph-18, and the first of group 3 is ph-19. One request carries all three.
  expect(votes.map((v) => v.body)).toEqual([{ list: ['ph-02', 'ph-18', 'ph-19'] }]);
});

test('a completed contest shows the pictures without check boxes or vote button', async ({ page }) => {
  await openContest(page, 'Итоги');
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  // The pattern matches the beginning shared by both labels of the vote button, so neither its
  // waiting nor its ready form may appear.
  await expect(page.getByRole('button', { name: /Проголос/ })).toHaveCount(0);
  await setColorScheme(page, 'dark');
  await checkPage(page, 'contest-results-dark');
});
