/*
 * Hosts the coin action page: a provider creates the bloc, and the content under it renders the
 * scanner and reacts to stage changes. A detected code goes to the bloc as an event, and when the
 * stage moves, the listener opens the catalogue sheet, the amount dialog or a result dialog. Those
 * dialogs send further events to the same bloc, so the flow runs in a loop that ends when a closed
 * result dialog puts the stage back to standby. Late failures of earlier participants come through
 * a separate channel and leave the stage alone.
 */
import type { ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocBuilder, useBlocListener } from '../../../core/bloc';
import type { CoinsTypeEnum } from '../../../core/enumerators/coins_type_enum';
import { ScreenStateEnum } from '../../../core/enumerators/screen_state_enum';
import { useNavigator, type NavigatorState } from '../../../core/navigation';
import { StickerDialog } from '../../../core/widgets/sticker_dialog';
import { StaffFailureDialog } from '../staff_common/dialogs/staff_dialogs';
import { useLateOutcomes } from '../staff_scanner/late_outcomes';
import { useStaffScannerPage } from '../staff_common/scanner_frame/use_staff_scanner_page';
import { StaffScannerScreen } from '../staff_common/scanner_frame/staff_scanner_layout';
import { CoinsActionBloc } from './bloc/coins_action_bloc';
import {
  LoadElementsEvent,
  ProcessTransactionEvent,
  QRScannerDetectEvent,
  SelectItemEvent,
  SetStateEvent,
} from './bloc/coins_action_event';
import { CoinScannerStage, type CoinsActionInitial } from './bloc/coins_action_state';
import { CoinsActionBottomSheet } from './coins_action_bottom_sheet';
import { CoinsAmountDialog } from './coins_amount_dialog';

/** Gives (`achieve`) or takes (`spend`) a scanned participant's coins for an entry of the catalogue. */
export function CoinsActionView({ type }: { readonly type: CoinsTypeEnum }) {
  // The content is a component of its own because its hook looks up the bloc from a provider above
  // it.
  return (
    <BlocProvider create={() => new CoinsActionBloc(type)}>
      <CoinsActionContent />
    </BlocProvider>
  );
}

const scanWindowCentre = { x: 0.6, y: 0.45 };

/**
 * Lets the listener run on stage moves alone. Choosing a row or an amount also changes the state,
 * and without this filter such a change would open the current stage's dialog a second time.
 */
const stageChanged = (previous: CoinsActionInitial, current: CoinsActionInitial) =>
  previous.scannerStage !== current.scannerStage;

/** Opens the catalogue sheet; its button moves on to the amount dialog. */
export function customShowBottomSheet(navigator: NavigatorState, bloc: CoinsActionBloc): void {
  // Nothing is sent when the sheet is dismissed without its button: the stage stays where it was,
  // and the page's rescan action brings it back to standby.
  void navigator.showModalBottomSheet({
    // The navigator builds the sheet, so the existing bloc instance is handed on explicitly; the
    // sheet and the page then share one state.
    builder: () => (
      <BlocProvider value={bloc}>
        <CoinsActionBottomSheet
          onRowTap={(index) => bloc.add(new SelectItemEvent(index))}
          onButton={() => bloc.add(new SetStateEvent(CoinScannerStage.eventSelected))}
        />
      </BlocProvider>
    ),
    label: 'Выбор активности',
  });
}

function CoinsActionContent() {
  const bloc = useBloc(CoinsActionBloc);
  const navigator = useNavigator();
  const state = useBlocBuilder(bloc);
  const { shown, onDetect } = useStaffScannerPage(
    () => bloc.add(new LoadElementsEvent()),
    (code) => bloc.add(new QRScannerDetectEvent(code)),
  );

  const showResult = (dialog: ReactNode) =>
    void navigator.showDialog({ builder: () => dialog }).then(() => {
      // Checked when the dialog closes, not when it opens, because the page may have gone from
      // view in between.
      if (shown.current) bloc.add(new SetStateEvent(CoinScannerStage.standby));
    });

  // An earlier participant's failed action, above whatever is open now; the
  // current participant's stage stays as it is.
  useLateOutcomes(bloc.lateFailures, () => {
    if (shown.current) void navigator.showDialog({ builder: () => <StaffFailureDialog /> });
  });

  useBlocListener(
    bloc,
    (current) => {
      switch (current.scannerStage) {
        case CoinScannerStage.profileScanned:
          return customShowBottomSheet(navigator, bloc);
        case CoinScannerStage.eventSelected:
          return void navigator.showDialog({
            builder: () => (
              <BlocProvider value={bloc}>
                <CoinsAmountDialog onRun={() => bloc.add(new ProcessTransactionEvent())} />
              </BlocProvider>
            ),
          });
        case CoinScannerStage.success:
          return showResult(
            <StickerDialog
              title="Успех!"
              text="Баллы начислены на счет пользователя"
              actionLabel="Продолжить"
            />,
          );
        case CoinScannerStage.error:
          return showResult(<StaffFailureDialog />);
        default:
          return;
      }
    },
    stageChanged,
  );

  // Rescanning is offered in the stages other than standby, including after a sheet or dialog was
  // dismissed halfway.
  const standby = state.scannerStage === CoinScannerStage.standby;

  return (
    <StaffScannerScreen
      title={state.type.name === 'achieve' ? 'Начислить' : 'Списать'}
      windowCentre={scanWindowCentre}
      camera={state.screenState === ScreenStateEnum.preload ? 'loading' : 'camera'}
      onDetect={onDetect}
      onRescan={standby ? null : () => bloc.add(new SetStateEvent(CoinScannerStage.standby))}
      loadFailed={state.loadFailed}
      onRetry={() => bloc.add(new LoadElementsEvent())}
    />
  );
}
