// The QR page: the participant's own code (decoded from a screenshot), the
// scan tab's layout and the raffle-rules sheet that leads to the raffles page.
import { readQrTexts } from '../scripts/read_qr.mjs';
import { DEMO_USERS } from './support/fake_api';
import type { Locator } from '@playwright/test';
import { checkPage, expect, setColorScheme, test, waitForAnimations, type Page } from './support/test';
import { destination, markedDestination, signIn } from './signed_in_support';

const { user } = DEMO_USERS;
/**
 * The decoded text is compared as a whole, so the order of the lines, the last name before the
 * first, the "TYPE#CELL" spelling and the plain line feeds all count. Nothing follows END:VCARD,
 * not even a line break.
 */
const expectedText = [
  'BEGIN:VCARD',
  'VERSION:3.0',
  `N:${user.lastName};${user.firstName}`,
  'ORG:Нордлайн',
  `TEL;TYPE#CELL:${user.phone}`,
  `X-CUSTOMER-ID:${user.id}`,
  'END:VCARD',
].join('\n');

/**
 * Waits until the show tab is marked as selected, so that each test starts from the same tab with
 * the page in place.
 */
async function openQrPage(page: Page) {
  await signIn(page);
  await destination(page, 'QR-код').click();
  await expect(page.getByRole('tab', { name: 'Показать' })).toHaveAttribute('aria-selected', 'true');
}

/** The rules sheet's sticker stands out over the sheet's top edge, whole: no box around it clips it, nothing covers it. */
async function expectStickerWhole(sheet: Locator) {
  // Everything is measured in one call inside the page, so that the boxes belong to the same
  // layout; only plain values come back.
  const seen = await sheet.locator('img').evaluate((img) => {
    const box = img.getBoundingClientRect();
    const clipped: string[] = [];
    // Climbs from the picture's parent to the root element, whose own parent is null and ends the
    // loop.
    for (let el = img.parentElement; el !== null; el = el.parentElement) {
      const style = getComputedStyle(el);
      // A box whose overflow is visible on both axes cuts nothing off, so it may be smaller than
      // the picture.
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = el.getBoundingClientRect();
      // One edge beyond the clipping box is enough. The class name is collected rather than a
      // flag, so a failed test names the element that clips.
      if (box.top < clip.top || box.bottom > clip.bottom || box.left < clip.left || box.right > clip.right)
        clipped.push(el.className);
    }
    // Asks which element is on top at the picture's middle, 4 px inside its upper and lower edges:
    // for a height of 140 that is 4 and 136 below its top. A point outside the viewport gives null
    // and fails as well.
    const hit = (y: number) => document.elementFromPoint(box.left + box.width / 2, y) === img;
    return { clipped, top: box.top, height: box.height, shown: hit(box.top + 4) && hit(box.bottom - 4) };
  });
  expect(seen).toMatchObject({ clipped: [], height: 140, shown: true });
  // Page coordinates grow downwards, so a smaller value means that the picture begins above the
  // sheet.
  expect(seen.top).toBeLessThan((await sheet.boundingBox())!.y);
}

test('the show tab shows a QR code that reads back as the participant vCard', async ({ page }) => {
  await openQrPage(page);
  await expect(page.getByText('QR-код участника конференции')).toBeVisible();
  const code = page.getByRole('img', { name: 'QR-код участника' });
  const png = await code.screenshot();
  // The list must hold exactly one text, so a second code in the picture would fail too.
  expect(await readQrTexts(new Uint8Array(png))).toEqual([expectedText]);
  for (const scheme of ['light', 'dark'] as const) {
    await setColorScheme(page, scheme);
    await checkPage(page, `qr-show-${scheme}`);
  }
});

