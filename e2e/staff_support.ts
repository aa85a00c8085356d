// Helpers of the staff browser tests: the participant QR text that the
// camera shows, and the way from the home page into a staff tool.
import { DEMO_USERS } from './support/fake_api';
import { expect, type Page } from './support/test';
import { signIn } from './signed_in_support';

/**
 * The QR text of the seeded attendee as the QR page writes it: seven lines
 * joined by a line feed (the app has no builder of its own for it yet).
 */
export const attendeeQrText = [
  'BEGIN:VCARD',
  'VERSION:3.0',
  `N:${DEMO_USERS.user.lastName};${DEMO_USERS.user.firstName}`,
  'ORG:Нордлайн',
  `TEL;TYPE#CELL:${DEMO_USERS.user.phone}`,
  `X-CUSTOMER-ID:${DEMO_USERS.user.id}`,
  'END:VCARD',
].join('\n');

/** Signs the administrator in, opens the panel and, when given, the tool of the card `card`. */
export async function openAdminTool(page: Page, card?: string): Promise<void> {
  await signIn(page, 'admin');
  await page.getByRole('button', { name: 'Панель администратора' }).click();
  await expect(page.getByRole('button', { name: 'Выдать награду за активность' })).toBeVisible();
  if (card !== undefined) await page.getByRole('button', { name: card, exact: true }).click();
}

/** The open bottom sheet or dialog named `name`. */
export const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/** Opens the staff panel of `who` and the tool of the card `card`; returns the page region `label`. */
export async function openStaffCard(
  page: Page,
  card: string,
  label = card,
  who: 'admin' | 'vendor' = 'admin',
) {
  if (who === 'admin') {
    await openAdminTool(page, card);
  } else {
    await signIn(page, 'vendor');
    await page.getByRole('button', { name: 'Аккаунт менеджера/вендора' }).click();
    await page.getByRole('button', { name: card, exact: true }).click();
  }
  const opened = page.getByRole('region', { name: label });
  await expect(opened).toBeVisible();
  return opened;
}
