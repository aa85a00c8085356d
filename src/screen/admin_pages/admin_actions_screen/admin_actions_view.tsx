// The filled icons: the rounded set for the rounded ones (money off, notifications, cart), the
// baseline shapes (the outlined set, filled) for the rest.
import attachMoney from '@material-symbols/svg-400/outlined/attach_money-fill.svg?raw';
import key from '@material-symbols/svg-400/outlined/key-fill.svg?raw';
import moneyOff from '@material-symbols/svg-400/rounded/money_off-fill.svg?raw';
import newspaper from '@material-symbols/svg-400/outlined/newspaper-fill.svg?raw';
import notifications from '@material-symbols/svg-400/rounded/notifications-fill.svg?raw';
import paid from '@material-symbols/svg-400/outlined/paid-fill.svg?raw';
import personAdd from '@material-symbols/svg-400/outlined/person_add-fill.svg?raw';
import personPin from '@material-symbols/svg-400/outlined/person_pin-fill.svg?raw';
import photoCamera from '@material-symbols/svg-400/outlined/photo_camera-fill.svg?raw';
import shoppingCart from '@material-symbols/svg-400/rounded/shopping_cart-fill.svg?raw';
import { useRepository } from '../../../core/bloc';
import { useNavigator } from '../../../core/navigation';
import { openLazy, PreloadOnIntent, type LazyRoute } from '../../../core/widgets/lazy_page';
import { UserRepository } from '../../../core/repository/user_repository';
import { StaffPanel } from '../staff_common/panel/staff_panel';
import { StaffActionCard, type StaffCardColours } from '../staff_common/panel/staff_action_card';
import {
  arrivalCheckRoute,
  checkCodeRoute,
  coinsAchieveRoute,
  coinsManualRoute,
  coinsSpendRoute,
  createNewsRoute,
  createNotificationRoute,
  issueOrderRoute,
  lectureCheckRoute,
  postPhotoRoute,
} from '../staff_routes';

interface AdminCard {
  readonly title: string;
  readonly icon: string;
  readonly colours: StaffCardColours;
  readonly route: (repository: UserRepository) => LazyRoute;
}

const plain: StaffCardColours = ['onSurface', 'surface'];
const check: StaffCardColours = ['onPrimaryContainer', 'surface'];

/** The administrator's tools, two a row, left card first. */
export const adminCards: readonly AdminCard[] = [
  { title: 'Выдать награду за активность', icon: attachMoney, colours: plain, route: coinsAchieveRoute },
  {
    title: 'Списать коины',
    icon: moneyOff,
    colours: ['errorContainer', 'onErrorContainer'],
    route: coinsSpendRoute,
  },
  { title: 'Зарегистрировать участника', icon: personAdd, colours: check, route: arrivalCheckRoute },
  { title: 'Отметить на презентации', icon: personPin, colours: check, route: lectureCheckRoute },
  { title: 'Опубликовать новость', icon: newspaper, colours: plain, route: createNewsRoute },
  { title: 'Отправить уведомление', icon: notifications, colours: plain, route: createNotificationRoute },
  { title: 'Выложить фото', icon: photoCamera, colours: plain, route: postPhotoRoute },
  { title: 'Выдать заказ', icon: shoppingCart, colours: plain, route: issueOrderRoute },
  { title: 'Коины', icon: paid, colours: plain, route: coinsManualRoute },
  { title: 'Коды', icon: key, colours: plain, route: checkCodeRoute },
];

/** The administrator panel: ten staff tools. Needs the signed-in user's repository around it. */
export function AdminActionsView() {
  return (
    <StaffPanel role="admin" columns={2}>
      <AdminCards />
    </StaffPanel>
  );
}

function AdminCards() {
  const navigator = useNavigator();
  const repository = useRepository(UserRepository);
  return adminCards.map((card) => (
    <PreloadOnIntent key={card.title} pages={[card.route(repository).page]}>
      <StaffActionCard
        title={card.title}
        icon={card.icon}
        colours={card.colours}
        onTap={() => openLazy(navigator, card.route(repository))}
      />
    </PreloadOnIntent>
  ));
}
