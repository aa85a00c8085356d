/*
 * Drives the prize wheel through a real browser against the fake API: a win, refused and failed
 * spins, a balance that is too low, and a prize list that fails to load. Tests prepare the server
 * with setFakeApiState or scriptRoute, act on the page, and then often read the request log to
 * prove what was or was not sent. The order matters, since a scripted reply has to be in place
 * before the click that triggers its request. Most tests reach the wheel through openWheel, while
 * the load failure test walks the same path by hand so that it can script the list in between.
 */
import {
  DEMO_BALANCE,
  DEMO_USERS,
  WHEEL_SPIN_PRICE,
  readLog,
  scriptRoute,
  setFakeApiState,
} from './support/fake_api';
import { checkPage, expect, setColorScheme, test, type Page } from './support/test';
import { signIn } from './signed_in_support';

const wheelPage = (page: Page) => page.getByRole('region', { name: 'Колесо фортуны' });
/**
 * Looked up inside the wheel page, so a balance shown in another page's bar cannot match.
 */
const balance = (page: Page) => wheelPage(page).getByTestId('app-bar-balance');

/** Signs in and opens the wheel the attendee's way: home, the shop, the shop's wheel banner. */
async function openWheel(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Магазин. Перейти' }).click();
  await page
    .getByRole('region', { name: 'Магазин' })
    .getByRole('button', { name: 'Колесо фортуны. Перейти' })
    .click();
  // Waiting for this heading means callers start with the wheel loaded and not with its loading or
  // error state.
  await expect(wheelPage(page).getByRole('heading', { name: 'Запустите колесо фортуны' })).toBeVisible();
}

