// Helpers of the staff-page browser tests: open a card of a staff panel.
import type { DemoUserKey } from './support/fake_api';
import { signIn } from './signed_in_support';
import { expect, type Page } from './support/test';

/** Signs `who` in, opens the staff panel from the home screen and taps `card`; returns the opened page. */
export async function openStaffCard(page: Page, card: string, label = card, who: DemoUserKey = 'admin') {
  await signIn(page, who);
  await page
    .getByRole('button', { name: who === 'vendor' ? 'Аккаунт менеджера/вендора' : 'Панель администратора' })
    .click();
  await page.getByRole('button', { name: card, exact: true }).click();
  const opened = page.getByRole('region', { name: label });
  await expect(opened).toBeVisible();
  return opened;
}
