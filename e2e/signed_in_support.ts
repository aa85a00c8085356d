// Helpers of the signed-in browser tests: sign a demo user in through the
// real welcome flow, and read what the app keeps in its encrypted storage.
import { DEMO_USERS, lastCode, type DemoUserKey } from './support/fake_api';
import { expect, type Page } from './support/test';

/** Opens the app, signs `who` in with the code the fake server sent, and waits for the shell. */
export async function signIn(page: Page, who: DemoUserKey = 'user'): Promise<void> {
  const { phone } = DEMO_USERS[who];
  await page.goto('/');
  await page.getByRole('button', { name: 'Войти' }).click();
  await page.getByRole('dialog', { name: 'Войти' }).getByRole('button', { name: 'Начать' }).click();
  await page.getByLabel('Телефон').fill(phone.replace(/^\+7/, ''));
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.getByText('Подтвердите номер телефона', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Код из СМС')).toBeVisible();
  await page.getByLabel('Код из СМС').fill(await lastCode(phone));
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(navigationBar(page)).toBeVisible();
}

export const navigationBar = (page: Page) => page.getByRole('navigation', { name: 'Разделы' });

/** The destination of the bottom bar with this label. */
export const destination = (page: Page, label: string) =>
  navigationBar(page).getByRole('button', { name: label, exact: true });

/** The label of the destination the bar marks. */
export async function markedDestination(page: Page): Promise<string | null> {
  return navigationBar(page).locator('[aria-current="page"]').textContent();
}

/** The session keys the app holds (their values are ciphertext). */
export async function storedSessionKeys(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ['accessToken', 'refreshToken', 'expiresIn'].filter(
      (key) => localStorage.getItem(`velmora.secure.${key}`) !== null,
    ),
  );
}

/** The profile settings page and its vendor-code sheet. */
export const settingsPage = (page: Page) => page.getByRole('region', { name: 'Настройки' });
export const codeSheet = (page: Page) => page.getByRole('dialog', { name: 'Активировать промокод' });

/** Opens the profile settings from the home screen's profile card. */
export async function showSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Настройки профиля/ }).click();
  await expect(settingsPage(page)).toBeVisible();
}

/** Opens the vendor-code sheet from the settings page. */
export async function openCodeSheet(page: Page) {
  await settingsPage(page).getByRole('button', { name: 'Войти как менеджер или вендор' }).click();
  await expect(codeSheet(page)).toBeVisible();
  return codeSheet(page);
}
