/*
 * Shows the participant's QR code on one tab and a camera scanner on the other, with a shared
 * `QRCodeBloc` deciding which tab is drawn and whether the camera runs. A detected barcode goes to
 * the bloc as an event; the stage that comes back opens a result dialog, and closing that dialog
 * sends the event that reactivates the scanner. The scan tab is unmounted while the other one is
 * shown, so it checks for a waiting result when it mounts as well as listening for later ones.
 * Sizes follow the measured page width and the space between the tab bar and the navigation bar.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  useBloc,
  useBlocBuilder,
  useBlocListener,
  useMaybeProvided,
  useOnce,
  useRepository,
} from '../../core/bloc';
import { MainPages } from '../../core/enumerators/main_pages';
import { navigationBarGlobalKey, qrCodeTabBarGlobalKey } from '../../core/global_keys/global_keys';
import { useNavigator, useRoute, useScrollableMark, type NavigatorState } from '../../core/navigation';
import { UserRepository } from '../../core/repository/user_repository';
import { imageAssets } from '../../assets/images';
import { cssVar } from '../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../core/ui_kit/material_theme';
import { SmoothBox, useElementSize } from '../../core/ui_kit/smooth_box';
import { CameraScanner, type Barcode, type CameraScannerStatus } from '../../core/widgets/camera_scanner';
import { QrScannerOverlay, QrScannerOverlayShape } from '../../core/widgets/qr_scanner_overlay_shape';
import { StickerDialog } from '../../core/widgets/sticker_dialog';
import { TabBar } from '../../core/widgets/tab_bar';
import { MainAppNavigationBloc } from '../main_app_navigation_screen/bloc/main_app_navigation_bloc';
import { MainAppNavigationEvent } from '../main_app_navigation_screen/bloc/main_app_navigation_event';
import { useCurrentProfile } from '../main_app_navigation_screen/use_current_profile';
import { QRCodeBloc } from './bloc/qr_code_bloc';
import { NotificationSwitchPage, QRScannerDetectEvent, SetScannerActiveEvent } from './bloc/qr_code_event';
import { QRCodeScreenPages, QRCodeStage, type QRCodeInitial } from './bloc/qr_code_state';
import { participantQrText } from './participant_qr_text';
import { QrCodeImage } from './qr_code_image';
import './qr_code_screen.css';
import { UserBlocProvider } from '../main_app_navigation_screen/user_bloc_provider';

export const contactSavedTitle = 'Контакт сохранён';
/**
 * Shown in the error dialog when the state carries no message of its own.
 */
export const visitErrorFallback = 'Произошла ошибка, пожалуйста, попробуйте ещё раз.';
export const raffleRulesText =
  'Чтобы принять участие в розыгрыше, вам нужно посетить минимум 4 презентации вендоров. \n\nПосле завершения презентации отсканируйте QR-код вендора — и вы на шаг ближе к победе! ';

/** The QR page of the bottom navigation: the participant's own code and the camera scanner. */
export function QRCodeScreenView() {
  // The provider only creates the bloc for the profile's id; the body looks it up by type, so it
  // can also be mounted under a bloc built elsewhere, as the page's test does.
  return (
    <UserBlocProvider create={(repository) => new QRCodeBloc(repository.profile.id)}>
      <QRCodeScreenBody />
    </UserBlocProvider>
  );
}

/** The page's content under a provided `QRCodeBloc`. */
export function QRCodeScreenBody() {
  const bloc = useBloc(QRCodeBloc);
  const state = useBlocBuilder(bloc);
  // The page is measured rather than the window. Until the first measurement the width is 0, so
  // the tab pages must cope with a zero size.
  const [sizeRef, size] = useElementSize<HTMLDivElement>();
  const screenWidth = size?.width ?? 0;
  return (
    <div ref={sizeRef} className="qr-page">
      <QRCodeTabBar />
      {state.currentPage === QRCodeScreenPages.show ? (
        <QRCodeShowTabPage screenWidth={screenWidth} />
      ) : (
        <QRCodeScanTabPage screenWidth={screenWidth} />
      )}
    </div>
  );
}

/**
 * The order must match `QRCodeScreenPages.values`, because the tab bar reports only an index and
 * that index picks the page. Reordering one list alone would open the wrong tab.
 */
