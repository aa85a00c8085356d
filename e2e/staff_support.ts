// Helpers of the staff browser tests: the participant QR text that the
// camera shows, and the way from the home page into a staff tool.
import { seed } from '../fake-server/seed.ts';
import { profileJson } from '../fake-server/state.ts';
import { ProfileModel } from '../src/core/models/profile_model';
import { participantQrText } from '../src/screen/qr_code_screen/participant_qr_text';
import { DEMO_USERS } from './support/fake_api';
import { expect, type Page } from './support/test';
import { signIn } from './signed_in_support';

const seeded = seed(() => undefined);
const attendee = seeded.profiles.find((p) => p.id === DEMO_USERS.user.id)!;

/** The QR text of the seeded attendee, written by the app's own QR text builder. */
export const attendeeQrText = participantQrText(
  ProfileModel.fromJson(profileJson(seeded, 'http://127.0.0.1', attendee, null)),
);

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
  // The camera may read the code at once, and the sheet it opens hides the
  // page below from the accessibility tree: look for the page either way.
  await expect(page.getByRole('region', { name: label, includeHidden: true })).toBeVisible();
  return page.getByRole('region', { name: label });
}
