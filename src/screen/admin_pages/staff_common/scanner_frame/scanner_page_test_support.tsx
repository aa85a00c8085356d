// Shared set-up of the staff scanner page tests: a signed-in token store,
// a screen of 400 x 800, the fake scanner, and the requests the page sent.
import { act, render } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { Navigator, pageRoute } from '../../../../core/navigation';
import { TokenStore, setTokenStore } from '../../../../core/storage/token_store';
import { BarcodeScannerProvider } from '../../../../core/widgets/camera_scanner';
import { FakeBarcodeScanner } from '../../../../platform/barcode_scanner/barcode_scanner';
import { MemorySecureStorage } from '../../../../platform/secure_storage/memory_secure_storage';
import { setupMswServer } from '../../../../test/msw';

/** Installs the MSW server and the page set-up for every test of the file; returns the request reader. */
export function setUpScannerPageTests() {
  const recorder = setupMswServer();
  beforeEach(() => {
    setTokenStore(new TokenStore(new MemorySecureStorage({ accessToken: 'tok' })));
    // The overlay paints on a canvas, which jsdom does not draw.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 400 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
  });
  afterEach(() => {
    setTokenStore(null);
    vi.restoreAllMocks();
  });
  /** The paths and JSON bodies of the requests of one method, in order. */
  return async (method: string) =>
    (await recorder.requests()).filter((r) => r.method === method).map((r) => [r.path, r.json]);
}

export const participant = (id: string) => `BEGIN:VCARD\nN:Ли;Бо\nORG:Тест\nX-CUSTOMER-ID:${id}\nEND:VCARD`;

export const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** Shows `page` under StrictMode on a fake scanner; returns the scanner. */
export function mountScannerPage(page: ReactNode): FakeBarcodeScanner {
  const scanner = new FakeBarcodeScanner();
  render(
    <StrictMode>
      <BarcodeScannerProvider scanner={scanner}>
        <Navigator transitionMs={0} initialRoute={pageRoute(() => page)} />
      </BarcodeScannerProvider>
    </StrictMode>,
  );
  return scanner;
}
