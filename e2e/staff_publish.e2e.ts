/*
 * Drives the staff forms for news, notifications and photos and the sign-in code lookup, then
 * compares what reached the fake API with what was entered. Each test signs in and opens its form
 * through `openStaffCard`. Pictures are generated PNGs handed over through the browser's file
 * chooser, and their sizes identify them later in the request log. Scripted failures are set
 * before the click that meets them and are used up in order, so a repeated click gets the normal
 * reply. The log is read after the page has confirmed the result, when the requests have been
 * answered.
 */
import { testPng } from './auth_support';
import { openStaffCard } from './staff_support';
import { FAKE_API_URL, lastCode, readLog, scriptRoute, type LoggedFile } from './support/fake_api';
import { checkPage, expect, setColorScheme, test, type Page } from './support/test';

async function pickPictures(page: Page, open: () => Promise<void>, sizes: [number, number][]) {
  // The wait must start before `open` clicks, because the chooser event may fire during the click
  // and would be missed by a later listener.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (
    await chooser
  ).setFiles(
    sizes.map(([w, h], i) => ({ name: `IMG_${i}.png`, mimeType: 'image/png', buffer: testPng(w, h) })),
  );
}

/**
 * The cast checks nothing at run time, so this suits multipart bodies from the log, whose files
 * are listed under `files`.
 */
const filesOf = (body: unknown) => (body as { files: LoggedFile[] }).files;

test.describe('publishing', () => {
  test('a news item goes out as a form with a picture no larger than 512 x 512', async ({ page }) => {
    const form = await openStaffCard(page, 'Опубликовать новость');
    const publish = form.getByRole('button', { name: 'Опубликовать' });
    await form.getByLabel('Заголовок').fill('Финал CTF');
    await form.getByLabel('Короткое описание').fill('Итоги в главном зале');
    await form.getByLabel('Текст новости').fill('Команды сыграли восемь раундов.');
    // All three texts are filled in by now, so the missing picture alone keeps the button
    // disabled.
    await expect(publish).toBeDisabled();
    await pickPictures(page, () => form.getByRole('button', { name: 'Выбрать картинку' }).click(), [
      [1600, 1000],
    ]);
    await expect(form.getByRole('img', { name: 'Картинка новости' })).toBeVisible();
    await expect(publish).toBeEnabled();
    for (const scheme of ['light', 'dark'] as const) {
      await setColorScheme(page, scheme);
      await checkPage(page, `staff-create-news-${scheme}`);
    }
    await publish.click();

    const dialog = page.getByRole('dialog', { name: 'Опубликовано' });
    await expect(dialog).toContainText('Скоро пользователи увидят новость в ленте');
    await expect(page.getByRole('region', { name: 'Опубликовать новость' })).toHaveCount(0);
    await checkPage(page, 'staff-create-news-done-dark');
    await dialog.getByRole('button', { name: 'Закрыть' }).click();
    await expect(page.getByRole('region', { name: 'Панель администратора' })).toBeVisible();

    const [sent] = await readLog({ method: 'POST', path: '/news' });
    expect(sent?.bodyKind).toBe('multipart');
    const body = sent!.body as { fields: Record<string, string> };
    expect(body.fields).toEqual({
      title: 'Финал CTF',
      shortDescription: 'Итоги в главном зале',
      fullDescription: 'Команды сыграли восемь раундов.',
      type: 'news',
    });
    const [photo] = filesOf(sent!.body);
    // The longer side is brought down to 512 and the ratio is kept: 512 / 1600 = 0.32, and 1000 ×
    // 0.32 = 320.
    expect(photo).toMatchObject({ field: 'photo', width: 512, height: 320 });
    // The name of the picked file, `IMG_0.png`, must not travel with the upload.
    expect(photo!.fileName).not.toContain('IMG_0');
  });

  test('a notification is sent as JSON; a failure leaves the form to send again', async ({
    page,
    pageGuard,
  }) => {
    pageGuard.allowConsoleError(/status of 500/);
    await scriptRoute({ method: 'POST', path: '/news', status: 500, body: { message: 'Сбой' } });
    const form = await openStaffCard(page, 'Отправить уведомление');
    // A notification has neither a long text nor a picture, which is why its logged body has no
    // `fullDescription` and is not a form.
    await expect(form.getByLabel('Текст новости')).toHaveCount(0);
    await expect(form.getByRole('button', { name: 'Выбрать картинку' })).toHaveCount(0);
    await form.getByLabel('Заголовок').fill('Кофе-брейк');
    await form.getByLabel('Короткое описание').fill('Через 10 минут');
    await form.getByRole('button', { name: 'Опубликовать' }).click();
    // The reply's own message, "Сбой", is not shown: the alert must match the general text in
    // full.
    await expect(form.getByRole('alert')).toHaveText('Что-то пошло не так');
    await checkPage(page, 'staff-create-notification-failed-light');
    // Nothing is typed again before this click, so the identical body of the second log entry
    // proves that the form kept its texts.
    await form.getByRole('button', { name: 'Опубликовать' }).click();

    await expect(page.getByRole('dialog', { name: 'Опубликовано' })).toContainText(
      'Скоро пользователи увидят уведомление в ленте',
    );
    const sent = await readLog({ method: 'POST', path: '/news' });
    expect(sent.map((r) => [r.status, r.body])).toEqual([
      [500, { title: 'Кофе-брейк', shortDescription: 'Через 10 минут', type: 'notification' }],
      [201, { title: 'Кофе-брейк', shortDescription: 'Через 10 минут', type: 'notification' }],
    ]);
  });
});

