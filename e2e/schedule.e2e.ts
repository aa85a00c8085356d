import { readLog, scriptRoute, setFakeApiState } from './support/fake_api';
import type { Locator } from '@playwright/test';
import { checkPage, expect, setColorScheme, test, waitForAnimations, type Page } from './support/test';
import { signIn } from './signed_in_support';

/** The seeded event day in Moscow, where the fake server places the programme. */
const eventDay = () => new Date(Date.now() + 3 * 3600_000).toISOString().slice(0, 10);
const moscow = (hhmm: string) => new Date(`${eventDay()}T${hhmm}:00+03:00`);

async function openProgramme(page: Page) {
  await page.getByRole('button', { name: 'Расписание' }).click();
  const timeline = page.getByTestId('schedule-timeline');
  await expect(timeline).toBeVisible();
  // Positions are read once the page has finished growing into place.
  await waitForAnimations(page);
  return timeline;
}

const slot = (page: Page, start: string) => page.locator('.schedule-item', { hasText: start }).first();

/**
 * The sideways offsets of the drawn track rows, and whether one of them is on
 * screen. Read in one go in the page: a row the list drops between being found
 * and being read has no layout any more, and reads 0.
 */
const drawnRows = (timeline: Locator) =>
  timeline.evaluate((box) => {
    const view = box.getBoundingClientRect();
    const rows = [...box.querySelectorAll('.schedule-row')];
    return {
      onScreen: rows.some((row) => {
        const { top, bottom } = row.getBoundingClientRect();
        return bottom > view.top && top < view.bottom;
      }),
      offsets: [...new Set(rows.map((row) => Math.round(row.scrollLeft)))],
    };
  });

/** The end point of each step of a CSS `path("…")` made of M, L, C, A and Z steps. */
function pathEnds(clip: string): [number, number][] {
  const tokens = /path\("(.*)"\)/.exec(clip)?.[1]?.split(/[\s,]+/) ?? [];
  const counts: Record<string, number> = { M: 2, L: 2, C: 6, A: 7, Z: 0 };
  const ends: [number, number][] = [];
  for (let i = 0; i < tokens.length;) {
    const count = counts[tokens[i]!];
    if (count === undefined) throw new Error(`unexpected path step ${tokens[i]} in ${clip}`);
    if (count > 0) ends.push([Number(tokens[i + count - 1]), Number(tokens[i + count])]);
    i += count + 1;
  }
  return ends;
}

