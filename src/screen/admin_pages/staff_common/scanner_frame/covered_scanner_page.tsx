import type { Barcode } from '../../../../core/widgets/camera_scanner';
import { StaffScannerScreen } from './staff_scanner_layout';

const scanWindowCentre = { x: 0.5, y: 0.35 };

export interface CoveredScannerPageProps {
  /** True: the camera scans under the overlay; false: it is covered and "Сканировать ещё" is offered. */
  readonly scanning: boolean;
  readonly onDetect: (barcodes: readonly Barcode[]) => void;
  readonly onRescan: () => void;
}

/**
 * A staff page whose camera starts with the page and stays in place,
 * covered with black while a participant is handled.
 */
export function CoveredScannerPage({ scanning, onDetect, onRescan }: CoveredScannerPageProps) {
  return (
    <StaffScannerScreen
      title="Назад"
      windowCentre={scanWindowCentre}
      camera="camera"
      cameraCovered={!scanning}
      overlay={scanning}
      onDetect={onDetect}
      onRescan={scanning ? null : onRescan}
    />
  );
}
