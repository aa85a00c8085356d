import type { ReactNode } from 'react';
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
export const ShopScreenView = lazyPage(
  () => import('../home_screen_pages/shop_screen/shop_screen'),
  (m) => m.ShopScreenView,
);
export const FortunePageView = lazyPage(
  () => import('../home_screen_pages/fortune_screen/fortune_screen'),
  (m) => m.FortunePageView,
);
export const PlaceholderPage = lazyPage(
  () => import('../placeholder/placeholder_page'),
  (m) => m.PlaceholderPage,
);

/** `page` with the signed-in user's repository made available again around it. */
function withRepository(repository: UserRepository, page: ReactNode): ReactNode {
  return <RepositoryProvider value={repository}>{page}</RepositoryProvider>;
}

/** The profile settings; the route resolves with a profile when the back row closed it. */
export function profileSettingsRoute(repository: UserRepository): LazyRoute<ProfileModel> {
  return lazyRoute<ProfileModel>(
    ProfileSettingsView,
    () => withRepository(repository, <ProfileSettingsView />),
    { label: 'Настройки' },
  );
}

/** A "Скоро" page; with `repository`, the signed-in user's repository is made available again around it. */
function placeholderRoute(title: string, backTitle = title, repository?: UserRepository): LazyRoute {
  const page = <PlaceholderPage title={title} backTitle={backTitle} />;
  return lazyRoute(PlaceholderPage, () => (repository ? withRepository(repository, page) : page), {
    label: title,
  });
}

export function shopRoute(repository: UserRepository): LazyRoute {
  return lazyRoute(ShopScreenView, () => withRepository(repository, <ShopScreenView />), {
    label: 'Магазин',
  });
}

/** The prize wheel, opened from the shop's banner. */
export function fortuneRoute(repository: UserRepository): LazyRoute {
  return lazyRoute(FortunePageView, () => withRepository(repository, <FortunePageView />), {
    label: 'Колесо фортуны',
  });
}

export const adminActionsRoute = (repository: UserRepository) =>
  placeholderRoute('Панель администратора', 'Главная', repository);
export const vendorActionsRoute = (repository: UserRepository) =>
  placeholderRoute('Аккаунт менеджера/вендора', 'Главная', repository);
export const dailyScheduleRoute = () => placeholderRoute('Расписание');
export const partnersRoute = () => placeholderRoute('Партнёры');
export const mapRoute = () => placeholderRoute('Карта');
