/*
 * Hosts the check page: it creates the bloc, feeds it camera codes and load requests, and turns
 * its state changes into sheets and dialogs. An accepted scan switches isActiveScanner off, which
 * opens the sheet; closing the sheet sends the event that switches it on again. A failed record
 * reaches the same dialog by two paths, as a change to the error state for the current participant
 * or through lateFailures for an earlier one.
 */
import { BlocProvider, useBloc, useBlocBuilder, useBlocListener } from '../../../core/bloc';
import { ScreenStateEnum } from '../../../core/enumerators/screen_state_enum';
import type { UserCheckTypeEnum } from '../../../core/enumerators/user_check_type_enum';
import { useNavigator, type NavigatorState } from '../../../core/navigation';
import { StaffFailureDialog } from '../staff_common/dialogs/staff_dialogs';
import { useLateOutcomes } from '../staff_scanner/late_outcomes';
import { useStaffScannerPage } from '../staff_common/scanner_frame/use_staff_scanner_page';
import { StaffScannerScreen } from '../staff_common/scanner_frame/staff_scanner_layout';
import { CheckUserBloc } from './bloc/check_user_bloc';
import {
  LoadElementsEvent,
  ProcessTransactionEvent,
  QRScannerDetectEvent,
  SelectItemEvent,
  SetScannerActiveEvent,
} from './bloc/check_user_event';
import type { CheckUserInitial } from './bloc/check_user_state';
import { CheckActionBottomSheet } from './check_action_bottom_sheet';

/** The arrival check (`arrival`) or the lecture check (`lection`) of a scanned participant. */
export function CheckUserView({ type }: { readonly type: UserCheckTypeEnum }) {
  return (
    <BlocProvider create={() => new CheckUserBloc(type)}>
      <CheckUserContent />
    </BlocProvider>
  );
}

/**
 * Built once at module level, so each render passes the same object.
 */
const scanWindowCentre = { x: 0.5, y: 0.35 };

/**
 * Matches only the change from true to false, so a different code accepted while the camera is
 * already off updates the state without opening a second sheet.
 */
const hidesCamera = (previous: CheckUserInitial, current: CheckUserInitial) =>
  previous.isActiveScanner && !current.isActiveScanner;
/**
 * Matches only the step into error. Closing a sheet sets screenState back to ready, so a failure
 * after that counts as a new step.
 */
const failsRecord = (previous: CheckUserInitial, current: CheckUserInitial) =>
  previous.screenState !== ScreenStateEnum.error && current.screenState === ScreenStateEnum.error;

/** Opens the participant's sheet; once it has closed, however, the camera comes back. */
export function customShowBottomSheet(navigator: NavigatorState, bloc: CheckUserBloc): void {
  void navigator
    .showModalBottomSheet({
      // The sheet is given the existing bloc by value, so its taps and the page work on one shared
      // state.
      builder: () => (
        <BlocProvider value={bloc}>
          <CheckActionBottomSheet
            onRowTap={(index) => bloc.add(new SelectItemEvent(index))}
            onButton={() => bloc.add(new ProcessTransactionEvent())}
          />
        </BlocProvider>
      ),
      label: 'Участник',
    })
    .then(() => bloc.add(new SetScannerActiveEvent(true)));
}

function CheckUserContent() {
  const bloc = useBloc(CheckUserBloc);
  const navigator = useNavigator();
  const state = useBlocBuilder(bloc);
  // The first callback requests the load, the second passes a detected code on. Filtering is left
  // to the bloc, which ignores codes without a usable profile id.
  const { shown, onDetect } = useStaffScannerPage(
    () => bloc.add(new LoadElementsEvent()),
    (code) => bloc.add(new QRScannerDetectEvent(code)),
  );

  const showFailure = () => {
    if (import.meta.env.DEV) console.debug('Check');
    // No dialog is opened while shown.current is false, for current and late failures alike.
    if (!shown.current) return;
    void navigator.showDialog({
      builder: () => <StaffFailureDialog />,
    });
  };
  useBlocListener(bloc, () => customShowBottomSheet(navigator, bloc), hidesCamera);
  useBlocListener(bloc, showFailure, failsRecord);
  // An earlier participant's failed record, above whatever is open now.
  useLateOutcomes(bloc.lateFailures, showFailure);

  // Preload outranks the scanner flag: isActiveScanner starts as true, yet the camera is 'loading'
  // until the state is ready.
  return (
    <StaffScannerScreen
      title={state.type.name === 'arrival' ? 'Зарегистрировать' : 'Отметить'}
      windowCentre={scanWindowCentre}
      camera={
        state.screenState === ScreenStateEnum.preload ? 'loading' : state.isActiveScanner ? 'camera' : 'dark'
      }
      onDetect={onDetect}
      loadFailed={state.loadFailed}
      onRetry={() => bloc.add(new LoadElementsEvent())}
    />
  );
}