const tabs = [
  { key: 'show', label: 'Показать' },
  { key: 'scan', label: 'Сканировать' },
];

/** The two tabs; the selection follows the taps only. */
export function QRCodeTabBar() {
  // The tab bar gets no selected index from the bloc, so changing `currentPage` by some other
  // event would swap the content without passing a new selection here. The global key on the bar
  // lets the scan tab measure where it ends.
  const bloc = useBloc(QRCodeBloc);
  return (
    <TabBar
      barRef={qrCodeTabBarGlobalKey().ref}
      tabs={tabs}
      label="QR-код"
      className="qr-tab-bar"
      onSelect={(i) => bloc.add(new NotificationSwitchPage(QRCodeScreenPages.values[i]!))}
    />
  );
}

/** The participant's own code, built from the current profile. */
export function QRCodeShowTabPage({ screenWidth }: { readonly screenWidth: number }) {
  // The QR text is worked out again on each render from the current profile, so a render after a
  // profile change draws the new data. The square takes 80% of the page width: 320 px on a 400 px
  // page.
  const repository = useRepository(UserRepository);
  const profile = useCurrentProfile(repository);
  const text = participantQrText(profile);
  return (
    <div className="qr-show">
      <h2 className="qr-show-title" style={{ ...textStyleCss('headlineSmall'), color: cssVar('onSurface') }}>
        QR-код участника конференции
      </h2>
      <p className="qr-show-text" style={{ ...textStyleCss('bodyLarge'), color: cssVar('onSurface') }}>
        QR-код поможет зарабатывать и тратить валюту мероприятия
      </p>
      <SmoothBox
        radius={20}
        smoothing={1}
        background="#ffffff"
        className="qr-show-square"
        style={{ width: screenWidth * 0.8, height: screenWidth * 0.8 }}
      >
        <QrCodeImage text={text} label="QR-код участника" />
      </SmoothBox>
      <p className="qr-show-text" style={{ ...textStyleCss('bodyLarge'), color: cssVar('onSurface') }}>
        Покажите QR-код тому, с кем хотите поделиться контактом
      </p>
    </div>
  );
}

/**
 * The height left to the camera: from the tab bar's bottom edge to the top of
 * the navigation bar, or 70% of the screen while either is not on screen.
 */
function useScanAreaHeight(): number {
  const [height, setHeight] = useState(() => window.innerHeight * 0.7);
  // A layout effect runs before the browser paints, so when both bars are already mounted the 70%
  // starting guess is replaced without a visible jump.
  useLayoutEffect(() => {
    const measure = () => {
      const nav = navigationBarGlobalKey().current;
      const tabBar = qrCodeTabBarGlobalKey().current;
      if (nav === null || tabBar === null) return setHeight(window.innerHeight * 0.7);
      const tab = tabBar.getBoundingClientRect();
      // With the tab bar at top 56 and 48 high, and the navigation bar at top 720, the camera gets
      // 720 - 104 = 616 px. The floor of 0 prevents a negative CSS height when the bars overlap in
      // a very short window.
      setHeight(Math.max(0, nav.getBoundingClientRect().top - (tab.top + tab.height)));
    };
    measure();
    const unsubscribe = [
      navigationBarGlobalKey().subscribe(measure),
      qrCodeTabBarGlobalKey().subscribe(measure),
    ];
    // Page transitions move the bars without resizing them.
    const events = ['resize', 'transitionend', 'animationend'] as const;
    // Listening in the capture phase lets the window hear transitions and animations that end on
    // any element, even if a component stops the event from bubbling.
    for (const name of events) window.addEventListener(name, measure, true);
    return () => {
      for (const stop of unsubscribe) stop();
      // The capture flag has to match the one used when adding; without it the listeners would
      // stay on the window after the tab is gone.
      for (const name of events) window.removeEventListener(name, measure, true);
    };
  }, []);
  return height;
}

/**
 * Statuses without an entry give `undefined`, which the scan tab treats as nothing to report.
 */
const cameraProblems: Partial<Record<CameraScannerStatus, string>> = {
  denied: 'Нет доступа к камере. Разрешите его в настройках браузера',
  unavailable: 'Камера недоступна на этом устройстве',
  failed: 'Не удалось включить камеру',
};

