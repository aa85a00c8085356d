import { useMemo, useState, type ReactNode } from 'react';
import { useRoute } from '../../../../core/navigation';
import { cssVar } from '../../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../../core/ui_kit/material_theme';
import {
  CameraScanner,
  type Barcode,
  type CameraScannerStatus,
} from '../../../../core/widgets/camera_scanner';
import { CircularProgressIndicator } from '../../../../core/widgets/circular_progress_indicator';
import { CustomActionButton } from '../../../../core/widgets/custom_action_button';
import { QrScannerOverlay, QrScannerOverlayShape } from '../../../../core/widgets/qr_scanner_overlay_shape';
import { BackRowAppBar } from '../../../../core/widgets/back_row_app_bar';
import { useScreenSize } from './use_screen_size';
import '../../../../core/widgets/widgets.css';
import '../staff_common.css';
import './staff_scanner.css';
import { ErrorRetry } from '../../../../core/widgets/error_retry';

/** The centre of a page's scan window, as shares of the screen's width and height. */
export interface ScanWindowCentre {
  readonly x: number;
  readonly y: number;
}

/** What fills the camera layer: the loading message, the dark box, or the camera. */
export type StaffCameraLayer = 'loading' | 'dark' | 'camera';

export interface StaffScannerLayoutProps {
  readonly windowCentre: ScanWindowCentre;
  readonly camera: StaffCameraLayer;
  /** Every capture of the camera, a non-empty list of codes. */
  readonly onDetect: (barcodes: readonly Barcode[]) => void;
  /** A black layer over the running camera. */
  readonly cameraCovered?: boolean;
  /** The overlay and the hint; default shown. */
  readonly overlay?: boolean;
  /** "Сканировать ещё" with this action; absent: no button. */
  readonly onRescan?: (() => void) | null;
  /** Shown in place of every layer (a load failure with its retry). */
  readonly replacement?: ReactNode;
}

export const scannerHint = 'Поместите QR-код участника внутри рамки';

/**
 * The body of a staff scanner page: the camera (or the loading message or a
 * dark box), the cut-out overlay with the hint, and "Сканировать ещё". Codes
 * are read in a window as large as the screen centred on `windowCentre`.
 */
export function StaffScannerLayout({
  windowCentre,
  camera,
  onDetect,
  cameraCovered = false,
  overlay = true,
  onRescan,
  replacement,
}: StaffScannerLayoutProps) {
  const screen = useScreenSize();
  const [status, setStatus] = useState<CameraScannerStatus>('off');
  const shape = useMemo(() => new QrScannerOverlayShape({ cutOutSize: screen.width * 0.8 }), [screen.width]);
  const scanWindow = {
    left: screen.width * windowCentre.x - screen.width / 2,
    top: screen.height * windowCentre.y - screen.height / 2,
    width: screen.width,
    height: screen.height,
  };
  const backdrop = cssVar('scannerBackdrop');

  if (replacement !== undefined) {
    return (
      <div className="staff-scanner" style={{ background: backdrop }}>
        {replacement}
      </div>
    );
  }

  const cameraFailed =
    camera === 'camera' && (status === 'denied' || status === 'unavailable' || status === 'failed');
  return (
    <div className="staff-scanner" style={{ background: backdrop }}>
      {camera === 'loading' && (
        <div className="app-centred-cover staff-scanner-loading" role="status">
          <span style={{ ...textStyleCss('labelLarge'), color: '#ffffff' }}>Грузится список площадок</span>
          <CircularProgressIndicator color="#ffffff" />
        </div>
      )}
      {camera === 'camera' && (
        <CameraScanner active scanWindow={scanWindow} onDetect={onDetect} onStatus={setStatus} />
      )}
      {camera === 'camera' && cameraCovered && <div className="staff-scanner-cover" />}
      {overlay && <QrScannerOverlay shape={shape} />}
      {overlay && (
        <p
          className="staff-scanner-hint"
          style={{ ...textStyleCss('labelLarge'), top: screen.height * 0.12 }}
        >
          {scannerHint}
        </p>
      )}
      {cameraFailed && (
        <p className="staff-scanner-failure" role="alert" style={textStyleCss('labelLarge')}>
          Не удалось включить камеру
        </p>
      )}
      {typeof onRescan === 'function' && (
        <div className="staff-scanner-rescan" style={{ bottom: screen.height * 0.1 }}>
          <CustomActionButton label="Сканировать ещё" width="100%" onPressed={onRescan} />
        </div>
      )}
    </div>
  );
}

export interface StaffScannerScreenProps extends Omit<StaffScannerLayoutProps, 'replacement'> {
  /** The back row's title; a tap on the row closes the page. */
  readonly title: string;
  /** What the page loads before the camera starts could not be loaded. */
  readonly loadFailed?: boolean;
  /** "Повторить" of a failed load. */
  readonly onRetry?: () => void;
}

/** A whole staff scanner page: the back row over the scanner layout, or over a failed load with its retry. */
export function StaffScannerScreen({
  title,
  loadFailed = false,
  onRetry,
  ...layout
}: StaffScannerScreenProps) {
  const route = useRoute();
  return (
    <div className="app-page" style={{ background: cssVar('surface') }}>
      <BackRowAppBar title={title} onBack={() => route.pop()} />
      <StaffScannerLayout
        {...layout}
        replacement={loadFailed && onRetry ? <ErrorRetry color="#ffffff" onRetry={onRetry} /> : undefined}
      />
    </div>
  );
}
