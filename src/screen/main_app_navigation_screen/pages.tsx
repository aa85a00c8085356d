import { MainPages } from '../../core/enumerators/main_pages';
import { lazyPage, type LazyPageComponent } from '../../core/widgets/lazy_page';

// The five pages of the bottom navigation. Each page's code loads ahead of
// its first visit (see lazy_page.tsx): the home page's with the shell, the
// others when the browser is idle or a destination is pressed.

/** The page component shown as the body for each page; one entry per page. */
export const pageViews: Readonly<Record<MainPages['name'], LazyPageComponent<object>>> = {
  homePage: lazyPage(
    () => import('../home_screen/home_screen'),
    (m) => m.HomeScreenView,
  ),
  eventPage: lazyPage(
    () => import('../news_screen/news_screen'),
    (m) => m.NewsView,
  ),
  qrPage: lazyPage(
    () => import('../qr_code_screen/qr_code_screen'),
    (m) => m.QRCodeScreenView,
  ),
  rafflePage: lazyPage(
    () => import('../raffle_screen/raffle_main_view'),
    (m) => m.RaffleMainView,
  ),
  coinsPage: lazyPage(
    () => import('../coins_screen/coins_screen'),
    (m) => m.CoinsView,
  ),
};

/** The bar's destinations in order: label and "AppIcons" glyph. */
export const destinations: readonly {
  readonly page: MainPages;
  readonly label: string;
  readonly glyph: number;
}[] = [
  { page: MainPages.homePage, label: 'Главное', glyph: 0xe802 },
  { page: MainPages.eventPage, label: 'Новости', glyph: 0xe806 },
  { page: MainPages.qrPage, label: 'QR-код', glyph: 0xe807 },
  { page: MainPages.rafflePage, label: 'Розыгрыши', glyph: 0xe801 },
  { page: MainPages.coinsPage, label: 'КВИЛкоины', glyph: 0xe804 },
];
