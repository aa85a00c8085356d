/*
 * Drives the QR page through one scan whose server reply arrives while the other tab is open. A
 * fake scanner and a deferred promise let the test decide when a code is seen and when the reply
 * comes. The order of steps matters: scan, leave the tab, resolve, return, dismiss the dialog.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { BlocProvider, RepositoryProvider } from '../../core/bloc';
import { Navigator, pageRoute } from '../../core/navigation';
import { UserRepository } from '../../core/repository/user_repository';
import { BarcodeScannerProvider } from '../../core/widgets/camera_scanner';
import { FakeBarcodeScanner } from '../../platform/barcode_scanner/barcode_scanner';
import { deferred, flush, profile } from '../main_app_navigation_screen/test_fixtures';
import { QRCodeBloc } from './bloc/qr_code_bloc';
import { QRCodeScreenBody } from './qr_code_screen';

/**
 * The visit request stays pending until the test resolves `visit`, which leaves time to switch
 * tabs between the scan and its result.
 */
function mount() {
  const visit = deferred<boolean>();
  const visitLecture = vi.fn(() => visit.promise);
  const bloc = new QRCodeBloc('p-1', { raffleService: { visitLecture }, openContact: async () => {} });
  const scanner = new FakeBarcodeScanner();
  render(
    <RepositoryProvider value={new UserRepository(profile())}>
      <BarcodeScannerProvider scanner={scanner}>
        <Navigator
          transitionMs={0}
          initialRoute={pageRoute(() => (
            <BlocProvider value={bloc}>
              <QRCodeScreenBody />
            </BlocProvider>
          ))}
        />
      </BarcodeScannerProvider>
    </RepositoryProvider>,
  );
  return { bloc, scanner, visit, visitLecture };
}

describe('QR page', () => {
  it('shows a result that arrived on the show tab when the scan tab comes back, and then turns the camera on', async () => {
    const user = userEvent.setup();
    const { scanner, visit, visitLecture } = mount();
    await user.click(screen.getByRole('tab', { name: 'Сканировать' }));
    await flush();
    expect(scanner.running).toBe(true);
    // The same code is emitted twice, as a camera still pointed at it would do. Only the first may
    // reach the service, since the page drops detections once the scanner is inactive.
    act(() => scanner.emit('L-101'));
    act(() => scanner.emit('L-101'));
    expect(visitLecture).toHaveBeenCalledTimes(1);
    expect(scanner.running).toBe(false);

    await user.click(screen.getByRole('tab', { name: 'Показать' }));
    // The reply lands while the scan tab is unmounted, so its listener is gone and no dialog may
    // open yet.
    await act(async () => visit.resolve(true));
    expect(screen.queryByRole('dialog')).toBeNull();

    await user.click(screen.getByRole('tab', { name: 'Сканировать' }));
    expect(await screen.findByText('Вы успешно отметились на лекции')).toBeInTheDocument();
    expect(scanner.running).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Продолжить' }));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(scanner.running).toBe(true);
  });
});
