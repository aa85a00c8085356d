// The survey frame runs none of the form's own scripts, can neither navigate
// the app nor open windows, and records the participation only for a form
// the user sent in it; the system back over the success dialog closes the survey.
import { readLog, scriptRoute } from './support/fake_api';
import { expect, test, type Page } from './support/test';
import { destination, signIn } from './signed_in_support';

/**
 * Looks inside the raffle list by role and name, so it finds the card both before the survey and
 * after, when the card also holds the done mark.
 */
const surveyCard = (page: Page) =>
  page.getByRole('list', { name: 'Розыгрыши' }).getByRole('button', { name: /Опрос участника конференции/ });

/**
 * Request listeners, page routes and scripted replies have to be set up before this runs, because
 * the last click already loads the form.
 */
async function openSurvey(page: Page) {
  await signIn(page);
  await destination(page, 'Розыгрыши').click();
  await surveyCard(page).click();
}

/**
 * Reads the server's log since its last reset, which happens before each test, so an empty array
 * means this test recorded no participation.
 */
const participations = () => readLog({ method: 'PUT', path: '/raffle/participateRaffle' });

test('the form page runs none of its scripts: it reads no storage and sends nothing, and the app still trims it', async ({
  page,
}) => {
  // Collects the script's fetches to /leak and /leak/db. The listener is attached before the
  // survey opens, so requests sent while the frame loads are caught too.
  const leaks: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/leak')) leaks.push(request.url());
  });
  // A form page of the app's origin whose script goes for the session keys.
  await page.route('**/forms/survey?*', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html><head><title>Опрос</title></head><body>
<form action="/forms/survey/done" method="get">
<div class="card" data-params="%.@.[10001,&quot;Q&quot;,null,0,[[1001,null,true]]]"><label>Идентификатор участника</label><input name="entry.1001"></div>
<div class="card" data-params="%.@.[10004,&quot;Q&quot;,null,0,[[1004,null,true]]]"><label>Доклад</label><input name="entry.1004"></div>
<p id="stolen">nothing</p><button type="submit">Отправить</button></form>
<script>
  var keys = Object.keys(localStorage).map(function (k) { return k + '=' + localStorage.getItem(k); }).join('&');
  document.getElementById('stolen').textContent = 'stolen:' + keys;
  fetch('/leak?' + encodeURIComponent(keys));
  indexedDB.databases().then(function (all) { fetch('/leak/db?' + all.map(function (d) { return d.name; }).join(',')); });
  top.location.href = '/leak/top';
</script></body></html>`,
    }),
  );
  await openSurvey(page);
  const frame = page.frameLocator('iframe[title="Опрос"]');
  await expect(frame.getByText('Доклад')).toBeVisible();
  // The served HTML shows this card like the other one, so its being hidden is the app's work on
  // the frame's document.
  await expect(frame.getByText('Идентификатор участника')).toBeHidden();
  // Gives a script that did run time to send its requests; without the pause the empty list below
  // could pass too early.
  await page.waitForTimeout(500);
  await expect(frame.locator('#stolen')).toHaveText('nothing');
  expect(leaks).toEqual([]);
  // Covers the script's last line: a frame able to navigate the top page would have moved it to
  // /leak/top.
  expect(new URL(page.url()).pathname).not.toContain('leak');
  const sandbox = (await page.locator('iframe[title="Опрос"]').getAttribute('sandbox')) ?? '';
  // Sorting makes the order of the tokens irrelevant, while an added or dropped one fails. Without
  // allow-scripts the form's code stays off; allow-same-origin keeps the frame's document within
  // the app's reach.
  expect(sandbox.split(/\s+/).sort()).toEqual(['allow-forms', 'allow-same-origin']);
});

test.describe('a confirmation page reached without sending the form records nothing', () => {
  test('when the form address is the confirmation itself', async ({ page }) => {
    await signIn(page);
    // Built from the signed-in page's address, so the confirmation has the app's own origin, as a
    // real form page here does.
    const done = new URL('/forms/survey/done', page.url()).href;
    await scriptRoute({
      method: 'GET',
      path: '/form-domain/p-1001',
      status: 200,
      body: { url: done, hidden: [], disabled: [] },
    });
    await destination(page, 'Розыгрыши').click();
    await surveyCard(page).click();
    await expect(page.frameLocator('iframe[title="Опрос"]').getByText('Ответ записан')).toBeVisible();
    // A count of zero is true at once, so the wait leaves time for a late dialog or participation
    // request to appear.
    await page.waitForTimeout(1_500);
    await expect(page.getByRole('dialog', { name: 'Отлично!' })).toHaveCount(0);
    expect(await participations()).toEqual([]);
  });

  test('when something else sends the frame there', async ({ page }) => {
    await openSurvey(page);
    const frameLocator = page.frameLocator('iframe[title="Опрос"]');
    await expect(frameLocator.getByRole('heading', { name: 'Опрос участника VELMORA' })).toBeVisible();
    // A frame locator cannot navigate, so the frame itself is looked up by address. The heading
    // awaited above shows that the form has loaded, so the lookup finds it.
    const frame = page.frames().find((f) => f.url().includes('/forms/survey'))!;
    await frame.goto(new URL('/forms/survey/done', frame.url()).href);
    await expect(frameLocator.getByText('Ответ записан')).toBeVisible();
    await page.waitForTimeout(1_500);
    await expect(page.getByRole('dialog', { name: 'Отлично!' })).toHaveCount(0);
    expect(await participations()).toEqual([]);
  });
});

test('the system back over the success dialog closes the dialog and the survey, and the list shows it done', async ({
  page,
}) => {
  await openSurvey(page);
  const frame = page.frameLocator('iframe[title="Опрос"]');
  // Fills and sends the form inside the frame, the one path in these tests that must lead to the
  // success dialog.
  await frame.locator('input[name="entry.1004"]').fill('Zero Trust на практике');
  await frame.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByRole('dialog', { name: 'Отлично!' })).toBeVisible();
  // Taken while the dialog is open, to compare with the address after going back.
  const before = page.url();

  await page.evaluate(() => history.back());
  await expect(page.getByRole('dialog', { name: 'Отлично!' })).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Опрос' })).toHaveCount(0);
  await expect(surveyCard(page).getByRole('img', { name: 'Выполнено' })).toBeVisible();
  // The back was the app's: it stays on its page.
  expect(page.url()).toBe(before);
  await expect(destination(page, 'Розыгрыши')).toBeVisible();
  // Exactly one: sending the form recorded the participation, and going back neither repeated nor
  // removed it.
  expect(await participations()).toHaveLength(1);
});