test('photos upload one after another in grid order, and a retry sends only the rest', async ({
  page,
  pageGuard,
}) => {
  pageGuard.allowConsoleError(/status of 500/);
  const form = await openStaffCard(page, 'Выложить фото');
  const publish = page.getByRole('button', { name: 'Опубликовать' });
  await expect(publish).toBeDisabled();
  const add = () => form.getByRole('button', { name: 'Добавить фото' }).click();
  // Each picture has its own width, 100 to 400, which tells them apart in the upload log. The
  // second pick adds to the first and does not replace it.
  await pickPictures(page, add, [
    [100, 100],
    [200, 100],
  ]);
  await pickPictures(page, add, [
    [300, 100],
    [400, 100],
  ]);
  // This drops the picture of width 200 and leaves 100, 300 and 400 in that order.
  await form.getByRole('button', { name: 'Убрать фото 2' }).click();
  await expect(form.getByRole('img', { name: /^Фото \d$/ })).toHaveCount(3);
  // The close mark is a bare white 24 px icon 8 from the tile's top and right; the add button is flat.
  const tile = (await form.getByRole('listitem').first().boundingBox())!;
  const mark = form.getByRole('button', { name: 'Убрать фото 1' });
  const markBox = (await mark.locator('svg').boundingBox())!;
  expect([markBox.width, markBox.height]).toEqual([24, 24]);
  expect(markBox.y - tile.y).toBeCloseTo(8, 1);
  // The right-hand gap is the tile's right edge minus the icon's right edge. The icon is measured,
  // not its button, whose box may be larger.
  expect(tile.x + tile.width - (markBox.x + markBox.width)).toBeCloseTo(8, 1);
  expect(await mark.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
  const addButton = form.getByRole('button', { name: 'Добавить фото' });
  expect(await addButton.evaluate((e) => getComputedStyle(e).boxShadow)).toBe('none');
  expect((await addButton.boundingBox())!.width).toBe(48);
  for (const scheme of ['light', 'dark'] as const) {
    await setColorScheme(page, scheme);
    await checkPage(page, `staff-post-photo-${scheme}`);
  }

  await scriptRoute({ method: 'POST', path: '/image-zivivud/savePhoto', status: 200, body: { id: 'x' } });
  await scriptRoute({ method: 'POST', path: '/image-zivivud/savePhoto', status: 500, body: {} });
  // The script list answers in order: the first upload passes, the second fails.
  await publish.click();
  await expect(form.getByRole('alert')).toHaveText('Что-то пошло не так');
  // The uploaded picture has left the grid. The failed one and the one not yet tried remain for
  // the next click.
  await expect(form.getByRole('img', { name: /^Фото \d$/ })).toHaveCount(2);
  await publish.click();
  await expect(page.getByRole('dialog', { name: 'Опубликовано' })).toContainText(
    'Скоро пользователи увидят новые фотографии в ленте',
  );
  // The first click sends 100 and fails at 300, which ends that run, so 400 is not tried yet. The
  // second click sends 300 and 400, and 100 does not go out twice.
  const uploads = await readLog({ method: 'POST', path: '/image-zivivud/savePhoto' });
  expect(uploads.map((r) => [r.status, filesOf(r.body).map((f) => `${f.field} ${f.width}`)])).toEqual([
    [200, ['image 100']],
    [500, ['image 300']],
    [200, ['image 300']],
    [200, ['image 400']],
  ]);
});

test('the sign-in code of a number is shown large; a number without one gets the dialog', async ({
  page,
  pageGuard,
}) => {
  pageGuard.allowConsoleError(/status of 404/);
  const phone = '+79990000001';
  // The code is requested directly from the fake API, so that one exists before the staff member
  // asks for it. The plus sign has to be encoded to survive as part of the path.
  await fetch(`${FAKE_API_URL}/auth/login/${encodeURIComponent(phone)}`, { method: 'POST' });
  const form = await openStaffCard(page, 'Коды');
  const field = form.getByLabel('Телефон');
  const request = form.getByRole('button', { name: 'Запросить' });
  const shown = form.getByRole('status', { name: 'Код для входа' });

  // `slice(2)` drops "+7", so the field gets the ten digits that follow the country code.
  await field.fill(phone.slice(2));
  await request.click();
  await expect(shown).toHaveText(await lastCode(phone));
  for (const scheme of ['light', 'dark'] as const) {
    await setColorScheme(page, scheme);
    await checkPage(page, `staff-check-code-${scheme}`);
  }
  // Removing the last digit must clear the shown code at once, or it would stand beside a number
  // it does not belong to.
  await field.fill(phone.slice(2, -1));
  await expect(shown).toHaveText('');

  // No code was requested for this number in the test, so the lookup ends in the 404 allowed
  // above.
  await field.fill('9990000009');
  await request.click();
  const dialog = page.getByRole('dialog', { name: 'Ошибка' });
  await expect(dialog).toContainText('Для запрашиваемого номера код для входа не найден');
  await checkPage(page, 'staff-check-code-404-dark');
  await dialog.getByRole('button', { name: 'Продолжить' }).click();
  // Closing the dialog leaves the number in the field, ready to be corrected, while the code area
  // stays empty.
  await expect(field).not.toHaveValue('');
  await expect(shown).toHaveText('');
});
