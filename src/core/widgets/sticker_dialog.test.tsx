/*
 * Opens the dialog through a real navigator over a plain page, because its default action closes
 * it by popping its own route. The checks cover the order and alignment of the parts, and the
 * closing. Transitions take 0 ms, so no animation delays the removal.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { imageAssets } from '../../assets/images';
import { Navigator, navigatorKey, pageRoute } from '../navigation';
import { StickerDialog, type StickerDialogProps } from './sticker_dialog';

function show(props: StickerDialogProps) {
  render(
    <Navigator
      initialRoute={pageRoute(() => (
        <p>Страница</p>
      ))}
      transitionMs={0}
    />,
  );
  // Assigned inside the `act` callback, which runs at once; the `!` tells the compiler so. The
  // promise settles when the dialog's route is closed.
  let closed!: Promise<unknown>;
  act(() => {
    closed = navigatorKey.currentState!.showDialog({ builder: () => <StickerDialog {...props} /> });
  });
  return closed;
}

describe('StickerDialog', () => {
  it('draws the sticker above a centred title and a start-aligned text; its action closes it', async () => {
    const closed = show({
      sticker: 'assets/images/sticker_2.png',
      title: 'Отлично!',
      text: 'Готово',
      actionLabel: 'Продолжить',
    });
    const dialog = await screen.findByRole('dialog', { name: 'Отлично!' });
    const sticker = dialog.querySelector('img');
    expect(sticker).toHaveAttribute('src', imageAssets['assets/images/sticker_2.png']);
    // FOLLOWING means the heading comes after the picture in document order.
    expect(sticker!.compareDocumentPosition(screen.getByRole('heading'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    // A sticker makes the title centred by default; the text keeps its start alignment regardless.
    expect(screen.getByRole('heading')).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByText('Готово')).toHaveStyle({ textAlign: 'start' });
    fireEvent.click(screen.getByRole('button', { name: 'Продолжить' }));
    // With no `onAction` given, the button pops the route; without that pop this wait would never
    // end.
    await closed;
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('without a sticker draws no picture, aligns to the start and colours the text as asked', async () => {
    show({
      title: 'Неудача',
      text: 'Промокод уже использован',
      textColor: 'error',
      actionLabel: 'Продолжить',
    });
    const dialog = await screen.findByRole('dialog', { name: 'Неудача' });
    expect(dialog.querySelector('img')).toBeNull();
    expect(screen.getByRole('heading')).toHaveStyle({ textAlign: 'start' });
    expect(screen.getByText('Промокод уже использован').style.color).toBe('var(--color-error)');
  });
});
