/*
 * Walks through the sign-in steps, the attendee's pages and the staff panels on a small viewport,
 * and examines each page for cut text. Tests bring a page to its loaded state and hand it to
 * expectWhole, which takes a screenshot and collects the findings of cutContent. Those findings
 * are soft failures, so one run reports the cut text of several pages, while a failed navigation
 * step still ends its test.
 */
import { openWelcome, requestCode, sheet } from './auth_support';
import { DEMO_USERS } from './support/fake_api';
import { expect, screenshot, test, type Page } from './support/test';
import { destination, openCodeSheet, showSettings, signIn } from './signed_in_support';

// Below the column the app is drawn for (360 to 430 px), a 320 px phone still
// shows every page whole: no text cut off or pushed out of the screen.
test.use({ viewport: { width: 320, height: 640 } });

/**
 * What the visible page cuts horizontally: elements holding text whose text
 * is wider than their box where the box clips it, and text boxes reaching
 * past the screen's edges (outside rows that scroll sideways on purpose).
 */
async function cutContent(page: Page): Promise<string[]> {
  // Text widths depend on the font, so measuring before the web fonts have loaded would judge the
  // fallback font.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // This function runs inside the browser and cannot reach variables of the test file, so its
  // helpers are defined within it.
  return page.evaluate(() => {
    const problems: string[] = [];
    const width = document.documentElement.clientWidth;
    // A row counts only if its overflow setting allows scrolling and its content is really wider
    // than the row. The search starts at the parent, so an element's own scrolling does not excuse
    // it.
    const scrollsSideways = (element: Element) => {
      for (let e = element.parentElement; e !== null; e = e.parentElement) {
        const overflow = getComputedStyle(e).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && e.scrollWidth > e.clientWidth) return true;
      }
      return false;
    };
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.className ? '.' + String(element.className).split(' ')[0] : ''} "${(element.textContent ?? '').trim().slice(0, 40)}"`;
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      // closest() also looks at the element itself, so both a hidden element and everything inside
      // it are skipped.
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      // Only elements with a text node of their own are measured, so a wrapper is not reported
      // again for the text of its children.
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!ownText) continue;
      const style = getComputedStyle(element);
      // An element inside a display: none parent keeps its own display value and passes this line;
      // its empty box drops it at the size check below.
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const box = element.getBoundingClientRect();
      // Boxes of a pixel or less are text for screen readers only.
      if (box.width <= 1 || box.height <= 1) continue;
      // Inline elements have a clientWidth of 0 and are left out. The spare pixel absorbs
      // rounding: in a box 100 wide, text of 101 passes and text of 102 is reported. With visible
      // overflow the text spills out uncut, and only the screen check below applies.
      if (
        element.clientWidth > 0 &&
        element.scrollWidth > element.clientWidth + 1 &&
        style.overflowX !== 'visible'
      )
        problems.push(`${describe(element)} cut: ${element.scrollWidth} > ${element.clientWidth}`);
      // At a width of 320, a box may reach from -1 to 321 before it is reported.
      if ((box.left < -1 || box.right > width + 1) && !scrollsSideways(element))
        problems.push(
          `${describe(element)} outside the screen: ${Math.round(box.left)}..${Math.round(box.right)}`,
        );
    }
    return problems;
  });
}

/**
 * The screenshot comes first, so there is a picture of the page to go with any finding.
 */
async function expectWhole(page: Page, name: string): Promise<void> {
  await screenshot(page, `narrow-${name}`);
  expect.soft(await cutContent(page), name).toEqual([]);
}

test.describe('a 320 px screen', () => {
  test('the welcome screen and every sign-in step', async ({ page }) => {
    await openWelcome(page);
    await expectWhole(page, 'welcome');
    await page.getByRole('button', { name: 'Создать аккаунт' }).click();
    await expect(sheet(page).getByRole('heading')).toBeVisible();
    await expectWhole(page, 'registration-greeting');
    await page.getByRole('button', { name: 'Начать' }).click();
    // Continuing with empty fields brings up the required-field messages, so the form is measured
    // with its error texts showing.
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await expect(page.getByText('Необходимо заполнить это поле').first()).toBeVisible();
    await expectWhole(page, 'registration-names');
    // Long names put the narrow fields under strain.
    await page.getByLabel('Фамилия').fill('Константинопольская');
    await page.getByLabel('Имя', { exact: true }).fill('Александра');
    await page.getByLabel('Отчество').fill('Владимировна');
    await page.getByRole('button', { name: 'Продолжить' }).click();
    await expect(page.getByLabel('Компания')).toBeVisible();
    await expectWhole(page, 'registration-contacts');
    // Closes the sheet, so that the sign-in button of the welcome screen can be used next.
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Войти' }).click();
    await page.getByRole('button', { name: 'Начать' }).click();
    await expectWhole(page, 'sign-in-phone');
    await requestCode(page, DEMO_USERS.user.phone.slice(2));
    await expect(page.getByLabel('Код из СМС')).toBeVisible();
    await expectWhole(page, 'sign-in-code');
  });

  test('the home page, settings and the tabs of an attendee', async ({ page }) => {
    await signIn(page);
    await expectWhole(page, 'home');
    await showSettings(page);
    await expectWhole(page, 'settings');
    await openCodeSheet(page);
    await expectWhole(page, 'settings-code-sheet');
    await page.keyboard.press('Escape');
    await page.getByRole('region', { name: 'Настройки' }).getByRole('button', { name: 'Настройки' }).click();

    // Each row holds the card's label, the name of the page it opens and a selector for loaded
    // content. The partners card is spelled with ё and its page with е, so the two names cannot be
    // merged.
    for (const [card, region, ready] of [
      ['Расписание', 'Программа дня', '.schedule-item'],
      ['Партнёры', 'Партнеры', 'li'],
      ['Карта', 'Карта', '[aria-label="Фудкорт"]'],
    ] as const) {
      await page.getByRole('button', { name: card }).click();
      const pushed = page.getByRole('region', { name: region });
      await expect(pushed.locator(ready).first()).toBeVisible();
      await expect(pushed.getByRole('progressbar')).toHaveCount(0);
      await expectWhole(page, region);
      await pushed.getByRole('button', { name: `Назад ${region}` }).click();
      await expect(pushed).toHaveCount(0);
    }

    for (const [tab, name] of [
      ['Новости', 'news'],
      ['QR-код', 'qr'],
      ['Розыгрыши', 'raffles'],
      ['КВИЛкоины', 'coins'],
    ] as const) {
      await destination(page, tab).click();
      const main = page.getByRole('main', { name: tab });
      // An empty page has no progress bar either, so content must be present before the missing
      // spinner means that loading is done.
      await expect(main).not.toBeEmpty();
      await expect(main.getByRole('progressbar')).toHaveCount(0);
      await expectWhole(page, name);
    }
    await destination(page, 'Новости').click();
    await page.getByRole('main', { name: 'Новости' }).getByRole('tab', { name: 'Уведомления' }).click();
    await expectWhole(page, 'notifications');
  });

  for (const who of ['admin', 'vendor'] as const) {
    test(`the ${who}'s staff panel`, async ({ page }) => {
      await signIn(page, who);
      await page
        .getByRole('button', {
          name: who === 'admin' ? 'Панель администратора' : 'Аккаунт менеджера/вендора',
        })
        .click();
      await expect(page.getByRole('button', { name: 'Главная' })).toBeVisible();
      await expectWhole(page, `${who}-panel`);
    });
  }
});
