import { lazy, type ComponentType } from 'react';
import { MainPages } from '../../core/enumerators/main_pages';

// The five pages of the bottom navigation, each loaded when first shown.
// The four not built yet show "Скоро".

function placeholderTab(title: string): ComponentType {
  return lazy(() =>
    import('../placeholder/placeholder_page').then((m) => ({
      default: function Tab() {
        return <m.PlaceholderTab title={title} />;
      },
    })),
  );
}

const HomeScreenView = lazy(() =>
  import('../home_screen/home_screen').then((m) => ({ default: m.HomeScreenView })),
);
const NewsView = placeholderTab('Новости');
const QRCodeScreenView = placeholderTab('QR-код');
const RaffleMainView = placeholderTab('Розыгрыши');
const CoinsView = lazy(() => import('../coins_screen/coins_screen').then((m) => ({ default: m.CoinsView })));

/** The page component shown as the body for each page. */
export const pageViews: Readonly<Record<MainPages['name'], ComponentType>> = {
  homePage: HomeScreenView,
  eventPage: NewsView,
  qrPage: QRCodeScreenView,
  rafflePage: RaffleMainView,
  coinsPage: CoinsView,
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
