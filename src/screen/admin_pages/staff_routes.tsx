import { lazy, type ReactNode } from 'react';
import { CoinsTypeEnum } from '../../core/enumerators/coins_type_enum';
import { UserCheckTypeEnum } from '../../core/enumerators/user_check_type_enum';
import { pageRoute, type Route } from '../../core/navigation';
import type { UserRepository } from '../../core/repository/user_repository';
import { withRepository } from '../home_screen/home_routes';
import { LazyPage } from '../placeholder/lazy_page';

// The staff pages the two panels open, one function per card. Each page's
// code loads when it is first opened; the ones not built yet open "Скоро".

const CheckUserView = lazy(() =>
  import('./check_user_screen/check_user_view').then((m) => ({ default: m.CheckUserView })),
);
const CoinsActionView = lazy(() =>
  import('./coins_action_screen/coins_action_view').then((m) => ({ default: m.CoinsActionView })),
);
const PlaceholderPage = lazy(() =>
  import('../placeholder/placeholder_page').then((m) => ({ default: m.PlaceholderPage })),
);

/** A staff page pushed without the signed-in user's repository. */
function plainRoute(label: string, page: ReactNode): Route {
  return pageRoute(() => <LazyPage>{page}</LazyPage>, { label });
}

const soon = (title: string) => <PlaceholderPage title={title} backTitle="Назад" />;

export const coinsAchieveRoute = (): Route =>
  plainRoute('Начислить', <CoinsActionView type={CoinsTypeEnum.achieve} />);

export const coinsSpendRoute = (): Route =>
  plainRoute('Списать', <CoinsActionView type={CoinsTypeEnum.spend} />);

export const arrivalCheckRoute = (): Route =>
  plainRoute('Зарегистрировать', <CheckUserView type={UserCheckTypeEnum.arrival} />);

export const lectureCheckRoute = (): Route =>
  plainRoute('Отметить', <CheckUserView type={UserCheckTypeEnum.lection} />);

export const createNewsRoute = (): Route => plainRoute('Опубликовать новость', soon('Опубликовать новость'));

export const createNotificationRoute = (): Route =>
  plainRoute('Отправить уведомление', soon('Отправить уведомление'));

export const postPhotoRoute = (): Route => plainRoute('Выложить фото', soon('Выложить фото'));

export function issueOrderRoute(repository: UserRepository): Route {
  return pageRoute(() => withRepository(repository, soon('Выдать заказ')), { label: 'Выдать заказ' });
}

export function coinsManualRoute(repository: UserRepository): Route {
  return pageRoute(() => withRepository(repository, soon('Коины')), { label: 'Коины' });
}

export function checkCodeRoute(repository: UserRepository): Route {
  return pageRoute(() => withRepository(repository, soon('Коды')), { label: 'Коды' });
}

export function vendorSendCoinsRoute(repository: UserRepository): Route {
  return pageRoute(() => withRepository(repository, soon('Начислить монеты')), {
    label: 'Начислить монеты',
  });
}