test.describe('prize wheel', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`shows the wheel, the button and the prizes (${scheme})`, async ({ page }) => {
      await setColorScheme(page, scheme);
      await openWheel(page);
      const wheel = wheelPage(page);
      await expect(balance(page)).toHaveText(`${DEMO_BALANCE}`);
      await expect(wheel.getByText('Одна попытка - 350 КВИЛкоинов.')).toBeVisible();
      await expect(wheel.getByRole('button', { name: 'Крутить колесо' })).toBeVisible();
      await expect(wheel.getByRole('heading', { name: 'Главный приз' })).toBeVisible();
      await expect(wheel.getByRole('listitem', { name: 'Механическая клавиатура' })).toBeVisible();
      // Here the section need only be in the document; it is scrolled into view for the second
      // picture.
      await expect(wheel.getByRole('heading', { name: 'Наши призы' })).toBeAttached();
      await checkPage(page, `fortune-${scheme}`);
      await wheel.getByRole('heading', { name: 'Наши призы' }).scrollIntoViewIfNeeded();
      await checkPage(page, `fortune-prizes-${scheme}`);
    });
  }

  test('spins against a delayed server, stops on the prize and shows it, then the new balance', async ({
    page,
  }) => {
    await openWheel(page);
    // The server is told which prize comes next, so the dialog's text below can be exact.
    await setFakeApiState({ nextPrizeId: 'pr-hoodie' });
    // The delay holds the request open long enough to see the waiting text, and makes the second
    // click of the double click land while the first spin is still running.
    await scriptRoute({ method: 'PATCH', path: `/products/fortune/${DEMO_USERS.user.id}`, delayMs: 1500 });
    const wheel = wheelPage(page);
    await wheel.getByRole('button', { name: 'Крутить колесо' }).dblclick();
    await expect(wheel.getByText('Ждем результат...')).toBeVisible();
    await expect(wheel.getByText('Еще немного...')).toBeVisible({ timeout: 5_000 });
    // The old balance stays on show during the spin; the price is seen to be taken off after the
    // dialog is closed.
    await expect(balance(page)).toHaveText(`${DEMO_BALANCE}`);

    const dialog = page.getByRole('dialog', { name: 'Поздравляем!' });
    await expect(dialog).toBeVisible({ timeout: 8_000 });
    // For a string, Playwright collapses whitespace before comparing, so the line break here also
    // matches a plain space.
    await expect(dialog).toContainText('Поздравляем!\nВыигрыш: Худи Velmora');
    await expect(dialog).toContainText('Приз добавлен в заказы, осталось только его забрать');
    for (const scheme of ['light', 'dark'] as const) {
      await setColorScheme(page, scheme);
      await checkPage(page, `fortune-win-${scheme}`);
    }
    // The double click must have sent one spin, since a second would charge the attendee twice.
    expect(await readLog({ method: 'PATCH', path: `/products/fortune/${DEMO_USERS.user.id}` })).toHaveLength(
      1,
    );

    await dialog.getByRole('button', { name: 'Продолжить' }).click();
    await expect(balance(page)).toHaveText(`${DEMO_BALANCE - WHEEL_SPIN_PRICE}`);
    await expect(wheel.getByRole('button', { name: 'Крутить колесо' })).toBeVisible();
  });

  test('an unknown prize or a failed spin releases the button with a message', async ({
    page,
    pageGuard,
  }) => {
    // The browser itself logs a failed response as a console error; the pattern lets that message
    // through for the scripted 500.
    pageGuard.allowConsoleError(/status of 500/);
    await openWheel(page);
    const wheel = wheelPage(page);
    const spin = `/products/fortune/${DEMO_USERS.user.id}`;
    const notice = page.getByRole('dialog', { name: 'Что-то пошло не так' });

    // Requests for the profile are counted against a starting number, because signing in may
    // already have made some.
    const reloads = async () => (await readLog({ method: 'GET', path: '/auth/token' })).length;
    const before = await reloads();
    // The spin succeeds on the server but names a prize the wheel does not have. There is nothing
    // to stop on, so the notice sends the attendee to the orders.
    await scriptRoute({ method: 'PATCH', path: spin, status: 200, body: { id: 'not-on-the-wheel' } });
    await wheel.getByRole('button', { name: 'Крутить колесо' }).click();
    await expect(notice).toContainText('Не удалось показать выигрыш. Проверьте заказы в магазине.');
    await notice.getByRole('button', { name: 'Продолжить' }).click();
    await expect(wheel.getByRole('button', { name: 'Крутить колесо' })).toBeVisible();
    // The spin was accepted, so the profile is fetched once more after the notice, which brings
    // the balance up to date.
    expect(await reloads()).toBe(before + 1);

    await scriptRoute({ method: 'PATCH', path: spin, status: 500, body: { message: 'boom' } });
    await wheel.getByRole('button', { name: 'Крутить колесо' }).click();
    await expect(notice).toContainText('Не удалось запустить колесо. Попробуйте ещё раз.');
    await notice.getByRole('button', { name: 'Продолжить' }).click();
    await expect(wheel.getByRole('button', { name: 'Крутить колесо' })).toBeVisible();
    // Neither of the two outcomes may be presented as a win.
    await expect(page.getByRole('dialog', { name: 'Поздравляем!' })).toHaveCount(0);
  });

  test('a balance under one spin shows "Недостаточно средств" and sends nothing', async ({ page }) => {
    // One coin below the price is the edge of the rule: at the 350 shown on the page, 349 coins
    // must not be enough. The profile is set before signing in, so the app loads it with this
    // balance.
    await setFakeApiState({ profiles: [{ id: DEMO_USERS.user.id, coinEarned: WHEEL_SPIN_PRICE - 1 }] });
    await openWheel(page);
    const wheel = wheelPage(page);
    const button = wheel.getByRole('button', { name: 'Недостаточно средств' });
    // The button is marked with aria-disabled, which does not stop the browser from delivering
    // clicks, so its handler has to refuse them.
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await setColorScheme(page, 'dark');
    await checkPage(page, 'fortune-short-of-coins-dark');
    // Without force, Playwright would wait for the button to become enabled and the click would
    // never be made.
    await button.click({ force: true });
    await expect(wheel.getByText('Ждем результат...')).toHaveCount(0);
    // The pattern leaves the user id open, so a spin sent for a different profile would be found
    // too.
    expect(await readLog({ method: 'PATCH', path: /^\/products\/fortune/ })).toHaveLength(0);
  });

  test('a failed prize list shows an error with a retry that loads it', async ({ page, pageGuard }) => {
    pageGuard.allowConsoleError(/status of 500/);
    await signIn(page);
    await page.getByRole('button', { name: 'Магазин. Перейти' }).click();
    // Scripted after signing in and before the click that asks for the list. The delay leaves time
    // to check and photograph the loading state before the 500 arrives.
    await scriptRoute({
      method: 'GET',
      path: '/products/wheel',
      status: 500,
      body: { message: 'boom' },
      delayMs: 2500,
    });
    await page
      .getByRole('region', { name: 'Магазин' })
      .getByRole('button', { name: 'Колесо фортуны. Перейти' })
      .click();
    const wheel = wheelPage(page);
    await expect(wheel.getByRole('status')).toContainText('Идет загрузка');
    await checkPage(page, 'fortune-loading-light');
    await expect(wheel.getByText('Что-то пошло не так')).toBeVisible();
    // The error state shows no balance in the bar, unlike the loaded wheel.
    await expect(balance(page)).toHaveCount(0);
    for (const scheme of ['light', 'dark'] as const) {
      await setColorScheme(page, scheme);
      await checkPage(page, `fortune-load-error-${scheme}`);
    }
    await wheel.getByRole('button', { name: 'Повторить' }).click();
    await expect(wheel.getByRole('button', { name: 'Крутить колесо' })).toBeVisible();
    // One request failed and one came from the retry. The scripted reply served the first alone,
    // which is why the second brought the real list.
    expect(await readLog({ method: 'GET', path: '/products/wheel' })).toHaveLength(2);
  });

  test("a refusal shows the server's plain reason, and never a decoding error or a page", async ({
    page,
    pageGuard,
  }) => {
    pageGuard.allowConsoleError(/status of 40\d/);
    await openWheel(page);
    const wheel = wheelPage(page);
    const spin = `/products/fortune/${DEMO_USERS.user.id}`;
    const notice = page.getByRole('dialog', { name: 'Что-то пошло не так' });
    // Each row holds the status, the reply body and the text expected. A message field is shown as
    // the server wrote it; a body with just an error field, or an HTML page, gives the general
    // sentence instead.
    for (const [status, body, shown] of [
      [403, { message: 'Недостаточно КВИЛкоинов' }, 'Недостаточно КВИЛкоинов'],
      [403, { error: 'Forbidden' }, 'Не удалось запустить колесо. Попробуйте ещё раз.'],
      [404, '<html><body>Not Found</body></html>', 'Не удалось запустить колесо. Попробуйте ещё раз.'],
    ] as const) {
      await scriptRoute({ method: 'PATCH', path: spin, status, body });
      await wheel.getByRole('button', { name: 'Крутить колесо' }).click();
      // toHaveText compares the whole paragraph, so a status or parser error added to the sentence
      // would fail.
      await expect(notice.getByRole('paragraph')).toHaveText(shown);
      await notice.getByRole('button', { name: 'Продолжить' }).click();
      // The last two rows expect the same text, so a notice left over from one turn could satisfy
      // the check in the next. It has to be gone first.
      await expect(notice).toHaveCount(0);
    }
    await expect(wheel.getByRole('button', { name: 'Крутить колесо' })).toBeVisible();
  });

  test.describe('at 320 px', () => {
    test.use({ viewport: { width: 320, height: 640 } });

    for (const scheme of ['light', 'dark'] as const) {
      test(`"Недостаточно средств" is shown whole (${scheme})`, async ({ page }) => {
        await setFakeApiState({ profiles: [{ id: DEMO_USERS.user.id, coinEarned: WHEEL_SPIN_PRICE - 1 }] });
        await setColorScheme(page, scheme);
        await openWheel(page);
        const button = wheelPage(page).getByRole('button', { name: 'Недостаточно средств' });
        await button.scrollIntoViewIfNeeded();
        const text = button.getByText('Недостаточно средств');
        // The sizes are read in one call inside the page, so they belong to the same layout. The
        // cut is the width that overflows: a 180 px text in a 160 px box gives 20. The other two
        // flags compare the label with its parent's box, and that box with the window's width.
        const fit = await text.evaluate((element) => {
          const face = element.parentElement!.getBoundingClientRect();
          const own = element.getBoundingClientRect();
          return {
            cut: element.scrollWidth - element.clientWidth,
            inside: own.left >= face.left && own.right <= face.right && own.bottom <= face.bottom,
            onScreen: face.left >= 0 && face.right <= window.innerWidth,
          };
        });
        // Comparing one object shows the three results together when the check fails.
        expect(fit).toEqual({ cut: 0, inside: true, onScreen: true });
        await checkPage(page, `fortune-short-of-coins-320-${scheme}`);
      });
    }
  });
});
