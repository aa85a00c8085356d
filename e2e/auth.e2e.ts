/*
 * Drives the app's welcome, registration, sign-in and start-up flows in a browser and checks both
 * what the page shows and what reached the fake API. A flow starts at the welcome screen, goes
 * through a greeting sheet to the phone and code steps, and ends in the signed-in shell. The code
 * typed comes from lastCode, so it can be read only after the page has asked for one. Replies set
 * with scriptRoute must be in place before the step that triggers the request, and the request
 * after a scripted failure is answered normally, which the retry steps count on.
 */
import { openWelcome, requestCode, sheet, testPng } from './auth_support';
import { signIn, storedSessionKeys } from './signed_in_support';
import { DEMO_USERS, lastCode, readLog, scriptRoute } from './support/fake_api';
import {
  checkPage,
  expect,
  expectPrivacyPolicyTab,
  screenshot,
  setColorScheme,
  test,
  type Page,
} from './support/test';

const required = 'Необходимо заполнить это поле';
/**
 * Shown for a value that is present but malformed, such as an address without a top-level domain;
 * a blank field gets the required text instead.
 */
const invalid = 'Необходимо ввести корректное значение';
/**
 * The steps of the sheet share this button label, so one locator serves them all. Playwright
 * refuses to click a locator that matches two elements, so it also relies on one such button being
 * present at a time.
 */
const continueButton = (page: Page) => page.getByRole('button', { name: 'Продолжить' });
/**
 * The code cells act as one labelled input, so a single fill sets the whole code and toHaveValue
 * reads it back in one piece.
 */
const codeInput = (page: Page) => page.getByLabel('Код из СМС');
/** The signed-in shell: its bottom navigation (or the first stand-in's page). */
const shell = (page: Page) =>
  page
    .getByRole('navigation', { name: 'Разделы' })
    .or(page.getByText('Главное', { exact: true }))
    .first();

