import { lazy, type ReactNode } from 'react';
import { CoinsTypeEnum } from '../../core/enumerators/coins_type_enum';
import { NewsScreenTypeEnum } from '../../core/enumerators/news_screen_type_enum';
import { UserCheckTypeEnum } from '../../core/enumerators/user_check_type_enum';
import { pageRoute, type Route } from '../../core/navigation';
import type { UserRepository } from '../../core/repository/user_repository';
import { withRepository } from '../home_screen/home_routes';
import { LazyPage } from '../placeholder/lazy_page';

// The staff pages the two panels open, one function per card. Each page's
// code loads when it is first opened.

const CheckUserView = lazy(() =>
  import('./check_user_screen/check_user_view').then((m) => ({ default: m.CheckUserView })),
);
const CoinsActionView = lazy(() =>
  import('./coins_action_screen/coins_action_view').then((m) => ({ default: m.CoinsActionView })),
);
const CreateNewsView = lazy(() =>
  import('./create_news_screen/create_news_screen').then((m) => ({ default: m.CreateNewsView })),
);
const PostPhotoView = lazy(() =>
  import('./post_photo_screen/post_photo_screen').then((m) => ({ default: m.PostPhotoView })),
);
const CheckCodeScreen = lazy(() =>
  import('./check_code_screen/check_code_screen').then((m) => ({ default: m.CheckCodeScreen })),
);
const IssueOrderScreen = lazy(() =>
  import('./issue_order_screen/issue_order_screen').then((m) => ({ default: m.IssueOrderScreen })),
);
const CoinsActionManualView = lazy(() =>
  import('./coins_action_manual_screen/coins_action_manual_screen').then((m) => ({
    default: m.CoinsActionManualView,
  })),
);
const VendorSendCoinsView = lazy(() =>
  import('./vendor_send_coins_screen/vendor_send_coins_screen').then((m) => ({
    default: m.VendorSendCoinsView,
  })),
);

/** A staff page pushed without the signed-in user's repository. */
function plainRoute(label: string, page: ReactNode): Route {
  return pageRoute(() => <LazyPage>{page}</LazyPage>, { label });
}

export const coinsAchieveRoute = (): Route =>
  plainRoute('Начислить', <CoinsActionView type={CoinsTypeEnum.achieve} />);

export const coinsSpendRoute = (): Route =>
  plainRoute('Списать', <CoinsActionView type={CoinsTypeEnum.spend} />);

export const arrivalCheckRoute = (): Route =>
  plainRoute('Зарегистрировать', <CheckUserView type={UserCheckTypeEnum.arrival} />);

export const lectureCheckRoute = (): Route =>
  plainRoute('Отметить', <CheckUserView type={UserCheckTypeEnum.lection} />);

export const createNewsRoute = (): Route =>
  plainRoute('Опубликовать новость', <CreateNewsView type={NewsScreenTypeEnum.news} />);

export const createNotificationRoute = (): Route =>
  plainRoute('Отправить уведомление', <CreateNewsView type={NewsScreenTypeEnum.notification} />);

export const postPhotoRoute = (): Route => plainRoute('Выложить фото', <PostPhotoView />);

export function issueOrderRoute(repository: UserRepository): Route {
  return pageRoute(() => withRepository(repository, <IssueOrderScreen />), { label: 'Выдать заказ' });
}

export function coinsManualRoute(repository: UserRepository): Route {
  return pageRoute(() => withRepository(repository, <CoinsActionManualView />), { label: 'Коины' });
}

export function checkCodeRoute(repository: UserRepository): Route {
  return pageRoute(() => withRepository(repository, <CheckCodeScreen />), { label: 'Коды' });
}

export function vendorSendCoinsRoute(repository: UserRepository): Route {
  return pageRoute(() => withRepository(repository, <VendorSendCoinsView />), {
    label: 'Начислить монеты',
  });
}