/** The camera with the cut-out, the hints and the rules button. */
export function QRCodeScanTabPage({ screenWidth }: { readonly screenWidth: number }) {
  const bloc = useBloc(QRCodeBloc);
  const state = useBlocBuilder(bloc);
  const navigator = useNavigator();
  // The navigation bloc is optional here: without one the page still works, and the button in the
  // rules sheet just closes the sheet.
  const navigationBloc = useMaybeProvided(MainAppNavigationBloc);
  const h = useScanAreaHeight();
  const w = screenWidth * 0.8;
  const [status, setStatus] = useState<CameraScannerStatus>('off');
  // The overlay shape is rebuilt only when the cut-out size changes, so renders caused by camera
  // status or bloc state pass the same object on.
  const shape = useMemo(() => new QrScannerOverlayShape({ cutOutSize: w }), [w]);
  // The scan window is a square centred in the camera area. For a width of 400 and a height of
  // 600, `w` is 320, so the square starts at left 40 and top 140.
  const scanWindow = useMemo(
    () => ({ left: screenWidth / 2 - w / 2, top: h / 2 - w / 2, width: w, height: w }),
    [screenWidth, w, h],
  );

  // Reads `bloc.state` at the moment of detection, because the `state` from the last render may be
  // out of date when codes arrive in quick succession. It also keeps the callback's identity
  // stable for as long as the bloc stays the same.
  const onDetect = useCallback(
    (barcodes: readonly Barcode[]) => {
      if (import.meta.env.DEV) for (const code of barcodes) console.debug(`Barcode found! ${code.rawValue}`);
      // Only the first barcode of a batch is handled. The `!` relies on the scanner never
      // reporting an empty batch.
      if (bloc.state.isActiveScanner) bloc.add(new QRScannerDetectEvent(barcodes[0]!));
    },
    [bloc],
  );

  // A result that arrived while the show tab was on screen is shown on return,
  // and closing its dialog turns the camera on again.
  useOnce(() => {
    // The listener below reacts to changes between two states, so a stage reached before this tab
    // mounted has to be picked up here.
    if (bloc.state.stage !== QRCodeStage.standBy) void showResultDialog(navigator, bloc, bloc.state);
  });
  // Comparing stages keeps other state changes, such as the scanner being switched on or off, from
  // opening the same dialog again.
  useBlocListener(
    bloc,
    (current) => void showResultDialog(navigator, bloc, current),
    (previous, current) => previous.stage !== current.stage,
  );

  const openRules = () =>
    void navigator.showModalBottomSheet({
      label: 'Условия розыгрыша',
      builder: () => (
        <RaffleRulesSheet
          onMore={() => navigationBloc?.add(MainAppNavigationEvent.nextPage(MainPages.rafflePage))}
        />
      ),
    });

  // A camera problem is reported only while the scanner is meant to run, so an old status doesn't
  // show behind a result dialog.
  const problem = state.isActiveScanner ? cameraProblems[status] : undefined;
  // The scan window stays `null` until the page has been measured, as a zero-width square would be
  // meaningless. In the 400 by 600 example the hint's bottom offset is 300 + 160 + 12 = 472, which
  // puts its lower edge 12 px above the square, and the problem text starts 24 px inside it, at
  // 164.
  return (
    <div className="qr-scan" style={{ height: h, background: cssVar('scannerBackdrop') }}>
      <CameraScanner
        active={state.isActiveScanner}
        scanWindow={screenWidth > 0 ? scanWindow : null}
        onDetect={onDetect}
        onStatus={setStatus}
        label="Камера сканера"
      />
      <QrScannerOverlay shape={shape} />
      <p className="qr-scan-hint" style={{ ...textStyleCss('labelLarge'), bottom: h / 2 + w / 2 + 12 }}>
        {'Наведите камеру на QR-код\nвендора или участника конференции'}
      </p>
      {problem !== undefined && (
        <p
          className="qr-scan-problem"
          role="status"
          style={{ ...textStyleCss('bodyMedium'), top: h / 2 - w / 2 + 24, width: w - 48 }}
        >
          {problem}
        </p>
      )}
      <div className="qr-scan-row">
        <p className="qr-scan-row-text" style={textStyleCss('bodyMedium')}>
          {'Отсканируйте QR-код вендора,\nчтобы участвовать в розыгрыше'}
        </p>
        <button type="button" className="qr-scan-more" onClick={openRules} style={textStyleCss('labelLarge')}>
          <SmoothBox radius={20} smoothing={1} background="#ffffff" className="qr-scan-more-box">
            <span style={{ color: cssVar('onWhite') }}>Подробнее</span>
          </SmoothBox>
        </button>
      </div>
    </div>
  );
}