test.describe('registration', () => {
  for (const scheme of ['light', 'dark'] as const) {
    // Walks the whole registration once per colour scheme, stopping on the error states as well as
    // the valid ones. The scheme is part of each checkPage name, which keeps the light and dark
    // results apart.
    test(`with a photo, checking every page (${scheme})`, async ({ page }) => {
      await setColorScheme(page, scheme);
      await openWelcome(page);
      await checkPage(page, `welcome-${scheme}`);

      await page.getByRole('button', { name: 'Создать аккаунт' }).click();
      const greeting = sheet(page);
      // With useInnerText off the check reads textContent. Playwright collapses whitespace when it
      // compares with a string, so the line break here matches any run of whitespace in the
      // heading.
      await expect(greeting.getByRole('heading')).toHaveText('Добро пожаловать\nна Velmora!', {
        useInnerText: false,
      });
      await expect(greeting).toContainText(
        'Давайте вместе заполним профиль, чтобы вы могли принять участие в розыгрышах призов.',
      );
      await expect(greeting).toContainText('Продолжая, вы соглашаетесь с Политикой конфиденциальности');
      await checkPage(page, `registration-greeting-${scheme}`);

      await page.getByRole('button', { name: 'Начать' }).click();
      await expect(page.getByRole('heading', { name: 'Расскажите о себе' })).toBeVisible();
      await continueButton(page).click();
      // All three name fields are blank, yet one message is expected. Filling the surname alone
      // then brings the count to 0, although the first name and patronymic are still empty.
      await expect(page.getByText(required)).toHaveCount(1);
      await checkPage(page, `registration-main-data-error-${scheme}`);
      await page.getByLabel('Фамилия').fill('Иванова');
      await expect(page.getByText(required)).toHaveCount(0);
      await page.getByLabel('Имя', { exact: true }).fill('Ольга');
      await page.getByLabel('Отчество').fill('Петровна');
      await continueButton(page).click();

      await page.getByLabel('Компания').fill('Квилон');
      await page.getByLabel('Должность').fill('Инженер');
      // The address has an @ but no top-level domain, so it must fail as malformed, not as
      // missing. The step stays open and the corrected address replaces it below.
      await page.getByLabel('Электронная почта').fill('olga@velmora');
      await continueButton(page).click();
      await expect(page.getByText(invalid)).toBeVisible();
      await checkPage(page, `registration-contacts-error-${scheme}`);
      // Back to step 1 keeps the names typed before.
      await page.getByLabel('Электронная почта').fill('olga@velmora.ru');
      await page.getByRole('button', { name: 'Шаг 1' }).click();
      await expect(page.getByLabel('Фамилия')).toHaveValue('Иванова');
      // Going forward again must find the second step filled in too: the names and the contacts
      // both survive the trip back to step 1.
      await continueButton(page).click();
      await expect(page.getByLabel('Компания')).toHaveValue('Квилон');
      await continueButton(page).click();

      await expect(page.getByRole('heading')).toHaveText('Подтвердите\nномер телефона', {
        useInnerText: false,
      });
      // Each scheme registers its own number, so the two runs share neither an account nor the
      // code that lastCode looks up by phone.
      const phone = scheme === 'light' ? '+79161112233' : '+79161112244';
      // The field supplies the dial code itself, so the first two characters are cut off:
      // +79161112233 is typed as 9161112233. The message on the next step shows the full number
      // again.
      await page.getByLabel('Телефон').fill(phone.slice(2));
      await checkPage(page, `registration-phone-${scheme}`);
      await continueButton(page).click();

      await expect(page.getByText(`Мы отправили СМС с кодом на номер телефона ${phone}`)).toBeVisible();
      // Two digits leave the cells partly filled for the page check. The next fill replaces them
      // instead of adding to them.
      await codeInput(page).fill('12');
      await checkPage(page, `registration-code-${scheme}`);
      await codeInput(page).fill(await lastCode(phone));
      await continueButton(page).click();

      await expect(page.getByText('Нажмите +, чтобы изменить фото')).toBeVisible();
      // Without a picture the only way forward is to skip: Continue stays disabled until one has
      // been chosen.
      await expect(continueButton(page)).toBeDisabled();
      await expect(page.getByRole('button', { name: 'Пропустить' })).toBeEnabled();
      await checkPage(page, `registration-photo-${scheme}`);
      // The wait starts before the click and is awaited only afterwards. Waiting after the click
      // could miss the event, and awaiting it here would block the click that causes it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Выбрать фото' }).click();
      // The picture is generated in memory, so no file on disk is needed. Its 1600 by 1000 size is
      // larger than what the upload should carry, which makes the downscaling visible.
      await (
        await chooser
      ).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: testPng(1600, 1000) });
      await expect(page.getByRole('img', { name: 'Выбранное фото' })).toBeVisible();
      await checkPage(page, `registration-photo-chosen-${scheme}`);
      await continueButton(page).click();

      await expect(shell(page)).toBeVisible();
      await expect(page.getByText(/Ольга/).first()).toBeVisible();
      // The path is matched by its beginning because something more follows the last slash. If no
      // upload was logged, the optional chaining yields undefined and the method check fails.
      const upload = (await readLog()).find((r) => r.decodedPath.startsWith('/profile/updatePhotoProfile/'));
      expect(upload?.method).toBe('PUT');
      expect(upload?.bodyKind).toBe('multipart');
      // Splitting off the first file lets the next check prove that exactly one was sent.
      const [file, ...others] = (
        upload?.body as { files: { field: string; fileName: string; width?: number; height?: number }[] }
      ).files;
      expect(others).toEqual([]);
      // The longer side is brought down to 512 and the ratio is kept: 512 / 1600 = 0.32, and 1000
      // * 0.32 = 320.
      expect(file).toMatchObject({ field: 'photo', width: 512, height: 320 });
      // The name the file had on the user's device must not travel with the upload.
      expect(file?.fileName).not.toContain('IMG_0001');
    });
  }

  // Registers without a picture, checks the exact registration body, then reloads to prove that
  // the session is restored from storage and not just held in memory.
  test('skipping the photo signs the user in for good', async ({ page }) => {
    const phone = '+79161112255';
    await openWelcome(page);
    await page.getByRole('button', { name: 'Создать аккаунт' }).click();
    await page.getByRole('button', { name: 'Начать' }).click();
    // The patronymic is a single space: it is enough to pass the required check, and the request
    // below must carry it untrimmed.
    for (const [label, value] of [
      ['Фамилия', 'Орлов'],
      ['Имя', 'Пётр'],
      ['Отчество', ' '],
    ] as const) {
      // Label matching is by substring unless exact is set, so a short label such as Имя could
      // also match a longer one that contains it.
      await page.getByLabel(label, { exact: true }).fill(value);
    }
    await continueButton(page).click();
    for (const [label, value] of [
      ['Компания', 'Квилон'],
      ['Должность', 'Аналитик'],
      ['Электронная почта', 'p@o.ru'],
    ] as const) {
      await page.getByLabel(label).fill(value);
    }
    await continueButton(page).click();
    // Asking for the code is what sends the registration, so the log is read after this step and
    // before the code is typed.
    await requestCode(page, phone.slice(2));
    const registration = (await readLog()).find((r) => r.path === '/auth/registration');
    // The whole body is compared, so an extra field with a value would fail as well. The phone
    // carries its dial code again, and both photo entries are empty strings because the picture
    // step comes only after the code.
    expect(registration?.body).toEqual({
      firstName: 'Пётр',
      lastName: 'Орлов',
      patronymic: ' ',
      company: 'Квилон',
      position: 'Аналитик',
      phone,
      email: 'p@o.ru',
      photo: { preview: '', main: '' },
    });
    await codeInput(page).fill(await lastCode(phone));
    await continueButton(page).click();
    await page.getByRole('button', { name: 'Пропустить' }).click();
    await expect(shell(page)).toBeVisible();

    await page.reload();
    await expect(shell(page)).toBeVisible();
    // The shell alone could come from cached state. A successful token request in the log shows
    // that the stored token was also accepted by the server.
    expect((await readLog()).some((r) => r.path === '/auth/token' && r.status === 200)).toBe(true);
  });

  // By the time the photo page appears the code has been confirmed and the account exists. Closing
  // the sheet there therefore counts as being signed in, not as giving up the registration.
  test('closing the sheet on the photo page still lands in the shell', async ({ page }) => {
    const phone = '+79161112266';
    await openWelcome(page);
    await page.getByRole('button', { name: 'Создать аккаунт' }).click();
    await page.getByRole('button', { name: 'Начать' }).click();
    for (const label of ['Фамилия', 'Имя', 'Отчество'])
      await page.getByLabel(label, { exact: true }).fill('Тест');
    await continueButton(page).click();
    for (const [label, value] of [
      ['Компания', 'К'],
      ['Должность', 'Д'],
      ['Электронная почта', 't@t.ru'],
    ] as const) {
      await page.getByLabel(label).fill(value);
    }
    await continueButton(page).click();
    await requestCode(page, phone.slice(2));
    await codeInput(page).fill(await lastCode(phone));
    await continueButton(page).click();
    await expect(page.getByText('Нажмите +, чтобы изменить фото')).toBeVisible();
    await page.goBack(); // the system back action closes the sheet
    await expect(shell(page)).toBeVisible();
    // The welcome screen must be gone, not merely covered by the shell.
    await expect(page.getByRole('button', { name: 'Создать аккаунт' })).toHaveCount(0);
  });
});