test('the scan tab fills the height between the tabs and the navigation bar; its rules lead to the raffles', async ({
  page,
}) => {
  await openQrPage(page);
  await page.getByRole('tab', { name: 'Сканировать' }).click();
  await expect(page.getByText(/Наведите камеру на QR-код/)).toBeVisible();
  const tabs = await page.getByRole('tablist', { name: 'QR-код' }).boundingBox();
  const nav = await page.getByRole('navigation', { name: 'Разделы' }).boundingBox();
  const area = await page.locator('.qr-scan').boundingBox();
  // Zero decimal digits allow a difference of less than 0.5 px: tabs at 100 with a height of 48
  // let the area start between 147.5 and 148.5. Fractional layout therefore passes, a visible gap
  // does not.
  expect(area!.y).toBeCloseTo(tabs!.y + tabs!.height, 0);
  expect(area!.y + area!.height).toBeCloseTo(nav!.y, 0);
  await expect(page.getByLabel('Камера сканера')).toBeVisible();
  for (const scheme of ['light', 'dark'] as const) {
    await setColorScheme(page, scheme);
    await checkPage(page, `qr-scan-${scheme}`);
  }

  // The exact name is needed because a name is otherwise matched as a part, and the sheet's
  // "Подробнее о всех розыгрышах" contains it.
  await page.getByRole('button', { name: 'Подробнее', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Условия розыгрыша' });
  await expect(sheet.getByText(/посетить минимум 4 презентации вендоров/)).toBeVisible();
  // The sticker check compares positions, which mean nothing while the sheet is still moving.
  await waitForAnimations(page);
  await expectStickerWhole(sheet);
  // The handle strip has the sheet's surface colour, like the rest of it.
  const colours = await sheet.evaluate((el) => {
    // A computed background comes back as an rgb value, not as the variable's name. A throwaway
    // element inside the sheet turns the variable into the same form, under the same scheme, and
    // is removed once read.
    const surface = document.createElement('div');
    surface.style.background = 'var(--color-surface)';
    el.append(surface);
    const expected = getComputedStyle(surface).backgroundColor;
    surface.remove();
    const handle = el.querySelector('[data-testid="navigation-sheet-handle"]')!;
    return {
      sheet: getComputedStyle(el).backgroundColor === expected,
      handle: getComputedStyle(handle).backgroundColor,
      rules: getComputedStyle(el.querySelector('.qr-rules')!).backgroundColor,
    };
  });
  // Handle and rules are fully transparent, so the sheet's own surface shows through both and no
  // seam can appear.
  expect(colours).toEqual({ sheet: true, handle: 'rgba(0, 0, 0, 0)', rules: 'rgba(0, 0, 0, 0)' });
  for (const scheme of ['light', 'dark'] as const) {
    await setColorScheme(page, scheme);
    await checkPage(page, `qr-rules-${scheme}`);
  }
  await sheet.getByRole('button', { name: 'Подробнее о всех розыгрышах' }).click();
  await expect(sheet).toHaveCount(0);
  expect(await markedDestination(page)).toBe('Розыгрыши');
});

test.describe('on a short screen', () => {
  // At 400 px the rules do not fit, which forces the scrolling that the tall default layout may
  // not need.
  test.use({ viewport: { width: 390, height: 400 } });

  test('the rules scroll under the sticker, which stays whole', async ({ page }) => {
    await openQrPage(page);
    await page.getByRole('tab', { name: 'Сканировать' }).click();
    await page.getByRole('button', { name: 'Подробнее', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Условия розыгрыша' });
    const title = sheet.getByRole('heading', { name: 'Условия розыгрыша' });
    await expect(title).toBeVisible();
    await waitForAnimations(page);
    // With too little height the title could be squeezed instead of the content scrolling; 28 px
    // is the least it may keep.
    expect((await title.boundingBox())!.height).toBeGreaterThanOrEqual(28);
    await expectStickerWhole(sheet);
    const more = sheet.getByRole('button', { name: 'Подробнее о всех розыгрышах' });
    await more.scrollIntoViewIfNeeded();
    // Checked a second time because the scroll to the button is what could carry the sticker away
    // or put content over it.
    await expectStickerWhole(sheet);
    await more.click();
    expect(await markedDestination(page)).toBe('Розыгрыши');
  });
});
