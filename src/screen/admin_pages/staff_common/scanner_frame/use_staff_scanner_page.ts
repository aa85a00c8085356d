import { useEffect, useRef, type RefObject } from 'react';
import { useOnce } from '../../../../core/bloc';
import { useRoute } from '../../../../core/navigation';
import type { Barcode } from '../../../../core/widgets/camera_scanner';
import { logDetectedCodes } from '../../staff_scanner/participant_reading';

export interface StaffScannerPage {
  /** True while the page is mounted, for follow-ups of dialogs that close later. */
  readonly shown: RefObject<boolean>;
  /** The camera's capture callback. */
  readonly onDetect: (barcodes: readonly Barcode[]) => void;
}

/**
 * The wiring a staff scanner page shares: `load` runs once after the first
 * commit (a render that is thrown away sends nothing), and of each capture
 * taken while no sheet or dialog covers the page the first code goes to
 * `onFirstCode`, every code's text to the debug console of a development build.
 */
export function useStaffScannerPage(
  load: () => void,
  onFirstCode: (code: Barcode | null) => void,
): StaffScannerPage {
  const route = useRoute();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useOnce(load);
  const onDetect = (barcodes: readonly Barcode[]) => {
    if (!route.isCurrent) return;
    logDetectedCodes(barcodes.map((code) => code.rawValue ?? ''));
    onFirstCode(barcodes[0] ?? null);
  };
  return { shown, onDetect };
}