test.describe('sign-in', () => {
  test('an existing user signs in with the code', async ({ page }) => {
    await openWelcome(page);
    await page.getByRole('button', { name: 'Войти' }).click();
    await expect(sheet(page)).toContainText(
      'Для входа в учетную запись необходимо выполнить авторизацию с помощью номера телефона.',
    );
    await expect(sheet(page)).toContainText('Продолжая, вы соглашаетесь с Политикой конфиденциальности');
    await checkPage(page, 'sign-in-greeting-light');
    await page.getByRole('button', { name: 'Начать' }).click();
    // Signing in goes from the greeting straight to the phone step; the profile form belongs to
    // registration only.
    await expect(page.getByRole('heading', { name: 'Расскажите о себе' })).toHaveCount(0);
    await requestCode(page, DEMO_USERS.user.phone.slice(2));
    // The code step opens the keyboard: the cells take the focus themselves.
    await expect(codeInput(page)).toBeFocused();
    // Keyboard typing goes to whatever has the focus, unlike fill, which focuses its target first.
    // This line works only because the cells already hold the focus.
    await page.keyboard.type(await lastCode(DEMO_USERS.user.phone));
    await continueButton(page).click();
    await expect(shell(page)).toBeVisible();
    await expect(page.getByText(new RegExp(DEMO_USERS.user.firstName)).first()).toBeVisible();
    // The full list is compared, so storing any further session key would fail the test, not just
    // a missing token.
    expect(await storedSessionKeys(page)).toEqual(['accessToken']);
    const confirmation = (await readLog()).find((r) => r.path === '/auth/accountConfirmation');
    // Confirming the code happens before there is a session, so the request says it needs no token
    // and must carry no authorization header.
    expect(confirmation?.headers['requirestoken']).toBe('false');
    expect(confirmation?.headers['authorization']).toBeUndefined();
  });

  test('a wrong code shows the server text under the cells until a digit is typed', async ({
    page,
    pageGuard,
  }) => {
    // The browser reports a 400 response as a console error, so the expected one is allowed before
    // the step that provokes it.
    pageGuard.allowConsoleError(/status of 400/);
    await openWelcome(page);
    await page.getByRole('button', { name: 'Войти' }).click();
    await page.getByRole('button', { name: 'Начать' }).click();
    await requestCode(page, DEMO_USERS.user.phone.slice(2));
    const real = await lastCode(DEMO_USERS.user.phone);
    // Picks a code that is certain to be wrong: 00000 normally, and 11111 in the one case where
    // the real code is 00000.
    await codeInput(page).fill(real === '00000' ? '11111' : '00000');
    await continueButton(page).click();
    await expect(page.getByRole('alert')).toHaveText('Неверный код подтверждения');
    await expect(continueButton(page)).toHaveText('Продолжить');
    await checkPage(page, 'sign-in-wrong-code-light');
    // Deleting a digit is an edit too, and it is enough to take the server's message away.
    await codeInput(page).press('Backspace');
    await expect(page.getByText('Неверный код подтверждения')).toHaveCount(0);
    // "Изменить номер" shows the number typed before.
    await page.getByRole('button', { name: 'Изменить номер' }).click();
    // The dial code is left out and the remaining ten digits come back grouped as three, three,
    // two and two.
    await expect(page.getByLabel('Телефон')).toHaveValue('999 000-00-01');
  });

  test.describe('a failing code request', () => {
    // Each row holds a name, a reply body and the text expected on the page. Only a reply with a
    // detail gets its own text. An empty reply and a long HTML page both fall back to the general
    // message, so no markup ends up under the field.
    for (const [name, body, message] of [
      [
        'with a detail',
        { code: 503, title: 'Unavailable', detail: 'Сервис СМС временно недоступен' },
        'Сервис СМС временно недоступен',
      ],
      ['without a body', undefined, 'Что-то пошло не так'],
      [
        'with an HTML error page',
        `<html><head><title>503</title></head><body>${'<p>Service Unavailable</p>'.repeat(400)}</body></html>`,
        'Что-то пошло не так',
      ],
    ] as const) {
      test(`${name} shows its message under the phone field`, async ({ page, pageGuard }) => {
        pageGuard.allowConsoleError(/status of 503/);
        // The wildcard stands for the last part of the path, so the scripted reply does not depend
        // on which number is typed.
        await scriptRoute({ method: 'POST', path: '/auth/login/*', status: 503, body });
        await openWelcome(page);
        await page.getByRole('button', { name: 'Войти' }).click();
        await page.getByRole('button', { name: 'Начать' }).click();
        await requestCode(page, DEMO_USERS.user.phone.slice(2));
        await expect(page.getByRole('alert')).toHaveText(message);
        await expect(continueButton(page)).toHaveText('Продолжить');
        // After the failure the sheet must still be on the phone step. Had it moved on to the code
        // step, this text would be visible.
        await expect(page.getByText('Мы отправили СМС')).toHaveCount(0);
        await checkPage(page, `sign-in-code-request-error-${body ? 'detail' : 'fallback'}-light`);
        // A second try goes through.
        await continueButton(page).click();
        await expect(page.getByText('Мы отправили СМС')).toBeVisible();
      });
    }
  });

  // Covers three clipboard cases: text that does not begin with the code, an offer that is
  // declined, and an offer that is accepted. The permissions are granted first because the test
  // writes the clipboard and the app has to read it.
  test('a long press offers a five-digit code from the clipboard', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await setColorScheme(page, 'dark');
    await openWelcome(page);
    await page.getByRole('button', { name: 'Войти' }).click();
    await page.getByRole('button', { name: 'Начать' }).click();
    await requestCode(page, DEMO_USERS.user.phone.slice(2));
    // Holds the mouse button for 700 ms at the centre of the code cells. The box is measured on
    // every call, so a layout change between presses does not matter.
    const longPress = async () => {
      const box = (await codeInput(page).boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(700);
      await page.mouse.up();
    };

    // This text contains five digits, but a word stands before them, so nothing may be offered.
    await page.evaluate(() => navigator.clipboard.writeText('код: 12345'));
    await longPress();
    // A count of 0 is true at once, before a dialog could have opened. The pause gives a wrong
    // dialog time to appear.
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog', { name: 'Вставка кода' })).toHaveCount(0);

    const code = await lastCode(DEMO_USERS.user.phone);
    // The spaces and the extra digits test how the code is cut out: with a code of 12345 the
    // clipboard holds 12345987 between two spaces, and 12345 is what must be offered.
    await page.evaluate((text) => navigator.clipboard.writeText(` ${text}987 `), code);
    await longPress();
    const dialog = page.getByRole('dialog', { name: 'Вставка кода' });
    await expect(dialog).toContainText(`Хотите вставить код ${code} ?`);
    await checkPage(page, 'sign-in-paste-dialog-dark');
    await dialog.getByRole('button', { name: 'Отменить' }).click();
    // Declining must leave the cells empty, so the code found later can only come from the second
    // dialog.
    await expect(codeInput(page)).toHaveValue('');

    await longPress();
    await page
      .getByRole('dialog', { name: 'Вставка кода' })
      .getByRole('button', { name: 'Вставить' })
      .click();
    await expect(codeInput(page)).toHaveValue(code);
    await continueButton(page).click();
    await expect(shell(page)).toBeVisible();
  });

  test('a phone field holding only the dial code counts as empty and sends nothing', async ({ page }) => {
    await openWelcome(page);
    await page.getByRole('button', { name: 'Войти' }).click();
    await page.getByRole('button', { name: 'Начать' }).click();
    // Typing and then clearing leaves the field as a user would after changing their mind, with
    // only the dial code in it. That must give the required message, not the malformed one.
    await page.getByLabel('Телефон').fill('916');
    await page.getByLabel('Телефон').fill('');
    await continueButton(page).click();
    await expect(page.getByRole('alert')).toHaveText(required);
    // The pattern covers any path that begins with /auth/login, so the empty list shows that the
    // check stopped the request before it was sent.
    expect(await readLog({ path: /^\/auth\/login/ })).toEqual([]);
  });

  test('a sheet closed while the code is being confirmed signs nobody in, also after a reload', async ({
    page,
  }) => {
    await openWelcome(page);
    await page.getByRole('button', { name: 'Войти' }).click();
    await page.getByRole('button', { name: 'Начать' }).click();
    await requestCode(page, DEMO_USERS.user.phone.slice(2));
    await codeInput(page).fill(await lastCode(DEMO_USERS.user.phone));
    // The 800 ms delay keeps the confirmation pending long enough for Escape to close the sheet
    // while the answer is still on its way.
    await scriptRoute({ method: 'PUT', path: '/auth/accountConfirmation', delayMs: 800 });
    await continueButton(page).click();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Waits until the request has really been logged. Without this the test could pass simply
    // because nothing had been sent.
    await expect.poll(async () => (await readLog({ path: '/auth/accountConfirmation' })).length).toBe(1);
    // One second outlasts the 800 ms delay, so the late answer has had time to arrive before the
    // checks that it stored nothing.
    await page.waitForTimeout(1_000);
    await expect(page.getByRole('button', { name: 'Создать аккаунт' })).toBeVisible();
    expect(await storedSessionKeys(page)).toEqual([]);
    await page.reload();
    await expect(page.getByRole('button', { name: 'Создать аккаунт' })).toBeVisible();
    await expect(shell(page)).toHaveCount(0);
  });

  test('closing the sheet drops what was typed', async ({ page }) => {
    await openWelcome(page);
    await page.getByRole('button', { name: 'Войти' }).click();
    await page.getByRole('button', { name: 'Начать' }).click();
    await page.getByLabel('Телефон').fill('9161234567');
    // A click lands on the centre of an element by default, where the sheet may lie over the
    // barrier. The offset aims at the top left corner instead.
    await page.getByTestId('navigation-barrier').click({ position: { x: 20, y: 20 } });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'Войти' }).click();
    // The reopened sheet starts from the greeting again, not from the phone step where it was
    // closed.
    await expect(page.getByRole('button', { name: 'Начать' })).toBeVisible();
    await page.getByRole('button', { name: 'Начать' }).click();
    await expect(page.getByLabel('Телефон')).toHaveValue('');
  });

  test('the privacy policy opens in a new tab that cannot reach the app', async ({ page, pageGuard }) => {
    await openWelcome(page);
    await page.getByRole('button', { name: 'Создать аккаунт' }).click();
    // The click is handed over as a callback, so the helper decides when it happens and can
    // prepare for the new tab first.
    await expectPrivacyPolicyTab(page, pageGuard, () =>
      page.getByRole('link', { name: 'Политикой конфиденциальности' }).click(),
    );
    await expect(page.getByRole('button', { name: 'Начать' })).toBeVisible();
  });
});

