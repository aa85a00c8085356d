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
const DailyScheduleView = lazy(() =>
  import('../home_screen_pages/daily_schedule_screen/daily_schedule_screen').then((m) => ({
    default: m.DailyScheduleView,
  })),
);
const PartnerScreenView = lazy(() =>
  import('../home_screen_pages/partner_screen/partner_screen').then((m) => ({
    default: m.PartnerScreenView,
  })),
);
const MapView = lazy(() =>
  import('../home_screen_pages/map_screen/map_screen').then((m) => ({ default: m.MapView })),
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
  return pageRoute(() => withRepository(repository, <PlaceholderPage title="Магазин" />), {
    label: 'Магазин',
  });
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

/** A page pushed without the user's repository. */
function plainRoute(label: string, page: ReactNode): Route {
  return pageRoute(() => <LazyPage>{page}</LazyPage>, { label });
}

export const dailyScheduleRoute = (): Route => plainRoute('Программа дня', <DailyScheduleView />);
export const partnersRoute = (): Route => plainRoute('Партнеры', <PartnerScreenView />);
export const mapRoute = (): Route => plainRoute('Карта', <MapView />);
