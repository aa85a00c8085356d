/**
 * The camera scanner of the platform layer: it shows the camera in a video
 * element and reports the codes it reads there.
 *
 * Pages do not use it directly: `CameraScanner` (src/core/widgets) runs it,
 * stops it when the page is hidden or goes away, and takes the scanner from
 * `BarcodeScannerProvider` (tests provide `FakeBarcodeScanner`).
 */

/** One code of a capture. */
export interface Barcode {
  /** The decoded text; null when the code carries none that can be read as text. */
  readonly rawValue: string | null;
  /** The symbology, e.g. "qr_code". */
  readonly format: string;
}

/** A square or rectangle in CSS pixels of the preview element (its top-left corner is 0, 0). */
export interface ScanWindow {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface BarcodeScanOptions {
  /**
   * The part of the preview in which codes are read, read again for each
   * capture; null or absent: the whole preview.
   */
  readonly scanWindow?: () => ScanWindow | null;
  /** At most one capture is reported per this many milliseconds (default 250). */
  readonly minReportIntervalMs?: number;
}

/** Reports one capture: the codes read in one frame, never an empty list. */
export type BarcodeCaptureListener = (barcodes: readonly Barcode[]) => void;

/** A running scan. `stop` releases the camera; no capture is reported after it. */
export interface BarcodeScanSession {
  stop(): void;
}

/** Why a scan could not start. */
export type BarcodeScanFailure = 'denied' | 'unavailable' | 'failed';

/** The error `start` rejects with. */
export class BarcodeScanError extends Error {
  readonly reason: BarcodeScanFailure;

  constructor(reason: BarcodeScanFailure, message: string) {
    super(message);
    this.name = 'BarcodeScanError';
    this.reason = reason;
  }
}

/** Reads codes from the back camera into a video element. */
export interface BarcodeScanner {
  /** False when this device has no camera access at all. */
  isAvailable(): Promise<boolean>;
  /**
   * Opens the camera, shows it in `video` and reports captures until the
   * session is stopped. Rejects with `BarcodeScanError`.
   */
  start(
    video: HTMLVideoElement,
    onCapture: BarcodeCaptureListener,
    options?: BarcodeScanOptions,
  ): Promise<BarcodeScanSession>;
}

export const defaultMinReportIntervalMs = 250;

/** A scanner that never starts, for builds and places without a camera. */
export class UnavailableBarcodeScanner implements BarcodeScanner {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async start(): Promise<BarcodeScanSession> {
    throw new BarcodeScanError('unavailable', 'The camera scanner is not available here');
  }
}

/**
 * Test double: `emit` delivers a capture to the running session; `failWith`
 * makes the next starts fail; `starts` counts the sessions opened.
 */
export class FakeBarcodeScanner implements BarcodeScanner {
  available = true;
  running = false;
  starts = 0;
  lastOptions: BarcodeScanOptions | undefined;
  private failure: BarcodeScanFailure | null = null;
  private listener: BarcodeCaptureListener | null = null;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  /** The next starts reject with this reason (null: they succeed again). */
  failWith(reason: BarcodeScanFailure | null): void {
    this.failure = reason;
  }

  async start(
    _video: HTMLVideoElement,
    onCapture: BarcodeCaptureListener,
    options?: BarcodeScanOptions,
  ): Promise<BarcodeScanSession> {
    if (!this.available) throw new BarcodeScanError('unavailable', 'The camera scanner is not available');
    if (this.failure !== null) throw new BarcodeScanError(this.failure, 'The camera could not be opened');
    this.starts += 1;
    this.listener = onCapture;
    this.lastOptions = options;
    this.running = true;
    return {
      stop: () => {
        if (this.listener !== onCapture) return;
        this.running = false;
        this.listener = null;
      },
    };
  }

  /** Delivers a capture of these texts (null: a code without text) to the running session. */
  emit(...texts: (string | null)[]): void {
    if (texts.length === 0) return;
    this.listener?.(texts.map((rawValue) => ({ rawValue, format: 'qr_code' })));
  }
}
