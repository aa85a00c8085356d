/*
 * Checks when CameraScanner opens and closes the camera and what it reports, using a
 * FakeBarcodeScanner handed in through BarcodeScannerProvider. A test mounts the component,
 * flushes so the promise from start can settle, then changes the active flag, the page visibility
 * or the scan window. Results are read from the fake's own state and from the onDetect and
 * onStatus mocks.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeBarcodeScanner } from '../../platform/barcode_scanner/barcode_scanner';
import { BarcodeScannerProvider, CameraScanner, type CameraScannerProps } from './camera_scanner';

/**
 * The getter is put on the document itself and stays configurable, so a later call can replace it.
 * The event must follow it, because usePageVisible reads the state again only when its listener
 * runs.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * StrictMode makes React run the mount effects, clean them up and run them again, so a first start
 * that resolves after its cleanup has to stop its own session. The same mocks serve each rerender
 * through setActive, so their calls add up over the whole test.
 */
function mount(scanner: FakeBarcodeScanner, props: Partial<CameraScannerProps> = {}) {
  const onDetect = vi.fn();
  const onStatus = vi.fn();
  const view = (active: boolean) => (
    <StrictMode>
      <BarcodeScannerProvider scanner={scanner}>
        <CameraScanner active={active} onDetect={onDetect} onStatus={onStatus} {...props} />
      </BarcodeScannerProvider>
    </StrictMode>
  );
  const result = render(view(true));
  return { ...result, onDetect, onStatus, setActive: (active: boolean) => result.rerender(view(active)) };
}

const flush = () => act(async () => {});

// The overridden getter outlives a test, so a page left hidden would keep the camera closed in the
// next one.
afterEach(() => setVisibility('visible'));

describe('CameraScanner', () => {
  it('shows the camera and passes each capture on while active', async () => {
    const scanner = new FakeBarcodeScanner();
    const { container, onDetect, onStatus } = mount(scanner);
    await flush();
    expect(container.querySelector('video')).not.toBeNull();
    expect(scanner.running).toBe(true);
    expect(onStatus).toHaveBeenLastCalledWith('running');
    scanner.emit('lecture-1', 'other');
    expect(onDetect).toHaveBeenCalledWith([
      { rawValue: 'lecture-1', format: 'qr_code' },
      { rawValue: 'other', format: 'qr_code' },
    ]);
  });

  it('closes the camera and reports nothing while inactive, and opens it again', async () => {
    const scanner = new FakeBarcodeScanner();
    const { container, onDetect, onStatus, setActive } = mount(scanner);
    await flush();
    setActive(false);
    await flush();
    expect(container.querySelector('video')).toBeNull();
    expect(scanner.running).toBe(false);
    expect(onStatus).toHaveBeenLastCalledWith('off');
    scanner.emit('late');
    expect(onDetect).not.toHaveBeenCalled();
    setActive(true);
    await flush();
    expect(scanner.running).toBe(true);
  });

  it('closes the camera while the page is hidden and opens it when shown', async () => {
    const scanner = new FakeBarcodeScanner();
    const { onStatus } = mount(scanner);
    await flush();
    // Taken after mounting, since StrictMode can already have started the scanner more than once;
    // only the growth from here on counts.
    const starts = scanner.starts;
    act(() => setVisibility('hidden'));
    await flush();
    expect(scanner.running).toBe(false);
    expect(onStatus).toHaveBeenLastCalledWith('off');
    act(() => setVisibility('visible'));
    await flush();
    expect(scanner.running).toBe(true);
    expect(scanner.starts).toBeGreaterThan(starts);
  });

  it('closes the camera when it goes away', async () => {
    const scanner = new FakeBarcodeScanner();
    const { unmount } = mount(scanner);
    await flush();
    // The effect's cleanup stops the session synchronously, so no flush is needed before the
    // check.
    unmount();
    expect(scanner.running).toBe(false);
  });

  it.each(['denied', 'unavailable'] as const)('reports a camera that is %s', async (reason) => {
    const scanner = new FakeBarcodeScanner();
    scanner.failWith(reason);
    const { onStatus } = mount(scanner);
    await flush();
    expect(onStatus).toHaveBeenLastCalledWith(reason);
  });

  it('reads the latest scan window for each capture', async () => {
    const scanner = new FakeBarcodeScanner();
    const { rerender } = render(
      <BarcodeScannerProvider scanner={scanner}>
        <CameraScanner active onDetect={() => {}} scanWindow={{ left: 0, top: 0, width: 10, height: 10 }} />
      </BarcodeScannerProvider>,
    );
    await flush();
    rerender(
      <BarcodeScannerProvider scanner={scanner}>
        <CameraScanner active onDetect={() => {}} scanWindow={{ left: 5, top: 5, width: 20, height: 20 }} />
      </BarcodeScannerProvider>,
    );
    // Exactly one start can be expected because this test renders without StrictMode, and a new
    // window only updates the ref that the scanWindow function reads when called.
    expect(scanner.starts).toBe(1);
    expect(scanner.lastOptions?.scanWindow?.()).toEqual({ left: 5, top: 5, width: 20, height: 20 });
  });
});
