/** A running scan; stop releases the camera. */
export interface BarcodeScanSession {
  stop(): void;
}

/** Reads QR codes from the camera into a video element. */
export interface BarcodeScanner {
  isAvailable(): Promise<boolean>;
  start(video: HTMLVideoElement, onCode: (text: string) => void): Promise<BarcodeScanSession>;
}

/** Placeholder until the browser implementation lands. */
export class UnavailableBarcodeScanner implements BarcodeScanner {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async start(): Promise<BarcodeScanSession> {
    throw new Error('The camera scanner is not available in this build');
  }
}

/** Test double: `emit` delivers a scanned text to the running session. */
export class FakeBarcodeScanner implements BarcodeScanner {
  available = true;
  running = false;
  private listener: ((text: string) => void) | null = null;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async start(_video: HTMLVideoElement, onCode: (text: string) => void): Promise<BarcodeScanSession> {
    if (!this.available) throw new Error('The camera scanner is not available');
    this.listener = onCode;
    this.running = true;
    return {
      stop: () => {
        this.running = false;
        this.listener = null;
      },
    };
  }

  emit(text: string): void {
    this.listener?.(text);
  }
}
