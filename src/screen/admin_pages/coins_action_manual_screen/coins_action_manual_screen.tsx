import { BlocProvider, useBloc } from '../../../core/bloc';
import { CoinsSendPage } from '../staff_common/coins_send/coins_send_page';
import { CoinsActionManualBloc } from './bloc/coins_action_manual_bloc';

/** The administrator's page that gives or takes any amount of coins from a scanned participant. */
export function CoinsActionManualView() {
  return (
    <BlocProvider create={() => new CoinsActionManualBloc()}>
      <CoinsActionManualContent />
    </BlocProvider>
  );
}

function CoinsActionManualContent() {
  const bloc = useBloc(CoinsActionManualBloc);
  return (
    <CoinsSendPage
      bloc={bloc}
      dispatch={(event) => bloc.add(event)}
      prompt="Введите количество КВИЛкоинов"
      withOperations
      wholeAmountsOnly
    />
  );
}
