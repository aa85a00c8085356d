import { useRoute } from '../../../core/navigation';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import type { Barcode } from '../../../core/widgets/camera_scanner';
import { BackRowAppBar } from '../../placeholder/back_row_app_bar';
import { StaffScannerLayout } from '../staff_scanner/staff_scanner_layout';
import './staff_common.css';

const scanWindowCentre = { x: 0.5, y: 0.35 };

export interface CoveredScannerPageProps {
  /** True: the camera scans under the overlay; false: it is covered and "Сканировать ещё" is offered. */
  readonly scanning: boolean;
  readonly onDetect: (barcodes: readonly Barcode[]) => void;
  readonly onRescan: () => void;
}

/**
 * A staff page whose camera starts with the page and stays in place,
 * covered with black while a participant is handled: the back row "Назад"
 * over the scanner layout.
 */
export function CoveredScannerPage({ scanning, onDetect, onRescan }: CoveredScannerPageProps) {
  const route = useRoute();
  return (
    <div className="staff-page" style={{ background: cssVar('surface') }}>
      <BackRowAppBar title="Назад" onBack={() => route.pop()} />
      <StaffScannerLayout
        windowCentre={scanWindowCentre}
        camera="camera"
        cameraCovered={!scanning}
        overlay={scanning}
        onDetect={onDetect}
        onRescan={scanning ? null : onRescan}
      />
    </div>
  );
}
