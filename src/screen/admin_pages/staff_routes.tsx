/*
 * Builds the routes to the staff pages, joining a lazily loaded page with its label and back row.
 * The exported functions go through one of two helpers: `plainRoute` for pages that need no
 * repository, and `profileRoute` for those that read the signed-in user's repository from around
 * them. A page serving two purposes is loaded through one lazy component and told apart by its
 * `type` prop.
 */
import type { ReactNode } from 'react';
import { CoinsTypeEnum } from '../../core/enumerators/coins_type_enum';
import { NewsScreenTypeEnum } from '../../core/enumerators/news_screen_type_enum';
import { UserCheckTypeEnum } from '../../core/enumerators/user_check_type_enum';
import type { UserRepository } from '../../core/repository/user_repository';
import { withRepository } from '../../core/widgets/repository_route';
import { RouteBackRowAppBar } from '../../core/widgets/back_row_app_bar';
import { lazyPage, lazyRoute, type LazyRoute } from '../../core/widgets/lazy_page';

// The staff pages the two panels open, one function per card. A page's code
// loads when its card is pressed or focused, and the panels push the route
// once it is there (`openLazy`).

const CheckUserView = lazyPage(
  () => import('./check_user_screen/check_user_view'),
  (m) => m.CheckUserView,
);
/**
 * The second function picks the named export out of the loaded module, so renaming that export in
 * the page means changing it here too.
 */
const CoinsActionView = lazyPage(
  () => import('./coins_action_screen/coins_action_view'),
  (m) => m.CoinsActionView,
);
const CreateNewsView = lazyPage(
  () => import('./create_news_screen/create_news_screen'),
  (m) => m.CreateNewsView,
);
const PostPhotoView = lazyPage(
  () => import('./post_photo_screen/post_photo_screen'),
  (m) => m.PostPhotoView,
);
const CheckCodeScreen = lazyPage(
  () => import('./check_code_screen/check_code_screen'),
  (m) => m.CheckCodeScreen,
);
const IssueOrderScreen = lazyPage(
  () => import('./issue_order_screen/issue_order_screen'),
  (m) => m.IssueOrderScreen,
);
const CoinsActionManualView = lazyPage(
  () => import('./coins_action_manual_screen/coins_action_manual_screen'),
  (m) => m.CoinsActionManualView,
);
const VendorSendCoinsView = lazyPage(
  () => import('./vendor_send_coins_screen/vendor_send_coins_screen'),
  (m) => m.VendorSendCoinsView,
);

/**
 * Taken from `LazyRoute` so that the helpers accept exactly what a route can hold as its page.
 */
type StaffPage = LazyRoute['page'];

/** A staff page pushed without the signed-in user's repository; `backRow` is its back row's title. */
function plainRoute(label: string, page: StaffPage, content: ReactNode, backRow = 'Назад'): LazyRoute {
  // `page` and the component inside `content` have to be the same lazy component: the first is
  // what the route carries for loading, the second is what gets drawn. The label and the back
  // row's title are separate texts, and the title falls back to "Назад" when left out.
  return lazyRoute(page, () => content, { label, appBar: <RouteBackRowAppBar title={backRow} /> });
}

/** A staff page with the signed-in user's repository made available again around it. */
function profileRoute(
  label: string,
  page: StaffPage,
  repository: UserRepository,
  content: ReactNode,
): LazyRoute {
  // The repository is wrapped around the content here because a pushed page cannot count on the
  // providers of the panel that opened it. The title is fixed, so the label does not appear in the
  // back row.
  return lazyRoute(page, () => withRepository(repository, content), {
    label,
    appBar: <RouteBackRowAppBar title="Назад" />,
  });
}

/**
 * The text is given twice on purpose: once as the label and once as the back row's title, which
 * would otherwise read "Назад".
 */
export const coinsAchieveRoute = (): LazyRoute =>
  plainRoute('Начислить', CoinsActionView, <CoinsActionView type={CoinsTypeEnum.achieve} />, 'Начислить');

export const coinsSpendRoute = (): LazyRoute =>
  plainRoute('Списать', CoinsActionView, <CoinsActionView type={CoinsTypeEnum.spend} />, 'Списать');

export const arrivalCheckRoute = (): LazyRoute =>
  plainRoute(
    'Зарегистрировать',
    CheckUserView,
    <CheckUserView type={UserCheckTypeEnum.arrival} />,
    'Зарегистрировать',
  );

/**
 * Shares its lazy component with the arrival check, so both cards need the same module and differ
 * only in `type`.
 */
export const lectureCheckRoute = (): LazyRoute =>
  plainRoute('Отметить', CheckUserView, <CheckUserView type={UserCheckTypeEnum.lection} />, 'Отметить');

export const createNewsRoute = (): LazyRoute =>
  plainRoute('Опубликовать новость', CreateNewsView, <CreateNewsView type={NewsScreenTypeEnum.news} />);

/**
 * The news form again, switched to notifications by `type`; with no fourth argument the back row
 * reads "Назад".
 */
export const createNotificationRoute = (): LazyRoute =>
  plainRoute(
    'Отправить уведомление',
    CreateNewsView,
    <CreateNewsView type={NewsScreenTypeEnum.notification} />,
  );

export const postPhotoRoute = (): LazyRoute => plainRoute('Выложить фото', PostPhotoView, <PostPhotoView />);

/**
 * The caller passes the repository in, as these functions run outside rendering and cannot read it
 * from context.
 */
export const issueOrderRoute = (repository: UserRepository): LazyRoute =>
  profileRoute('Выдать заказ', IssueOrderScreen, repository, <IssueOrderScreen />);

export const coinsManualRoute = (repository: UserRepository): LazyRoute =>
  profileRoute('Коины', CoinsActionManualView, repository, <CoinsActionManualView />);

export const checkCodeRoute = (repository: UserRepository): LazyRoute =>
  profileRoute('Коды', CheckCodeScreen, repository, <CheckCodeScreen />);

export const vendorSendCoinsRoute = (repository: UserRepository): LazyRoute =>
  profileRoute('Начислить монеты', VendorSendCoinsView, repository, <VendorSendCoinsView />);
