import { repositoryRoute } from '../../core/widgets/repository_route';
import type { ProfileModel } from '../../core/models/profile_model';
import type { UserRepository } from '../../core/repository/user_repository';
import { lazyAppBar, lazyPage, lazyRoute, type LazyRoute } from '../../core/widgets/lazy_page';

// The screens the home page opens, one lazy page and one route each. A page's
// code loads when the card that opens it is pressed or focused
// (`PreloadOnIntent`), and `openLazy` pushes the route once it is there.

export const ProfileSettingsView = lazyPage(
  () => import('../home_screen_pages/profile_settings_screen/profile_settings_screen'),
  (m) => m.ProfileSettingsView,
);
export const ShopScreenView = lazyPage(
  () => import('../home_screen_pages/shop_screen/shop_screen'),
  (m) => m.ShopScreenView,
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
export const AdminActionsView = lazyPage(
  () => import('../admin_pages/admin_actions_screen/admin_actions_view'),
  (m) => m.AdminActionsView,
);
export const VendorActionsView = lazyPage(
  () => import('../admin_pages/vendor_actions_screen/vendor_actions_view'),
  (m) => m.VendorActionsView,
);

// The pages' app bars over their spinner or failed code: not part of the
// start, loaded when the home page is idle (`pageAppBars`).
const RouteBackRowAppBar = lazyAppBar(
  () => import('../../core/widgets/back_row_app_bar'),
  (m) => m.RouteBackRowAppBar,
);
const BalanceAppBar = lazyAppBar(
  () => import('../../core/widgets/balance_app_bar'),
  (m) => m.BalanceAppBar,
);
export const pageAppBars = [RouteBackRowAppBar, BalanceAppBar];

/** The profile settings; the route resolves with a profile when the back row closed it. */
export function profileSettingsRoute(repository: UserRepository): LazyRoute<ProfileModel> {
  return repositoryRoute<ProfileModel>(ProfileSettingsView, repository, () => <ProfileSettingsView />, {
    label: 'Настройки',
    appBar: <RouteBackRowAppBar title="Настройки" />,
  });
}

export function shopRoute(repository: UserRepository): LazyRoute {
  return repositoryRoute(ShopScreenView, repository, () => <ShopScreenView />, {
    label: 'Магазин',
    appBar: <BalanceAppBar title="Магазин" balance={null} />,
  });
}

export function adminActionsRoute(repository: UserRepository): LazyRoute {
  return repositoryRoute(AdminActionsView, repository, () => <AdminActionsView />, {
    label: 'Панель администратора',
    appBar: <RouteBackRowAppBar title="Главная" />,
  });
}

export function vendorActionsRoute(repository: UserRepository): LazyRoute {
  return repositoryRoute(VendorActionsView, repository, () => <VendorActionsView />, {
    label: 'Аккаунт менеджера/вендора',
    appBar: <RouteBackRowAppBar title="Главная" />,
  });
}

export const dailyScheduleRoute = () =>
  lazyRoute(DailyScheduleView, () => <DailyScheduleView />, {
    label: 'Программа дня',
    appBar: <RouteBackRowAppBar title="Программа дня" />,
  });
export const partnersRoute = () =>
  lazyRoute(PartnerScreenView, () => <PartnerScreenView />, {
    label: 'Партнеры',
    appBar: <RouteBackRowAppBar title="Партнеры" />,
  });
export const mapRoute = () =>
  lazyRoute(MapView, () => <MapView />, { label: 'Карта', appBar: <RouteBackRowAppBar title="Карта" /> });
