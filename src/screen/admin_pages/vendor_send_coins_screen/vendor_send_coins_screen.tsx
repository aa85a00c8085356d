/*
 * Creates the vendor's coin bloc for the page and connects it to the shared coin-sending page,
 * whose events go on to that bloc.
 */
import { BlocProvider, useBloc } from '../../../core/bloc';
import { CoinsSendPage } from '../staff_common/coins_send/coins_send_page';
import { VendorCoinsBloc } from './bloc/vendor_coins_bloc';

/** The vendor's page that sends coins to a scanned participant. */
export function VendorSendCoinsView() {
  return (
    <BlocProvider create={() => new VendorCoinsBloc()}>
      <VendorSendCoinsContent />
    </BlocProvider>
  );
}

function VendorSendCoinsContent() {
  const bloc = useBloc(VendorCoinsBloc);
  // `VendorCoinsEvent` has no `switchOperationType` member, so the check in `dispatch` also
  // narrows the event to a type that `bloc.add` accepts.
  return (
    <CoinsSendPage
      bloc={bloc}
      dispatch={(event) => {
        // The vendor only gives coins.
        if (event.type !== 'switchOperationType') bloc.add(event);
      }}
      prompt="Введите количество КВИЛкоинов, которое вы хотите начислить"
      withOperations={false}
      wholeAmountsOnly={false}
    />
  );
}