test.describe('day programme', () => {
  test('shows the slots in order with the running one, joined blocks, pinned times and linked rows', async ({
    page,
  }) => {
    await page.clock.setFixedTime(moscow('11:30'));
    await signIn(page);
    const timeline = await openProgramme(page);
    await expect(page.getByRole('button', { name: 'Программа дня' })).toBeVisible();

    await expect(timeline.locator('.schedule-time').first()).toHaveText('09:00 10:00');
    const starts = await timeline.locator('.schedule-time span:first-child').allTextContents();
    expect(starts.slice(0, 4)).toEqual(['09:00', '10:00', '10:30', '11:15']);

    // 11:30 falls in the 11:15 slot only.
    await expect(timeline.locator('[aria-current="time"]')).toHaveCount(1);
    await expect(timeline.locator('[aria-current="time"] .schedule-time')).toHaveText('11:15 12:00');

    // The three-slot practicum in hall C is one block; the others are cards of their own.
    const cornersOf = (start: string) =>
      slot(page, start)
        .locator('.schedule-cell')
        .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-corners')));
    expect(await cornersOf('10:30 11:15')).toEqual(['all', 'all', 'top']);
    expect(await cornersOf('11:15 12:00')).toEqual(['all', 'all', 'none']);
    await expect(slot(page, '10:30 11:15')).toContainText('Практикум: расследуем инцидент');
    await expect(slot(page, '11:15 12:00').locator('.schedule-cell').nth(2)).not.toContainText('Практикум');
    const joined = await slot(page, '11:15 12:00').locator('.schedule-cell').nth(2).boundingBox();
    const above = await slot(page, '10:30 11:15').locator('.schedule-cell').nth(2).boundingBox();
    expect(Math.round(joined!.y)).toBe(Math.round(above!.y + above!.height));

    // Dragging one row sideways moves every row.
    const rows = timeline.locator('.schedule-row');
    await rows.first().evaluate((row) => (row.scrollLeft = 120));
    await expect
      .poll(() => rows.evaluateAll((all) => [...new Set(all.map((row) => Math.round(row.scrollLeft)))]))
      .toEqual([120]);

    for (const scheme of ['light', 'dark'] as const) {
      await setColorScheme(page, scheme);
      await checkPage(page, `schedule-${scheme}`);
    }

    // The slot's time stays pinned at the top while its long row scrolls under it.
    const header = slot(page, '11:15 12:00').locator('.schedule-item-header');
    const top = (await timeline.boundingBox())!.y;
    await timeline.evaluate(
      (box, y) => (box.scrollTop = y),
      (await slot(page, '11:15 12:00').evaluate((s) => (s as HTMLElement).offsetTop)) + 100,
    );
    await expect.poll(async () => Math.round((await header.boundingBox())!.y)).toBe(Math.round(top));
    await checkPage(page, 'schedule-pinned-header');

    // The end of the day, drawn when it scrolls into view.
    await timeline.evaluate((box) => (box.scrollTop = box.scrollHeight));
    await expect(timeline.locator('.schedule-item').last()).toContainText('Закрытие конференции');
    expect((await readLog({ method: 'GET', path: '/events' })).length).toBe(1);
  });

  test('draws the times, the cards and the track cells to their measures', async ({ page }) => {
    await page.clock.setFixedTime(moscow('11:30'));
    await signIn(page);
    const timeline = await openProgramme(page);
    await expect(timeline.locator('.schedule-row').first()).toBeVisible();

    // Title-small weight, heavy for the running slot.
    const weights = await timeline
      .locator('.schedule-item')
      .evaluateAll((items) =>
        items
          .slice(0, 4)
          .map((item) => [
            item.querySelector('.schedule-time span')!.textContent,
            getComputedStyle(item.querySelector('.schedule-time')!).fontWeight,
          ]),
      );
    expect(weights).toEqual([
      ['09:00', '500'],
      ['10:00', '500'],
      ['10:30', '500'],
      ['11:15', '900'],
    ]);

    // A simple slot's card spans the width right of the line.
    const area = await timeline.evaluate((box) => ({
      left: box.getBoundingClientRect().left,
      width: box.clientWidth,
    }));
    const card = (await slot(page, '09:00 10:00').locator('.schedule-simple-item').boundingBox())!;
    expect([Math.round(card.x - area.left), Math.round(card.width)]).toEqual([66, area.width - 66]);

    // Each track cell is clipped to its own corners: a point just inside a rounded corner
    // falls outside the cell, one inside a square corner on it. The rounded corners are
    // smoothed: their curves begin 24 (16 · 1.5) from the corner, not 16 as a circle's.
    const cells = await timeline.locator('.schedule-cell:not(.schedule-cell-filler)').evaluateAll((all) =>
      all.map((cell) => {
        cell.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        const box = cell.getBoundingClientRect();
        const on = (x: number, y: number) => {
          const hit = document.elementFromPoint(x, y);
          return hit !== null && cell.contains(hit);
        };
        return {
          corners: cell.getAttribute('data-corners')!,
          size: [box.width, box.height] as const,
          // Top left, top right, bottom right, bottom left.
          square: [
            on(box.left + 1, box.top + 1),
            on(box.right - 1, box.top + 1),
            on(box.right - 1, box.bottom - 1),
            on(box.left + 1, box.bottom - 1),
          ],
          clip: getComputedStyle(cell).clipPath,
        };
      }),
    );
    const squareBy: Record<string, boolean[]> = {
      all: [false, false, false, false],
      top: [false, false, true, true],
      bottom: [true, true, false, false],
      none: [true, true, true, true],
    };
    expect(new Set(cells.map((cell) => cell.corners))).toEqual(new Set(['all', 'top', 'none', 'bottom']));
    for (const cell of cells) {
      expect(cell.square, cell.corners).toEqual(squareBy[cell.corners]);
      const [w, h] = cell.size;
      const corners = [
        [0, 0, 1, 1],
        [w, 0, -1, 1],
        [w, h, -1, -1],
        [0, h, 1, -1],
      ] as const;
      const ends = pathEnds(cell.clip);
      squareBy[cell.corners]!.forEach((square, i) => {
        if (square) return;
        const [x, y, dx, dy] = corners[i]!;
        for (const d of [24, 16]) {
          const near = [
            [x + dx * d, y],
            [x, y + dy * d],
          ].every(([px, py]) => ends.some(([ex, ey]) => Math.hypot(ex - px!, ey - py!) < 0.01));
          expect(near, `${cell.corners} cell, corner ${i}, ${d} from it`).toBe(d === 24);
        }
      });
    }
  });

  test('a failed load offers a retry; an unreadable finish time keeps the page', async ({
    page,
    pageGuard,
  }) => {
    pageGuard.allowConsoleError(/status of 500/);
    await signIn(page);
    await scriptRoute({ method: 'GET', path: '/events', status: 500, body: { message: 'down' } });
    await page.getByRole('button', { name: 'Расписание' }).click();
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('Что-то пошло не так');
    await checkPage(page, 'schedule-error');
    expect((await readLog({ method: 'GET', path: '/events' })).length).toBe(1);

    await scriptRoute({
      method: 'GET',
      path: '/events',
      status: 200,
      body: [
        {
          id: 'a',
          timeStart: `${eventDay()}T09:00:00+03:00`,
          timeFinish: 'скоро',
          simpleObject: { id: 's', title: 'Кофе' },
        },
      ],
    });
    await alert.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.locator('.schedule-time')).toHaveText('09:00 --:--');
    await expect(page.locator('.schedule-simple-item')).toHaveText('Кофе');
    expect((await readLog({ method: 'GET', path: '/events' })).length).toBe(2);
  });

  test('a long day draws only the slots near the screen; rows drawn later keep the sideways offset', async ({
    page,
  }) => {
    await setFakeApiState({ programme: { slots: 300, tracks: 3 } });
    await signIn(page);
    const timeline = await openProgramme(page);
    await expect(timeline.locator('.schedule-row').first()).toBeVisible();
    expect(await timeline.locator('.schedule-item').count()).toBeLessThan(20);
    await timeline
      .locator('.schedule-row')
      .first()
      .evaluate((row) => (row.scrollLeft = 80));
    // The other rows follow once the scroll has been reported, before the list moves on.
    await expect.poll(() => drawnRows(timeline)).toEqual({ onScreen: true, offsets: [80] });

    await timeline.evaluate((box) => (box.scrollTop = box.scrollHeight));
    await expect(timeline.locator('.schedule-item').last()).toContainText('Перерыв 30');
    await timeline.evaluate((box) => (box.scrollTop = box.scrollHeight / 2));
    // The rows of the middle of the day, drawn once the jump has been reported, are at the offset.
    await expect.poll(() => drawnRows(timeline)).toEqual({ onScreen: true, offsets: [80] });
    await expect(timeline.locator('.schedule-item').last()).not.toContainText('Перерыв 30');
    expect(await timeline.locator('.schedule-item').count()).toBeLessThan(20);
  });

  test('a row drawn before its cells are laid out in full takes the sideways offset once they are', async ({
    page,
  }) => {
    await setFakeApiState({ programme: { slots: 300, tracks: 3 } });
    await signIn(page);
    const timeline = await openProgramme(page);
    await timeline
      .locator('.schedule-row')
      .first()
      .evaluate((row) => (row.scrollLeft = 80));
    await expect.poll(() => drawnRows(timeline)).toEqual({ onScreen: true, offsets: [80] });

    // The slots of the middle of the day come with cells too narrow to scroll at first.
    await page.evaluate(() => {
      const narrow = new CSSStyleSheet();
      const middle = Array.from({ length: 100 }, (_, i) => `[data-index="${100 + i}"] .schedule-cell`);
      narrow.replaceSync(`${middle.join(', ')} { width: 20px !important; }`);
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, narrow];
    });
    await timeline.evaluate((box) => (box.scrollTop = box.scrollHeight / 2));
    // They stop at their start, without pulling the offset back...
    await expect.poll(() => drawnRows(timeline)).toEqual({ onScreen: true, offsets: [0] });
    // ...and take it as soon as their cells have grown.
    await page.evaluate(() => (document.adoptedStyleSheets = document.adoptedStyleSheets.slice(0, -1)));
    await expect.poll(() => drawnRows(timeline)).toEqual({ onScreen: true, offsets: [80] });
  });
});
