/*
 * Plugs the vendor's three state constructors and the vendor's request into the shared
 * coin-sending machine. The constructors go up through `super`, the request is supplied by
 * overriding `send`, and the order of the states is left to the base class.
 */
import { ProfileService, type StatusResult } from '../../../../core/network_services/profile_service';
import { CoinsSendMachine } from '../../staff_common/coins_send/coins_send_machine';
import type { VendorCoinsEvent } from './vendor_coins_event';
import { VendorCoinsState } from './vendor_coins_state';

/** The vendor's coin sending to a scanned participant; the server checks the vendor's budget. */
export class VendorCoinsBloc extends CoinsSendMachine<VendorCoinsEvent, VendorCoinsState> {
  static readonly displayName = 'VendorCoinsBloc';

  private readonly profileService: Pick<ProfileService, 'vendorCoinsSend'>;

  constructor(profileService: Pick<ProfileService, 'vendorCoinsSend'> = new ProfileService()) {
    super({
      ready: VendorCoinsState.ready,
      detectUser: (id, coins, inProgress) => VendorCoinsState.detectUser(id, coins, inProgress),
      showIssueResult: VendorCoinsState.showIssueResult,
    });
    // `this` exists only once `super` has returned, so `send` has no service to call before this
    // line has run.
    this.profileService = profileService;
  }

  protected send(profileId: string, coins: number): Promise<StatusResult> {
    return this.profileService.vendorCoinsSend(profileId, coins);
  }
}