/**
 * Works from the state it is handed, not from the bloc's latest one, so the dialog's text can't
 * change while it is open. Callers don't await it; the wait inside only delays the reactivating
 * event until the dialog has closed.
 */
async function showResultDialog(
  navigator: NavigatorState,
  bloc: QRCodeBloc,
  state: QRCodeInitial,
): Promise<void> {
  // Going back to standby is also a stage change and reaches this function through the listener;
  // it has no result to show.
  if (state.stage === QRCodeStage.standBy) return;
  const success = state.stage === QRCodeStage.codeScannedSuccess;
  if (state.stage === QRCodeStage.contactSaved) {
    // The contact went out as a downloaded file: the camera waits for the user.
    await navigator.showDialog({
      label: contactSavedTitle,
      builder: () => <StickerDialog title={contactSavedTitle} actionLabel="Продолжить" />,
    });
    // The user may leave the page while the dialog is open, and by then the bloc can be closed, so
    // it must not be sent an event unchecked.
    if (!bloc.isClosed) bloc.add(SetScannerActiveEvent.instance);
    return;
  }
  // By now the stage is neither standby nor a saved contact, so whatever isn't a successful scan
  // is shown as an error.
  await navigator.showDialog({
    label: success ? 'Отлично!' : 'Ошибка',
    builder: () =>
      success ? (
        <StickerDialog
          sticker="assets/images/sticker_1.png"
          title="Отлично!"
          text="Вы успешно отметились на лекции"
          actionLabel="Продолжить"
        />
      ) : (
        <StickerDialog
          title="Ошибка"
          text={state.errorMessage ?? visitErrorFallback}
          actionLabel="Продолжить"
        />
      ),
  });
  // Sent after failures as well as successes, so an error doesn't leave the scanner switched off.
  if (!bloc.isClosed) bloc.add(SetScannerActiveEvent.instance);
}

/**
 * The raffle rules; its button leads to the raffles page. The sticker stands
 * out over the sheet's top edge, so it stays outside the part that scrolls.
 */
export function RaffleRulesSheet({ onMore }: { readonly onMore: () => void }) {
  // This is the sheet's own route, so popping it closes the sheet and not the page beneath it.
  const route = useRoute();
  const scroll = useRef<HTMLDivElement>(null);
  // Hands the inner scrolling element to the navigation code, since the sheet's outer box isn't
  // the part that scrolls.
  useScrollableMark(scroll);
  return (
    <div className="qr-rules">
      <div className="sticker-dialog-sticker qr-rules-sticker" aria-hidden="true">
        <img src={imageAssets['assets/images/sticker_2.png']} alt="" width={150} height={140} />
      </div>
      <div ref={scroll} className="qr-rules-scroll">
        <h2
          className="sticker-dialog-title"
          style={{ ...textStyleCss('headlineSmall'), color: cssVar('onSurface'), textAlign: 'center' }}
        >
          Условия розыгрыша
        </h2>
        <p className="qr-rules-text" style={{ ...textStyleCss('bodyLarge'), color: cssVar('onSurface') }}>
          {raffleRulesText}
        </p>
        <button
          type="button"
          className="qr-rules-button"
          style={textStyleCss('labelLarge')}
          onClick={() => {
            // The sheet closes first; in the reverse order the page change would be requested
            // while the sheet was still open on top.
            route.pop();
            onMore();
          }}
        >
          <SmoothBox
            radius={20}
            smoothing={1}
            background={cssVar('primaryContainer')}
            className="qr-rules-button-box"
          >
            <span style={{ color: cssVar('onPrimaryContainer') }}>Подробнее о всех розыгрышах</span>
          </SmoothBox>
        </button>
      </div>
    </div>
  );
}
