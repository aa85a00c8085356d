/*
 * Supplies the network call for the shared CoinsSendMachine, which is given this page's union of
 * states and calls for a send through the method overridden here.
 */
import type { CoinsTypeEnum } from '../../../../core/enumerators/coins_type_enum';
import { ProfileService, type StatusResult } from '../../../../core/network_services/profile_service';
import { CoinsSendMachine } from '../../staff_common/coins_send/coins_send_machine';
import type { CoinsActionManualEvent } from './coins_action_manual_event';
import { CoinsActionManualState } from './coins_action_manual_state';

/** The administrator's coins by free amount: give or take any amount from a scanned participant. */
export class CoinsActionManualBloc extends CoinsSendMachine<CoinsActionManualEvent, CoinsActionManualState> {
  static readonly displayName = 'CoinsActionManualBloc';

  private readonly profileService: Pick<ProfileService, 'manualCoinsOperation'>;

  /**
   * The parameter asks for just one method of ProfileService, so a small double can replace the
   * default instance.
   */
  constructor(profileService: Pick<ProfileService, 'manualCoinsOperation'> = new ProfileService()) {
    super(CoinsActionManualState);
    this.profileService = profileService;
  }

  /**
   * The argument order changes here: the operation comes last in send but first in the service
   * call. A rejected request passes to the caller.
   */
  protected send(profileId: string, coins: number, operation: CoinsTypeEnum): Promise<StatusResult> {
    return this.profileService.manualCoinsOperation(operation, profileId, coins);
  }
}
