import {
  BarcodeScanError,
  defaultMinReportIntervalMs,
  type Barcode,
  type BarcodeCaptureListener,
  type BarcodeScanner,
  type BarcodeScanOptions,
  type BarcodeScanSession,
} from './barcode_scanner';
import { coverCropRect } from './cover_crop';
import type { CodeReader } from './zxing_detector';

/** The longest side the cropped frame is scaled down to before it is read. */
const maxReadSide = 800;

/** What the browser scanner needs from its surroundings; tests pass their own. */
export interface BrowserScannerEnvironment {
  readonly mediaDevices: Pick<MediaDevices, 'getUserMedia'> | undefined;
  readonly loadReader: () => Promise<CodeReader>;
  readonly now: () => number;
}

function defaultEnvironment(): BrowserScannerEnvironment {
  return {
    mediaDevices: typeof navigator === 'undefined' ? undefined : navigator.mediaDevices,
    loadReader: () => import('./zxing_detector').then((m) => m.createCodeReader()),
    now: () => performance.now(),
  };
}

function cameraFailure(error: unknown): BarcodeScanError {
  const name = error instanceof DOMException || error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError')
    return new BarcodeScanError('denied', 'Camera access was refused');
  if (name === 'NotFoundError' || name === 'OverconstrainedError')
    return new BarcodeScanError('unavailable', 'This device has no camera');
  return new BarcodeScanError('failed', `The camera could not be opened: ${String(error)}`);
}

function stopStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/**
 * The camera scanner of a browser: the back camera through `getUserMedia`,
 * shown in the given video element, read by the BarcodeDetector polyfill
 * (loaded with the first scan). Each capture reads only the part of the frame
 * under the scan window, with the element showing the frame cover-fitted.
 */
export class BrowserBarcodeScanner implements BarcodeScanner {
  private readonly environment: () => BrowserScannerEnvironment;
  private reader: Promise<CodeReader> | null = null;

  constructor(environment?: BrowserScannerEnvironment) {
    this.environment = environment === undefined ? defaultEnvironment : () => environment;
  }

  async isAvailable(): Promise<boolean> {
    return typeof this.environment().mediaDevices?.getUserMedia === 'function';
  }

  async start(
    video: HTMLVideoElement,
    onCapture: BarcodeCaptureListener,
    options: BarcodeScanOptions = {},
  ): Promise<BarcodeScanSession> {
    const env = this.environment();
    if (typeof env.mediaDevices?.getUserMedia !== 'function')
      throw new BarcodeScanError('unavailable', 'This browser gives no camera access');
    const loading = (this.reader ??= env.loadReader().catch((error: unknown) => {
      this.reader = null;
      throw new BarcodeScanError('failed', `The code reader could not be loaded: ${String(error)}`);
    }));
    // Loaded side by side with the camera; a failure is reported below, after the camera's own.
    loading.catch(() => undefined);
    let stream: MediaStream;
    try {
      stream = await env.mediaDevices.getUserMedia({ audio: false, video: { facingMode: 'environment' } });
    } catch (error) {
      throw cameraFailure(error);
    }
    let reader: CodeReader;
    try {
      reader = await loading;
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      await video.play();
    } catch (error) {
      stopStream(stream);
      // A newer start on the same element (a remount) may own it by now.
      if (video.srcObject === stream) video.srcObject = null;
      throw error instanceof BarcodeScanError ? error : cameraFailure(error);
    }
    return new ScanLoop(video, stream, reader, onCapture, options, env.now);
  }
}

/** Reads the frame under the scan window again and again until stopped. */
class ScanLoop implements BarcodeScanSession {
  private stopped = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastReport = -Infinity;
  private readonly canvas = document.createElement('canvas');
  private readonly interval: number;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly stream: MediaStream,
    private readonly reader: CodeReader,
    private readonly onCapture: BarcodeCaptureListener,
    private readonly options: BarcodeScanOptions,
    private readonly now: () => number,
  ) {
    this.interval = options.minReportIntervalMs ?? defaultMinReportIntervalMs;
    this.schedule(0);
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    if (this.timer !== null) clearTimeout(this.timer);
    stopStream(this.stream);
    if (this.video.srcObject === this.stream) this.video.srcObject = null;
  }

  private schedule(delay: number): void {
    if (this.stopped) return;
    this.timer = setTimeout(() => void this.tick(), delay);
  }

  private async tick(): Promise<void> {
    this.timer = null;
    const started = this.now();
    let barcodes: readonly Barcode[] = [];
    try {
      const frame = this.grab();
      if (frame !== null) {
        const found = await this.reader.detect(frame);
        barcodes = found.map((code) => ({ rawValue: code.rawValue, format: code.format }));
      }
    } catch {
      // A frame that cannot be read (the stream just ended, a decoder hiccup) is skipped.
    }
    if (this.stopped) return;
    const now = this.now();
    if (barcodes.length > 0 && now - this.lastReport >= this.interval) {
      this.lastReport = now;
      this.onCapture(barcodes);
    }
    // A frame every interval at most; a slow read starts the next one at once.
    this.schedule(Math.max(0, this.interval - (now - started)));
  }

  /** The part of the current frame under the scan window, on a canvas; null while there is no frame. */
  private grab(): HTMLCanvasElement | null {
    const { video } = this;
    if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) return null;
    const crop = coverCropRect(
      { width: video.videoWidth, height: video.videoHeight },
      { width: video.clientWidth, height: video.clientHeight },
      this.options.scanWindow?.() ?? null,
    );
    if (crop === null) return null;
    const scale = Math.min(1, maxReadSide / Math.max(crop.width, crop.height));
    const width = Math.max(1, Math.round(crop.width * scale));
    const height = Math.max(1, Math.round(crop.height * scale));
    if (this.canvas.width !== width) this.canvas.width = width;
    if (this.canvas.height !== height) this.canvas.height = height;
    const ctx = this.canvas.getContext('2d', { willReadFrequently: true });
    if (ctx === null) return null;
    ctx.drawImage(video, crop.x, crop.y, crop.width, crop.height, 0, 0, width, height);
    return this.canvas;
  }
}

let shared: BrowserBarcodeScanner | null = null;

/** The app's one browser scanner (its code reader is loaded once). */
export function browserBarcodeScanner(): BrowserBarcodeScanner {
  shared ??= new BrowserBarcodeScanner();
  return shared;
}
