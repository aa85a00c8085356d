import type { UserRepository } from '../../../core/repository/user_repository';
import { BalanceAppBar } from '../../../core/widgets/balance_app_bar';
import { lazyPage, type LazyRoute } from '../../../core/widgets/lazy_page';
import { repositoryRoute } from '../../../core/widgets/repository_route';

// The page the shop opens: its code loads when the banner is pressed or
// focused (`PreloadOnIntent`), and `openLazy` pushes the route once it is there.

export const FortunePageView = lazyPage(
  () => import('../fortune_screen/fortune_screen'),
  (m) => m.FortunePageView,
);

/** The prize wheel, opened from the shop's banner. */
export function fortuneRoute(repository: UserRepository): LazyRoute {
  return repositoryRoute(FortunePageView, repository, () => <FortunePageView />, {
    label: 'Колесо фортуны',
    appBar: <BalanceAppBar balance={null} />,
  });
}
