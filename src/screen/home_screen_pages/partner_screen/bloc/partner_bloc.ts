import { Bloc } from '../../../../core/bloc';
import { ScreenStateEnum } from '../../../../core/enumerators/screen_state_enum';
import { VendorService } from '../../../../core/network_services/vendor_service';
import { DownloadPartnerListEvent, type PartnerEvent } from './partner_event';
import { PartnerInitial } from './partner_state';

type LogoSource = Pick<VendorService, 'getPartnerLogos'>;

/** Loads the partners' logos; a failed load shows an empty list. */
export class PartnerBloc extends Bloc<PartnerEvent, PartnerInitial> {
  static readonly displayName = 'PartnerBloc';

  constructor(createService: () => LogoSource = () => new VendorService()) {
    super(PartnerInitial.initial);
    this.on(DownloadPartnerListEvent, async (_event, emit) => {
      emit(this.state.copyThis({ screenState: ScreenStateEnum.update }));
      try {
        const items = await createService().getPartnerLogos();
        emit(this.state.copyThis({ screenState: ScreenStateEnum.ready, items }));
      } catch {
        // Whatever went wrong, the page ends with its empty list, never a spinner for good.
        emit(this.state.copyThis({ screenState: ScreenStateEnum.ready, items: [] }));
      }
    });
  }
}
