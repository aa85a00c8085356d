/*
 * Checks how the signed-in app moves between its five destinations. A tap shows the new page at
 * once and starts a profile reload through GET /auth/token; the navigation mark moves when that
 * reload has settled, with success or failure. The tests delay or fail that request, or cut the
 * network, after signing in, and then compare the page shown, the mark, the balance and the
 * request log.
 */
import { readLog, scriptRoute, setFakeApiState } from './support/fake_api';
import { checkPage, expect, screenshot, setColorScheme, test } from './support/test';
import { destination, markedDestination, navigationBar, signIn } from './signed_in_support';

/**
 * In the order of the bar, which the text check below compares entry by entry; home must stay
 * first, as slice(1) further down skips it.
 */
const labels = ['Главное', 'Новости', 'QR-код', 'Розыгрыши', 'КВИЛкоины'];

test.describe('signed-in shell', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`first shows the home page without an app bar, "Главное" marked (${scheme})`, async ({ page }) => {
      await setColorScheme(page, scheme);
      await signIn(page);

      await expect(navigationBar(page).getByRole('button')).toHaveText(labels);
      expect(await markedDestination(page)).toBe('Главное');
      await expect(page.getByRole('heading', { name: 'Анна Смирнова' })).toBeVisible();
      await expect(page.getByTestId('app-bar-balance')).toHaveCount(0);
      await expect(page.getByRole('img', { name: 'Velmora' })).toHaveCount(0);

      await checkPage(page, `shell-home-${scheme}`);
    });

    test(`a tap on "Новости" shows the page at once, the mark moves after the reload (${scheme})`, async ({
      page,
    }) => {
      await setColorScheme(page, scheme);
      await setFakeApiState({ profiles: [{ id: 'p-1001', coinEarned: 12500 }] });
      await signIn(page);
      await scriptRoute({ method: 'GET', path: '/auth/token', delayMs: 1500 });

      await destination(page, 'Новости').click();
      const main = page.getByRole('main', { name: 'Новости' });
      await expect(main.getByRole('tab', { name: 'Уведомления' })).toBeVisible();
      await expect(page.getByRole('progressbar', { name: 'Обновление баланса' })).toBeVisible();
      // The mark is read while the reply is held back for 1500 ms, so the checks from the tap to
      // here have to fit in that time.
      expect(await markedDestination(page)).toBe('Главное');
      await screenshot(page, `shell-news-reloading-${scheme}`);

      // Only the home page abbreviates: the app bar shows the whole balance.
      await expect(page.getByTestId('app-bar-balance')).toHaveText('12500');
      await expect(page.getByRole('progressbar', { name: 'Обновление баланса' })).toHaveCount(0);
      // Read once without polling, because the vanished progress bar already tells that the reload
      // is over.
      expect(await markedDestination(page)).toBe('Новости');
      // The logo comes with the shell's code: its wordmark dark on the light scheme, white on the dark one.
      const logo = page.getByRole('img', { name: 'Velmora' });
      // The # of a colour is written %23 inside the data URL.
      await expect(logo).toHaveAttribute(
        'src',
        scheme === 'light'
          ? /^data:image\/svg\+xml,.*%230f101c/
          : /^data:image\/svg\+xml,.*%23ffffff'%20stroke-width='2\.6'/,
      );

      await checkPage(page, `shell-news-${scheme}`);
    });
  }

  test('every destination shows its page and reloads the profile, the page shown included', async ({
    page,
  }) => {
    await signIn(page);
    // Six taps: the four destinations after home, the last of them again while it is shown, then
    // home.
    for (const label of [...labels.slice(1), 'КВИЛкоины', 'Главное']) {
      // Counted anew before each tap, so requests from sign-in and earlier taps do not matter.
      const before = (await readLog({ method: 'GET', path: '/auth/token' })).length;
      await destination(page, label).click();
      await expect.poll(async () => markedDestination(page)).toBe(label);
      expect((await readLog({ method: 'GET', path: '/auth/token' })).length).toBe(before + 1);
      await expect(page.getByRole('main', { name: label })).not.toBeEmpty();
    }
    await expect(page.getByRole('heading', { name: 'Анна Смирнова' })).toBeVisible();
  });

  test('a failed reload settles with the balance shown before', async ({ page, pageGuard }) => {
    pageGuard.allowConsoleError(/status of 500/);
    await signIn(page);
    await scriptRoute({ method: 'GET', path: '/auth/token', status: 500, body: { message: 'down' } });

    await destination(page, 'Розыгрыши').click();
    await expect.poll(async () => markedDestination(page)).toBe('Розыгрыши');
    await expect(page.getByTestId('app-bar-balance')).toHaveText('1250');
    await expect(page.getByRole('progressbar', { name: 'Обновление баланса' })).toHaveCount(0);
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`the app bar's logo shows on a tab first opened offline (${scheme})`, async ({
      page,
      context,
      pageGuard,
    }) => {
      pageGuard.allowConsoleError(
        /ERR_INTERNET_DISCONNECTED|Failed to fetch|dynamically imported module|Unable to preload CSS/i,
      );
      await setColorScheme(page, scheme);
      await signIn(page);
      await context.setOffline(true);
      await destination(page, 'Розыгрыши').click();
      const logo = page.getByRole('img', { name: 'Velmora' });
      await expect(logo).toBeVisible();
      // Visibility alone would pass for a broken image, and complete is true after a failed load
      // too; a natural width above 0 shows that the picture was decoded.
      await expect
        .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
        .toBe(true);
      await context.setOffline(false);
    });
  }

  test('the latest of two quick taps is the page that stays', async ({ page }) => {
    await signIn(page);
    // Holds the first reload open long enough for the second tap to come while it runs.
    await scriptRoute({ method: 'GET', path: '/auth/token', delayMs: 1200 });
    await destination(page, 'Новости').click();
    await destination(page, 'QR-код').click();

    await expect(page.getByRole('main', { name: 'QR-код' })).toBeVisible();
    await expect.poll(async () => markedDestination(page), { timeout: 4000 }).toBe('QR-код');
    // Longer than the 1200 ms delay, so a late reply to the first tap has time to arrive and must
    // not move the mark back.
    await page.waitForTimeout(1500);
    expect(await markedDestination(page)).toBe('QR-код');
    await expect(page.getByRole('main', { name: 'QR-код' })).toBeVisible();
  });
});
