import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  BarcodeScanError,
  type Barcode,
  type BarcodeScanFailure,
  type BarcodeScanner,
  type ScanWindow,
} from '../../platform/barcode_scanner/barcode_scanner';
import { browserBarcodeScanner } from '../../platform/barcode_scanner/browser_barcode_scanner';
import './camera_scanner.css';

export type { Barcode, ScanWindow } from '../../platform/barcode_scanner/barcode_scanner';

/** What the camera does: off (inactive or the page hidden), opening, showing, or why it failed. */
export type CameraScannerStatus = 'off' | 'starting' | 'running' | BarcodeScanFailure;

const ScannerContext = createContext<BarcodeScanner | null>(null);

/** Gives the camera scanners below a scanner of its own (tests pass `FakeBarcodeScanner`). */
export function BarcodeScannerProvider({
  scanner,
  children,
}: {
  readonly scanner: BarcodeScanner;
  readonly children?: ReactNode;
}) {
  return <ScannerContext.Provider value={scanner}>{children}</ScannerContext.Provider>;
}

/** The provided scanner, or the browser's camera scanner. */
export function useBarcodeScanner(): BarcodeScanner {
  return useContext(ScannerContext) ?? browserBarcodeScanner();
}

function subscribeVisibility(onChange: () => void): () => void {
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

/** True while the browser tab is shown. */
function usePageVisible(): boolean {
  return useSyncExternalStore(
    subscribeVisibility,
    () => document.visibilityState !== 'hidden',
    () => true,
  );
}

export interface CameraScannerProps {
  /** While false the camera is closed and nothing is drawn. */
  readonly active: boolean;
  /**
   * Where codes are read, in CSS pixels of this component's box (which fills
   * its positioned parent); absent or null: anywhere in the preview.
   */
  readonly scanWindow?: ScanWindow | null;
  /** Each capture, a non-empty list of codes; never called while inactive. */
  readonly onDetect: (barcodes: readonly Barcode[]) => void;
  /** Each change of what the camera does. */
  readonly onStatus?: (status: CameraScannerStatus) => void;
  /** Accessible name of the preview. */
  readonly label?: string;
}

/**
 * The camera preview of a scanner page: it fills its positioned parent,
 * scaled to cover it, and reads codes under `scanWindow`. The camera runs
 * only while `active` is true and the page is shown: it is closed when the
 * tab is hidden (and opened again when it is shown), and when the component
 * goes away.
 */
export function CameraScanner({
  active,
  scanWindow,
  onDetect,
  onStatus,
  label = 'Камера',
}: CameraScannerProps) {
  const visible = usePageVisible();
  const running = active && visible;
  const latest = useRef({ scanWindow, onDetect, onStatus });
  useLayoutEffect(() => {
    latest.current = { scanWindow, onDetect, onStatus };
  });

  useEffect(() => {
    if (!running) latest.current.onStatus?.('off');
  }, [running]);

  return running ? <ScannerVideo latest={latest} label={label} /> : null;
}

interface Latest {
  readonly scanWindow: ScanWindow | null | undefined;
  readonly onDetect: (barcodes: readonly Barcode[]) => void;
  readonly onStatus: ((status: CameraScannerStatus) => void) | undefined;
}

function ScannerVideo({
  latest,
  label,
}: {
  readonly latest: { readonly current: Latest };
  readonly label: string;
}) {
  const scanner = useBarcodeScanner();
  const video = useRef<HTMLVideoElement>(null);

  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    let cancelled = false;
    let session: { stop(): void } | null = null;
    latest.current.onStatus?.('starting');
    scanner
      .start(
        element,
        (barcodes) => {
          if (!cancelled && barcodes.length > 0) latest.current.onDetect(barcodes);
        },
        { scanWindow: () => latest.current.scanWindow ?? null },
      )
      .then(
        (started) => {
          if (cancelled) {
            started.stop();
            return;
          }
          session = started;
          latest.current.onStatus?.('running');
        },
        (error: unknown) => {
          if (cancelled) return;
          latest.current.onStatus?.(error instanceof BarcodeScanError ? error.reason : 'failed');
        },
      );
    return () => {
      cancelled = true;
      session?.stop();
    };
  }, [scanner, latest]);

  return <video ref={video} className="camera-scanner-video" aria-label={label} muted playsInline />;
}
