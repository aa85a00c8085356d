import { RepositoryProvider } from '../../core/bloc';
import type { ProfileModel } from '../../core/models/profile_model';
import type { UserRepository } from '../../core/repository/user_repository';
import { lazyPage, lazyRoute, type LazyRoute } from '../placeholder/lazy_page';

// The screens the home page opens, one lazy page and one route each. A page's
// code loads when the card that opens it is pressed or focused
// (`PreloadOnIntent`), and `openLazy` pushes the route once it is there.
// The ones not built yet open a "Скоро" page with the back row.

export const ProfileSettingsView = lazyPage(
  () => import('../home_screen_pages/profile_settings_screen/profile_settings_screen'),
  (m) => m.ProfileSettingsView,
);
export const DailyScheduleView = lazyPage(
  () => import('../home_screen_pages/daily_schedule_screen/daily_schedule_screen'),
  (m) => m.DailyScheduleView,
);
export const PartnerScreenView = lazyPage(
  () => import('../home_screen_pages/partner_screen/partner_screen'),
  (m) => m.PartnerScreenView,
);
export const MapView = lazyPage(
  () => import('../home_screen_pages/map_screen/map_screen'),
  (m) => m.MapView,
);
export const PlaceholderPage = lazyPage(
  () => import('../placeholder/placeholder_page'),
  (m) => m.PlaceholderPage,
);

/** The profile settings; the route resolves with a profile when the back row closed it. */
export function profileSettingsRoute(repository: UserRepository): LazyRoute<ProfileModel> {
  return lazyRoute<ProfileModel>(
    ProfileSettingsView,
    () => (
      <RepositoryProvider value={repository}>
        <ProfileSettingsView />
      </RepositoryProvider>
    ),
    { label: 'Настройки' },
  );
}

/** A "Скоро" page; with `repository`, the signed-in user's repository is made available again around it. */
function placeholderRoute(title: string, backTitle = title, repository?: UserRepository): LazyRoute {
  const page = <PlaceholderPage title={title} backTitle={backTitle} />;
  return lazyRoute(
    PlaceholderPage,
    () => (repository ? <RepositoryProvider value={repository}>{page}</RepositoryProvider> : page),
    { label: title },
  );
}

export const shopRoute = (repository: UserRepository) => placeholderRoute('Магазин', 'Магазин', repository);
export const adminActionsRoute = (repository: UserRepository) =>
  placeholderRoute('Панель администратора', 'Главная', repository);
export const vendorActionsRoute = (repository: UserRepository) =>
  placeholderRoute('Аккаунт менеджера/вендора', 'Главная', repository);
export const dailyScheduleRoute = () =>
  lazyRoute(DailyScheduleView, () => <DailyScheduleView />, { label: 'Программа дня' });
export const partnersRoute = () =>
  lazyRoute(PartnerScreenView, () => <PartnerScreenView />, { label: 'Партнеры' });
export const mapRoute = () => lazyRoute(MapView, () => <MapView />, { label: 'Карта' });
