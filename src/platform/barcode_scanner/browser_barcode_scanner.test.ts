/*
 * Runs the browser scanner against a hand-made environment in which each test decides how the
 * camera, the code reader, the video and the clock behave. Most tests drive one path through
 * start: the camera opens, the reader loads, the video plays, and a failure at any of these must
 * end with the right reason and no camera left running. The last test lets the scan loop run on
 * fake time to check its pace and its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { BarcodeScanError } from './barcode_scanner';
import { BrowserBarcodeScanner, type BrowserScannerEnvironment } from './browser_barcode_scanner';

/**
 * The track is returned beside the stream so that a test can check it was stopped. The scanner
 * only calls getTracks on the stream, which is why a bare object with a cast is enough.
 */
function fakeStream() {
  const track = { stop: vi.fn() };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

/**
 * Overrides are spread last, so an explicit mediaDevices of undefined replaces the working default
 * and stands for a browser without camera access.
 */
function environment(overrides: Partial<BrowserScannerEnvironment> = {}): BrowserScannerEnvironment {
  return {
    mediaDevices: { getUserMedia: vi.fn(async () => fakeStream().stream) },
    // This reader finds nothing, so sessions started with it keep reading but report no capture.
    loadReader: async () => ({ detect: async () => [] }),
    now: () => 0,
    ...overrides,
  };
}

function video(play: () => Promise<void> = async () => {}) {
  const element = document.createElement('video');
  // Replacing play lets a test decide whether start resolves, fails or stays pending, as start
  // awaits it after attaching the stream.
  element.play = play;
  return element;
}

describe('BrowserBarcodeScanner', () => {
  it('asks for the back camera only and shows it in the video, which the stop empties', async () => {
    const { stream, track } = fakeStream();
    const getUserMedia = vi.fn(async () => stream);
    const scanner = new BrowserBarcodeScanner(environment({ mediaDevices: { getUserMedia } }));
    const element = video();
    const session = await scanner.start(element, () => {});
    expect(getUserMedia).toHaveBeenCalledWith({ audio: false, video: { facingMode: 'environment' } });
    expect(element.srcObject).toBe(stream);
    session.stop();
    expect(track.stop).toHaveBeenCalled();
    expect(element.srcObject).toBeNull();
  });

  // The scanner maps the error by its name alone. NotReadableError matches no named case and so
  // ends in the general failed reason.
  it.each([
    { name: 'NotAllowedError', reason: 'denied' },
    { name: 'NotFoundError', reason: 'unavailable' },
    { name: 'NotReadableError', reason: 'failed' },
  ])('reports a camera that fails with $name as $reason', async ({ name, reason }) => {
    const getUserMedia = vi.fn(async () => {
      throw new DOMException('no', name);
    });
    const scanner = new BrowserBarcodeScanner(environment({ mediaDevices: { getUserMedia } }));
    await expect(scanner.start(video(), () => {})).rejects.toMatchObject({ reason });
  });

  it('is unavailable without camera access', async () => {
    const scanner = new BrowserBarcodeScanner(environment({ mediaDevices: undefined }));
    expect(await scanner.isAvailable()).toBe(false);
    // Start makes the same check as isAvailable, so a caller that skips the question still gets a
    // typed error.
    await expect(scanner.start(video(), () => {})).rejects.toBeInstanceOf(BarcodeScanError);
  });

  it('releases the camera when the reader cannot be loaded, and loads it again on the next start', async () => {
    const { stream, track } = fakeStream();
    const loadReader = vi
      .fn<BrowserScannerEnvironment['loadReader']>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ detect: async () => [] });
    const scanner = new BrowserBarcodeScanner(
      environment({ mediaDevices: { getUserMedia: async () => stream }, loadReader }),
    );
    // The camera opens here and only then does the awaited reader fail. That error is already a
    // BarcodeScanError, so it passes through with its own reason.
    await expect(scanner.start(video(), () => {})).rejects.toMatchObject({ reason: 'failed' });
    expect(track.stop).toHaveBeenCalled();
    // Stopping at once clears the timer of the scan loop, which would otherwise outlive the test.
    (await scanner.start(video(), () => {})).stop();
    // The scanner keeps the promise of its reader between starts but forgets it on failure. Were
    // the rejected promise kept, the count would stay at 1 and the second start would fail too.
    expect(loadReader).toHaveBeenCalledTimes(2);
  });

  it('releases the camera when the video cannot play', async () => {
    const { stream, track } = fakeStream();
    const scanner = new BrowserBarcodeScanner(
      environment({ mediaDevices: { getUserMedia: async () => stream } }),
    );
    // A refusal by play goes through the same mapping as one by the camera, so NotAllowedError
    // becomes denied here as well.
    const element = video(async () => {
      throw new DOMException('blocked', 'NotAllowedError');
    });
    await expect(scanner.start(element, () => {})).rejects.toMatchObject({ reason: 'denied' });
    expect(track.stop).toHaveBeenCalled();
    expect(element.srcObject).toBeNull();
  });

  it('leaves the video to a newer start whose load interrupted the first one (a quick remount)', async () => {
    const first = fakeStream();
    const second = fakeStream();
    const getUserMedia = vi.fn().mockResolvedValueOnce(first.stream).mockResolvedValueOnce(second.stream);
    const scanner = new BrowserBarcodeScanner(environment({ mediaDevices: { getUserMedia } }));
    // Receives the reject function of the first play call, so the test can fail that call after
    // the second start has finished.
    let interrupt: (error: unknown) => void = () => {};
    const element = video(
      vi
        .fn<() => Promise<void>>()
        .mockImplementationOnce(() => new Promise((_, reject) => (interrupt = reject)))
        .mockResolvedValue(undefined),
    );
    const older = scanner.start(element, () => {});
    // The older start must have attached its stream before the newer one begins, so that it is the
    // one holding the pending play promise.
    await vi.waitFor(() => expect(element.srcObject).toBe(first.stream));
    const newer = await scanner.start(element, () => {});
    interrupt(new DOMException('interrupted by a new load request', 'AbortError'));
    await expect(older).rejects.toBeInstanceOf(BarcodeScanError);
    expect(first.track.stop).toHaveBeenCalled();
    // On failure the older start empties the video only if its own stream is still there. Without
    // that comparison it would blank the preview of the newer session.
    expect(element.srcObject).toBe(second.stream);
    newer.stop();
  });

  it('reports a code held in view at most once every 250 ms, and nothing once stopped', async () => {
    // Fake timers replace Date as well, so the clock handed to the scanner moves together with the
    // timeouts of its loop.
    vi.useFakeTimers();
    // The loop draws each frame on a canvas and skips the frame when there is no 2D context, so
    // without this stub detect might never be called.
    const context = vi
      .spyOn(HTMLCanvasElement.prototype, 'getContext')
      .mockReturnValue({ drawImage: () => {} } as unknown as CanvasRenderingContext2D);
    try {
      const detect = vi.fn(async () => [{ rawValue: 'code', format: 'qr_code' }]);
      const scanner = new BrowserBarcodeScanner(
        environment({ loadReader: async () => ({ detect }), now: () => Date.now() }),
      );
      const element = video();
      // Own properties hide the read-only getters of the element. A frame is read only once data
      // is ready and all sizes are above zero.
      for (const [key, value] of Object.entries({ readyState: 4, videoWidth: 640, videoHeight: 480 }))
        Object.defineProperty(element, key, { value });
      for (const [key, value] of Object.entries({ clientWidth: 320, clientHeight: 240 }))
        Object.defineProperty(element, key, { value });
      const reports: number[] = [];
      const session = await scanner.start(element, () => reports.push(Date.now()));
      await vi.advanceTimersByTimeAsync(1000);
      // With reads that take no fake time, reports fall at about 0, 250, 500, 750 and 1000 ms,
      // hence four or five.
      expect(reports.length).toBeGreaterThanOrEqual(4);
      expect(reports.length).toBeLessThanOrEqual(5);
      for (let i = 1; i < reports.length; i++)
        expect(reports[i]! - reports[i - 1]!).toBeGreaterThanOrEqual(250);
      session.stop();
      // Counting the reads, not just the reports, shows that stop ends the loop itself.
      const reads = detect.mock.calls.length;
      await vi.advanceTimersByTimeAsync(1000);
      expect(detect.mock.calls.length).toBe(reads);
      expect(reports.length).toBeLessThanOrEqual(5);
    } finally {
      // Both replacements reach beyond this test, so they are undone even when an expectation
      // fails.
      context.mockRestore();
      vi.useRealTimers();
    }
  });
});
