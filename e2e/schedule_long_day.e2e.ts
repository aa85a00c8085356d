/*
 * Checks with Playwright that a programme of 2000 slots is rejected as a whole when its last slot
 * cannot be read, and that a retry then draws it to the end. The generated day is scripted as the
 * answer to GET /events; the page reads it in a worker, while an observer counts the page changes
 * seen with a slot drawn. The observer and the wait for the worker have to be in place before the
 * tap that opens the schedule.
 */
import { readLog, scriptRoute } from './support/fake_api';
import { expect, test } from './support/test';
import { signIn } from './signed_in_support';

/** A day of `count` breaks a minute apart from 06:00 in Moscow: large enough to be read off the main thread. */
function longDay(count: number) {
  // Three hours are added before the date is cut from the UTC string, so at 22:30 UTC this already
  // gives the next day, as in Moscow.
  const day = new Date(Date.now() + 3 * 3600_000).toISOString().slice(0, 10);
  const at = (minute: number) =>
    new Date(Date.parse(`${day}T06:00:00+03:00`) + minute * 60_000).toISOString();
  return Array.from({ length: count }, (_, i) => ({
    id: `d-${i + 1}`,
    timeStart: at(i),
    timeFinish: at(i + 1),
    simpleObject: { id: `b-${i + 1}`, title: `Перерыв на кофе и разговоры, часть ${i + 1}.` },
  }));
}

declare global {
  interface Window {
    drawnSlots?: number;
  }
}

test.describe('a long day programme', () => {
  test('fails whole for an unreadable last slot before drawing any, and loads on retry', async ({ page }) => {
    await signIn(page);
    const unreadable = longDay(2000);
    unreadable[unreadable.length - 1] = { ...unreadable.at(-1)!, timeStart: 'вечером' };
    await scriptRoute({ method: 'GET', path: '/events', status: 200, body: unreadable });
    // Counts every change of the page while a slot is on it.
    await page.evaluate(() => {
      window.drawnSlots = 0;
      new MutationObserver(() => {
        if (document.querySelector('.schedule-item') !== null) window.drawnSlots! += 1;
      }).observe(document.body, { childList: true, subtree: true });
    });
    const reader = page.waitForEvent('worker');
    await page.getByRole('button', { name: 'Расписание' }).click();
    await reader;
    const alert = page.getByRole('alert');
    await expect(alert).toContainText('Что-то пошло не так');
    expect(await page.evaluate(() => window.drawnSlots)).toBe(0);

    await scriptRoute({ method: 'GET', path: '/events', status: 200, body: longDay(2000) });
    await alert.getByRole('button', { name: 'Повторить' }).click();
    const timeline = page.getByTestId('schedule-timeline');
    await expect(timeline.locator('.schedule-simple-item').first()).toHaveText(
      'Перерыв на кофе и разговоры, часть 1.',
    );
    // The rest of the day follows in parts, in order, to its very end.
    await expect
      .poll(async () => {
        // Scrolls again on each poll, as the height grows while parts arrive and a single scroll
        // would stop short of the last slot.
        await timeline.evaluate((box) => (box.scrollTop = box.scrollHeight));
        return timeline.locator('.schedule-simple-item').last().textContent();
      })
      .toBe('Перерыв на кофе и разговоры, часть 2000.');
    expect((await readLog({ method: 'GET', path: '/events' })).length).toBe(2);
  });
});
