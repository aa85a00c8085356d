/*
 * Renders the vendors' staff panel with its single card. The card builds the send-coins route from
 * the user repository, hands that route's page to the preloader and opens the route through the
 * lazy-page helper when it is tapped.
 */
import money from '@material-symbols/svg-400/outlined/money-fill.svg?raw';
import { useRepository } from '../../../core/bloc';
import { useNavigator } from '../../../core/navigation';
import { UserRepository } from '../../../core/repository/user_repository';
import { StaffActionCard } from '../staff_common/panel/staff_action_card';
import { StaffPanel } from '../staff_common/panel/staff_panel';
import { vendorSendCoinsRoute } from '../staff_routes';
import { openLazy, PreloadOnIntent } from '../../../core/widgets/lazy_page';

/** The vendor panel: one card that sends coins to a scanned participant. */
export function VendorActionsView() {
  return (
    <StaffPanel role="vendor" columns={1}>
      <VendorCard />
    </StaffPanel>
  );
}

function VendorCard() {
  const navigator = useNavigator();
  const repository = useRepository(UserRepository);
  // The route is built once per render for the preload and again on each tap, both times from the
  // same repository.
  return (
    <PreloadOnIntent pages={[vendorSendCoinsRoute(repository).page]}>
      <StaffActionCard
        title="Начислить монеты"
        icon={money}
        colours={['errorContainer', 'onErrorContainer']}
        onTap={() => openLazy(navigator, vendorSendCoinsRoute(repository))}
      />
    </PreloadOnIntent>
  );
}
