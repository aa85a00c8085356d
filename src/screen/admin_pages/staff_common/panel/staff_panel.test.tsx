/*
 * Renders the administrator and vendor panels for profiles of several roles and checks that the
 * cards appear for the matching role, with an alert in their place otherwise. Each test goes
 * through `mount`, which returns the service whose `reloads` entries stay pending until a test
 * resolves them.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { RepositoryProvider } from '../../../../core/bloc';
import { Navigator, pageRoute } from '../../../../core/navigation';
import { controlledRepository, profile } from '../../../main_app_navigation_screen/test_fixtures';
import { AdminActionsView } from '../../admin_actions_screen/admin_actions_view';
import { VendorActionsView } from '../../vendor_actions_screen/vendor_actions_view';

function mount(page: ReactNode, role: string) {
  const { repository, service } = controlledRepository(profile({ role }));
  render(
    <Navigator
      transitionMs={0}
      initialRoute={pageRoute(() => (
        <RepositoryProvider value={repository}>{page}</RepositoryProvider>
      ))}
    />,
  );
  return service;
}

/**
 * Looks inside `main` only, so the "Главная" button of the back row above it does not add to the
 * count.
 */
const cardTitles = () =>
  within(screen.getByRole('main'))
    .queryAllByRole('button')
    .map((button) => button.textContent);

describe('staff panels', () => {
  it.each([
    ['administrator panel', <AdminActionsView />, 'admin', 10],
    ['vendor panel', <VendorActionsView />, 'vendor', 1],
  ])('the %s shows its cards to its own role only', (_name, page, role, count) => {
    const service = mount(page, role);
    expect(cardTitles()).toHaveLength(count);
    expect(screen.getByRole('button', { name: /Главная/ })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(service.reloads).toHaveLength(0);
  });

  it.each([
    ['administrator panel', <AdminActionsView />, ['user', 'vendor']],
    ['vendor panel', <VendorActionsView />, ['user', 'admin']],
  ])('the %s refuses other roles', (_name, page, roles) => {
    for (const role of roles) {
      const view = mount(page, role);
      expect(view.reloads).toHaveLength(0);
      expect(screen.getByRole('alert')).toHaveTextContent('Что-то пошло не так');
      expect(screen.queryByRole('button', { name: 'Коды' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Начислить монеты' })).toBeNull();
      // The loop mounts twice within one test; without this the second view would join the first
      // in the document and `getByRole('alert')` would fail on two matches.
      cleanup();
    }
  });

  it('"Повторить" reloads the profile and shows the cards once the role fits', async () => {
    const service = mount(<AdminActionsView />, 'user');
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    // This click lands while the first reload is still pending, so the panel's `reloading` flag
    // drops it and one reload is recorded.
    fireEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(service.reloads).toHaveLength(1);
    // Resolving inside `act` lets the new profile reach the panel and redraw it before the checks
    // below.
    await act(async () => service.reloads[0]!.resolve(profile({ role: 'admin' })));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Выдать награду за активность' })).toBeInTheDocument();
  });
});
