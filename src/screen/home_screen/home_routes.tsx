import { lazy, type ReactNode } from 'react';
import { RepositoryProvider } from '../../core/bloc';
import type { ProfileModel } from '../../core/models/profile_model';
import { pageRoute, type Route } from '../../core/navigation';
import type { UserRepository } from '../../core/repository/user_repository';
import { LazyPage } from '../placeholder/lazy_page';

// The screens the home page opens. Each loads its code when first opened;
// the ones not built yet open a "Скоро" page with the back row.

const ProfileSettingsView = lazy(() =>
  import('../home_screen_pages/profile_settings_screen/profile_settings_screen').then((m) => ({
    default: m.ProfileSettingsView,
  })),
);
const ShopScreenView = lazy(() =>
  import('../home_screen_pages/shop_screen/shop_screen').then((m) => ({ default: m.ShopScreenView })),
);
const FortunePageView = lazy(() =>
  import('../home_screen_pages/fortune_screen/fortune_screen').then((m) => ({ default: m.FortunePageView })),
);
const PlaceholderPage = lazy(() =>
  import('../placeholder/placeholder_page').then((m) => ({ default: m.PlaceholderPage })),
);

/** `page` with the signed-in user's repository made available again around it. */
function withRepository(repository: UserRepository, page: ReactNode): ReactNode {
  return (
    <RepositoryProvider value={repository}>
      <LazyPage>{page}</LazyPage>
    </RepositoryProvider>
  );
}

/** The profile settings; the route resolves with a profile when the back row closed it. */
export function profileSettingsRoute(repository: UserRepository): Route<ProfileModel> {
  return pageRoute<ProfileModel>(() => withRepository(repository, <ProfileSettingsView />), {
    label: 'Настройки',
  });
}

export function shopRoute(repository: UserRepository): Route {
  return pageRoute(() => withRepository(repository, <ShopScreenView />), { label: 'Магазин' });
}

/** The prize wheel, opened from the shop's banner. */
export function fortuneRoute(repository: UserRepository): Route {
  return pageRoute(() => withRepository(repository, <FortunePageView />), { label: 'Колесо фортуны' });
}

export function adminActionsRoute(repository: UserRepository): Route {
  return pageRoute(
    () => withRepository(repository, <PlaceholderPage title="Панель администратора" backTitle="Главная" />),
    { label: 'Панель администратора' },
  );
}

export function vendorActionsRoute(repository: UserRepository): Route {
  return pageRoute(
    () =>
      withRepository(repository, <PlaceholderPage title="Аккаунт менеджера/вендора" backTitle="Главная" />),
    { label: 'Аккаунт менеджера/вендора' },
  );
}

function plainRoute(title: string): Route {
  return pageRoute(
    () => (
      <LazyPage>
        <PlaceholderPage title={title} />
      </LazyPage>
    ),
    { label: title },
  );
}

export const dailyScheduleRoute = (): Route => plainRoute('Расписание');
export const partnersRoute = (): Route => plainRoute('Партнёры');
export const mapRoute = (): Route => plainRoute('Карта');
