// A raffle list the app cannot read fails like a failed request: the error
// state with its retry, never a spinner that turns for ever.
import { scriptRoute } from './support/fake_api';
import { expect, test } from './support/test';
import { destination, signIn } from './signed_in_support';

for (const { name, body } of [
  { name: 'an unreadable list', body: '<html>not a list</html>' },
  { name: 'a mistyped list', body: [{ id: 7, title: null, type: 42, isActive: 'yes' }] },
  { name: 'an object instead of a list', body: { items: [] } },
]) {
  test(`the raffles tab on ${name} shows the error with a retry`, async ({ page }) => {
    await signIn(page);
    await scriptRoute({ method: 'GET', path: '/raffle/p-1001', status: 200, body });
    await destination(page, 'Розыгрыши').click();
    await expect(page.getByRole('alert')).toContainText('Что-то пошло не так');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByRole('heading', { name: 'В программе мероприятия 6 розыгрыша' })).toBeVisible();
  });
}
