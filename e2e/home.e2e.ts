/*
 * Checks the home page for three roles and follows the ways out of it: the consultation form, the
 * cards and the settings. The roles table holds what each account should see, and one test is made
 * from it per role and colour scheme. The other tests sign in, act, and compare the page with the
 * request log. GET /auth/token serves there as the sign of a profile reload, so those tests take
 * its count before the step they measure and compare afterwards.
 */
import { DEMO_USERS, readLog, scriptRoute } from './support/fake_api';
import { checkPage, expect, setColorScheme, test, type Page } from './support/test';
import { signIn } from './signed_in_support';

const consultation = (page: Page) =>
  page.getByRole('group', { name: 'Запишитесь на консультацию специалистов Квиллон' });
const select = (page: Page) => page.getByLabel('Направление консультации');
const sendButton = (page: Page) => page.getByRole('button', { name: 'Оставить заявку' });

test.describe('home page', () => {
  // Expected content per account. The counters stand in the order of the cards on the page, staff
  // names the one staff card shown or is null for neither, and an empty consultations list means
  // there is nothing left to apply for.
  const roles = [
    {
      who: 'user',
      name: 'Анна Смирнова',
      counters: ['2/7', '1/7', '1250'],
      staff: null,
      consultations: ['Информационная безопасность', 'Облачные решения', 'Обучение и повышение квалификации'],
    },
    {
      who: 'admin',
      name: 'Игорь Петров',
      counters: ['0/7', '0/7', '0'],
      staff: 'Панель администратора',
      consultations: [
        'Информационная безопасность',
        'Системная интеграция',
        'Облачные решения',
        'Обучение и повышение квалификации',
      ],
    },
    {
      who: 'vendor',
      name: 'Мария Кузнецова',
      counters: ['0/7', '0/7', '200'],
      staff: 'Аккаунт менеджера/вендора',
      consultations: [],
    },
  ] as const;

  // Three roles in two schemes make six tests, each with its own picture.
  for (const role of roles) {
    for (const scheme of ['light', 'dark'] as const) {
      test(`shows the ${role.who}'s profile, counters, staff card and consultations (${scheme})`, async ({
        page,
      }) => {
        await setColorScheme(page, scheme);
        await signIn(page, role.who);

        await expect(page.getByRole('heading', { name: role.name })).toBeVisible();
        await expect(page.getByRole('button', { name: `${role.name} Настройки профиля` })).toBeVisible();
        // The index ties a caption to its card and to the role's counter, so the order here must
        // match both. For the user, index 2 pairs the coins caption with 1250.
        for (const [index, caption] of [
          'Пройдено\nevent-станций',
          'Участвую в розыгрышах',
          'Накоплено\nКВИЛкоинов',
        ].entries()) {
          const card = page.locator('.home-counter').nth(index);
          await expect(card).toContainText(role.counters[index]!);
          // The caption is written with its line break, which is turned into a space to match text
          // whose whitespace Playwright has collapsed.
          await expect(card).toContainText(caption.replace('\n', ' '));
        }
        for (const staff of ['Панель администратора', 'Аккаунт менеджера/вендора']) {
          // Both staff cards are looked for whatever the role: the admin must have the first and
          // lack the second, and the user, whose staff is null, must have neither.
          await expect(page.getByRole('button', { name: staff })).toHaveCount(staff === role.staff ? 1 : 0);
        }
        if (role.who === 'vendor') {
          await expect(page.getByRole('button', { name: 'Аккаунт менеджера/вендора' })).toContainText('5000');
        }
        for (const card of ['Расписание', 'Партнёры', 'Карта', 'Магазин. Перейти']) {
          await expect(page.getByRole('button', { name: card })).toBeVisible();
        }
        if (role.consultations.length === 0) {
          await expect(consultation(page)).toContainText('Вы уже подали заявки на все направления');
          await expect(sendButton(page)).toHaveCount(0);
        } else {
          // The disabled entry is left out because it is the prompt, not a choice. Given an array,
          // toHaveText checks the number and the order of the options as well as their text; the
          // spread makes a mutable copy of the readonly list.
          await expect(select(page).locator('option:not([disabled])')).toHaveText([...role.consultations]);
          // The value -1 stands for no choice made, and the send button stays disabled with it.
          await expect(select(page)).toHaveValue('-1');
          await expect(sendButton(page)).toBeDisabled();
        }

        await checkPage(page, `home-${role.who}-${scheme}`);
      });
    }
  }

  test('signs up for a consultation once and no longer offers it', async ({ page }) => {
    await signIn(page);
    // Holding the reply for 600 ms keeps the first request open while the second click of the
    // double click arrives.
    await scriptRoute({ method: 'PUT', path: '/profile/signConsultations', delayMs: 600 });
    await select(page).selectOption({ label: 'Облачные решения' });
    await expect(sendButton(page)).toBeEnabled();
    await sendButton(page).dblclick();

    const dialog = page.getByRole('dialog', { name: 'Отлично!' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('Заявка на консультацию со специалистами успешно отправлена');
    // A second request would bring a second dialog, so exactly one may be open.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await checkPage(page, 'home-consultation-success');
    await dialog.getByRole('button', { name: 'Продолжить' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await expect(select(page)).toHaveValue('-1');
    // Ties the value -1 to the prompt the attendee reads.
    await expect(select(page).locator('option:checked')).toHaveText('Выберите направление');
    // The direction just applied for has left the list, and the two others keep their order.
    await expect(select(page).locator('option:not([disabled])')).toHaveText([
      'Информационная безопасность',
      'Обучение и повышение квалификации',
    ]);
    const sent = await readLog({ method: 'PUT', path: '/profile/signConsultations' });
    // Comparing with a one-element array proves two things at once: the double click sent a single
    // request, and it carried the signed-in user's id with the id of the chosen direction, 3.
    expect(sent.map((request) => request.body)).toEqual([{ idUser: DEMO_USERS.user.id, idConsultations: 3 }]);
  });

  test('reports a failed sign-up and keeps offering the consultation', async ({ page, pageGuard }) => {
    // The scripted 500 makes the browser log an error of its own, which is expected in this test.
    pageGuard.allowConsoleError(/status of 500/);
    await signIn(page);
    await scriptRoute({
      method: 'PUT',
      path: '/profile/signConsultations',
      status: 500,
      body: { message: 'down' },
    });
    await select(page).selectOption({ label: 'Облачные решения' });
    await sendButton(page).click();

    const dialog = page.getByRole('dialog', { name: 'Не удалось отправить заявку' });
    await expect(dialog).toContainText('Проверьте подключение к интернету и попробуйте ещё раз');
    await dialog.getByRole('button', { name: 'Продолжить' }).click();
    // The choice is cleared after a failure as well, but the direction stays in the list so the
    // attendee can pick it again.
    await expect(select(page)).toHaveValue('-1');
    await expect(select(page).locator('option', { hasText: 'Облачные решения' })).toHaveCount(1);
  });

  test('the cards open their pages, which reload nothing when closed', async ({ page }) => {
    // The admin account is used because the last card in the table is shown to that role.
    await signIn(page, 'admin');
    // Each row gives the card to press, the text on the back button and the title of the opened
    // page. The first three back buttons repeat the title; the admin page's says "Главная".
    const pages = [
      ['Расписание', 'Расписание', 'Расписание'],
      ['Партнёры', 'Партнёры', 'Партнёры'],
      ['Карта', 'Карта', 'Карта'],
      ['Панель администратора', 'Главная', 'Панель администратора'],
    ] as const;
    for (const [card, back, title] of pages) {
      await page.getByRole('button', { name: card }).click();
      const opened = page.getByRole('region', { name: title });
      await expect(opened.getByText('Скоро')).toBeVisible();
      // The same text can occur twice, on the back button and as the title, so the later match is
      // taken.
      await expect(opened.getByText(title, { exact: true }).last()).toBeVisible();
      if (card === 'Расписание') {
        for (const scheme of ['light', 'dark'] as const) {
          await setColorScheme(page, scheme);
          await checkPage(page, `placeholder-page-${scheme}`);
        }
      }
      // Counted after the page has opened, so the comparison below measures what closing it does.
      const reloads = (await readLog({ method: 'GET', path: '/auth/token' })).length;
      await opened.getByRole('button', { name: new RegExp(back) }).click();
      await expect(page.getByRole('heading', { name: 'Игорь Петров' })).toBeVisible();
      await expect
        .poll(async () => (await readLog({ method: 'GET', path: '/auth/token' })).length)
        .toBe(reloads);
    }
  });

  test('the profile card opens the settings; their back row brings a reloaded profile', async ({ page }) => {
    await signIn(page);
    // The double click must open one settings page, not two on top of each other; the count below
    // checks that.
    await page.getByRole('button', { name: 'Анна Смирнова Настройки профиля' }).dblclick();
    await expect(page.getByRole('region', { name: 'Настройки' })).toBeVisible();
    await expect(page.getByRole('region', { name: 'Настройки' })).toHaveCount(1);

    const reloads = (await readLog({ method: 'GET', path: '/auth/token' })).length;
    // The pattern would also fit the home card's "Настройки профиля". The click works because that
    // card cannot be found by role while the settings are on show.
    await page.getByRole('button', { name: /Настройки/ }).click();
    await expect(page.getByRole('heading', { name: 'Анна Смирнова' })).toBeVisible();
    await expect
      .poll(async () => (await readLog({ method: 'GET', path: '/auth/token' })).length)
      .toBe(reloads + 1);

    // The browser's back button closes the settings without a profile: no reload.
    await page.getByRole('button', { name: 'Анна Смирнова Настройки профиля' }).click();
    await expect(page.getByRole('region', { name: 'Настройки' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('region', { name: 'Настройки' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Анна Смирнова' })).toBeVisible();
    // A stray reload would arrive a little late, so the log is read after a pause. The count still
    // stands at the one reload made by the back row.
    await page.waitForTimeout(300);
    expect(await readLog({ method: 'GET', path: '/auth/token' })).toHaveLength(reloads + 1);
  });
});