test.describe('start', () => {
  test('a stored token the server rejects leads to the welcome screen with the keys removed', async ({
    page,
    pageGuard,
  }) => {
    pageGuard.allowConsoleError(/status of 401/);
    await signIn(page);
    // Scripted after signing in and before the reload, so the rejection meets the start-up check
    // of an already stored token.
    await scriptRoute({
      method: 'GET',
      path: '/auth/token',
      status: 401,
      body: { code: 401, title: 'Unauthorized', detail: 'Токен недействителен' },
    });
    await page.reload();
    await expect(page.getByRole('button', { name: 'Создать аккаунт' })).toBeVisible();
    // A rejected token is an ordinary end of the session: it leads to the welcome screen without
    // the general error.
    await expect(page.getByText('Что-то пошло не так')).toHaveCount(0);
    expect(await storedSessionKeys(page)).toEqual([]);

    // The log keeps growing across reloads, so the count is taken first. If the second reload
    // leaves it unchanged, the app found no token and asked the server nothing.
    const before = (await readLog()).filter((r) => r.path === '/auth/token').length;
    await page.reload();
    await expect(page.getByRole('button', { name: 'Создать аккаунт' })).toBeVisible();
    expect((await readLog()).filter((r) => r.path === '/auth/token')).toHaveLength(before);
  });

  test('a profile that cannot be loaded offers a retry', async ({ page, pageGuard }) => {
    pageGuard.allowConsoleError(/status of 500/);
    await signIn(page);
    // Unlike a 401, a server failure says nothing about the token, so the user stays on an error
    // page with a retry.
    await scriptRoute({ method: 'GET', path: '/auth/token', status: 500 });
    await page.reload();
    await expect(page.getByRole('alert')).toContainText('Что-то пошло не так');
    await checkPage(page, 'start-failure-light');
    await setColorScheme(page, 'dark');
    await screenshot(page, 'start-failure-dark');
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(shell(page)).toBeVisible();
  });

  test('the start page waits for the profile, then gives way to the shell', async ({ page }) => {
    await signIn(page);
    // The delay keeps the start page on show for 1.5 seconds, long enough to check and photograph
    // it.
    await scriptRoute({ method: 'GET', path: '/auth/token', delayMs: 1500 });
    for (const scheme of ['light', 'dark'] as const) {
      await setColorScheme(page, scheme);
      await page.reload();
      await expect(page.getByRole('progressbar', { name: 'Загрузка' })).toBeVisible();
      await screenshot(page, `start-page-${scheme}`);
      await expect(shell(page)).toBeVisible();
      // The reload has used up the delayed reply, so another is set for the next scheme.
      await scriptRoute({ method: 'GET', path: '/auth/token', delayMs: 1500 });
    }
  });

  test('a shell whose code cannot be loaded offers to load the app again', async ({ page, pageGuard }) => {
    pageGuard.allowConsoleError(
      /ERR_FAILED|dynamically imported module|main_app_navigation_screen|error occurred/i,
    );
    // Blocks the shell's script before the app is opened, so an early load would fail as well. The
    // wildcard covers the part of the file name that changes between builds.
    await page.route('**/assets/main_app_navigation_screen-*.js', (route) => route.abort('failed'));
    await openWelcome(page);
    await page.getByRole('button', { name: 'Войти' }).click();
    await page.getByRole('button', { name: 'Начать' }).click();
    await requestCode(page, DEMO_USERS.user.phone.slice(2));
    await codeInput(page).fill(await lastCode(DEMO_USERS.user.phone));
    await continueButton(page).click();
    await expect(page.getByRole('alert')).toContainText('Что-то пошло не так');

    // The pattern must be the same as the one registered above, or the block would stay and the
    // retry would fail again.
    await page.unroute('**/assets/main_app_navigation_screen-*.js');
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(shell(page)).toBeVisible();
  });

  test('the back button never returns to the start page or the welcome flow', async ({ page }) => {
    await openWelcome(page);
    await page.getByRole('button', { name: 'Войти' }).click();
    await expect(page.getByRole('button', { name: 'Начать' })).toBeVisible();
    // With the sheet open, the first step back closes only the sheet and leaves the welcome screen
    // in place.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Создать аккаунт' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    await page.getByRole('button', { name: 'Войти' }).click();
    await page.getByRole('button', { name: 'Начать' }).click();
    await requestCode(page, DEMO_USERS.user.phone.slice(2));
    await codeInput(page).fill(await lastCode(DEMO_USERS.user.phone));
    await continueButton(page).click();
    await expect(shell(page)).toBeVisible();
    // The shell is the only route left: back leaves the app instead of
    // showing the sheet, the welcome screen or the start page again.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Войти' })).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(page.url()).not.toContain('127.0.0.1');
  });
});
