/*
 * Connects the shop controller to the page: the current state picks the loading text, the retry
 * view or the main view, and presses go back to the controller as events. Order verdicts take a
 * separate path, through a listener that opens a dialog. The variant picker and the cart open as
 * sheets on the navigator and work on the same controller. The app bar listens on its own, so it
 * can keep showing the balance while the body changes.
 */
import { useCallback, useRef } from 'react';
import { useBloc, useBlocBuilder, useBlocListener, useOnce } from '../../../core/bloc';
import type { GroupDescriptionModel, ShopItemModel } from '../../../core/models/shop_item_model';
import { useNavigator } from '../../../core/navigation';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { themedText } from '../../../core/ui_kit/themed_text';
import { BalanceAppBar } from '../../../core/widgets/balance_app_bar';
import { CircularProgressIndicator } from '../../../core/widgets/circular_progress_indicator';
import { ErrorRetry } from '../../../core/widgets/error_retry';
import { fortuneRoute } from './shop_routes';
import { useCurrentProfile } from '../../main_app_navigation_screen/use_current_profile';
import { openLazy } from '../../../core/widgets/lazy_page';
import { ShopBloc } from './bloc/shop_bloc';
import { ShopEvent } from './bloc/shop_event';
import type { ShopState } from './bloc/shop_state';
import { CartSheet, OrderButton } from './view/cart';
import { OrderResultDialog, orderResultTitle } from './view/order_result_dialog';
import { ShopMainView, type PageStorage } from './view/shop_main_view';
import { VariantPickerSheet } from './view/variant_picker_sheet';
import '../../../core/widgets/widgets.css';
import './view/shop.css';
import { UserBlocProvider } from '../../main_app_navigation_screen/user_bloc_provider';

/**
 * The event shop: balance, catalogue with the cart, the prize-wheel banner
 * and the attendee's orders. Needs the signed-in user's `UserRepository`
 * around it.
 */
export function ShopScreenView() {
  // The scaffold has to be a child of the provider, since it looks the controller up with
  // `useBloc`.
  return (
    <UserBlocProvider create={(repository) => new ShopBloc(repository)}>
      <ShopScaffold />
    </UserBlocProvider>
  );
}

/**
 * Lets the app bar skip verdicts and reloads, so it holds on to the last `ready` state.
 */
const buildOnReady = (_previous: ShopState, current: ShopState) => current.type === 'ready';

function ShopScaffold() {
  const bloc = useBloc(ShopBloc);
  // Loads after the first commit: a render that React throws away sends nothing.
  useOnce(() => bloc.add(ShopEvent.started()));
  const navigator = useNavigator();
  const state = useBlocBuilder(bloc);
  // Kept here because `ShopMainView` unmounts whenever the state is not `ready`; what it stores
  // outlives that. The map of the first render is the one used throughout.
  const storage = useRef<PageStorage>(new Map()).current;

  // A listener and not part of the render: after a refusal the cart state follows at once, so a
  // dialog drawn from the state would be gone again.
  useBlocListener(bloc, (current) => {
    if (current.type !== 'createOrderResult') return;
    void navigator.showDialog({
      builder: () => (
        <OrderResultDialog
          status={current.status}
          description={current.description}
          badItems={current.badItems}
        />
      ),
      label: orderResultTitle(current.status, current.description),
    });
  });

  // The banner's way to the prize wheel; coming back reloads catalogue, orders and balance.
  const openFortune = useCallback(async () => {
    await openLazy(navigator, fortuneRoute(bloc.userRepository));
    // The controller may have been closed while the wheel was open. The event itself does nothing
    // unless the state is `ready`.
    if (!bloc.isClosed) bloc.add(ShopEvent.update());
  }, [bloc, navigator]);

  // The unit is booked under the key of the entry that was pressed, not of the subgroup it sits
  // in: `red-m` picked under `hoodie` gives `addItem('hoodie', 'red-m')`.
  const openPicker = useCallback(
    (groupDescription: GroupDescriptionModel, items: readonly ShopItemModel[]) =>
      void navigator.showModalBottomSheet({
        builder: () => (
          <VariantPickerSheet
            items={items}
            onConfirm={(itemId) => bloc.add(ShopEvent.addItem(groupDescription.key, itemId))}
          />
        ),
        label: 'Выбор варианта',
      }),
    [bloc, navigator],
  );

  // The sheet gets the controller and not the current selection, which would stay as it was when
  // the sheet opened.
  const openCart = useCallback(
    () => void navigator.showModalBottomSheet({ builder: () => <CartSheet bloc={bloc} />, label: 'Корзина' }),
    [bloc, navigator],
  );

  return (
    <div className="app-page shop-page" style={{ background: cssVar('surface') }}>
      <ShopAppBar bloc={bloc} />
      <main className="shop-body">
        {state.type === 'initial' && (
          <div className="shop-loading">
            <CircularProgressIndicator size={48} strokeWidth={6} color={cssVar('onSurface')} />
            <p style={themedText('headlineSmall', 'onSurface')}>Идет загрузка</p>
          </div>
        )}
        {state.type === 'loadError' && <ErrorRetry onRetry={() => bloc.add(ShopEvent.started())} />}
        {state.type === 'ready' && (
          <ShopMainView
            state={state}
            storage={storage}
            onAdd={(groupKey, itemId) => bloc.add(ShopEvent.addItem(groupKey, itemId))}
            onRemove={(groupKey, itemId) => bloc.add(ShopEvent.removeItem(groupKey, itemId))}
            onChoose={openPicker}
            onOpenFortune={openFortune}
          />
        )}
      </main>
      {state.type === 'ready' && state.selectedItemsID.length > 0 && (
        <div className="shop-fab">
          <OrderButton bloc={bloc} onOpen={openCart} />
        </div>
      )}
    </div>
  );
}

function ShopAppBar({ bloc }: { readonly bloc: ShopBloc }) {
  // Until the first `ready` state this is still `initial`, so the flag is false; afterwards the
  // filter lets no other type through and it stays true.
  const readyOnce = useBlocBuilder(bloc, buildOnReady).type === 'ready';
  const profile = useCurrentProfile(bloc.userRepository);
  // The amount comes from the profile, not from the shop state, which only decides when to start
  // showing it.
  return <BalanceAppBar title="Магазин" balance={readyOnce ? profile.coinEarned : null} />;
}
