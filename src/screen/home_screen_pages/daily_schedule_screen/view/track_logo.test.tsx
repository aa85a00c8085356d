/*
 * Follows a logo slot from the ring shown before the first paint, through a hidden image, to the
 * visible picture or to a failure that leaves neither ring nor image. `fireEvent` plays the
 * browser's part, so each load or error comes exactly when the test wants it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TrackLogo } from './track_logo';

/** Lets the frame the logo first appeared in be painted. */
async function paintFrame() {
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
  });
}

describe('TrackLogo', () => {
  it('asks for a new picture once its slot is painted, and draws a picture seen before at once', async () => {
    const first = render(<TrackLogo url="https://cdn.test/quillon.svg" alt="Квиллон" />);
    expect(screen.queryByAltText('Квиллон')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Загрузка логотипа' })).toBeTruthy();

    await paintFrame();
    // Hidden until it has loaded.
    fireEvent.load(screen.getByAltText('Квиллон'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    first.unmount();

    // Sizes are kept per address at module level and outlive the unmount, so this mount starts as
    // `loaded` and needs no `paintFrame`.
    render(<TrackLogo url="https://cdn.test/quillon.svg" alt="Квиллон" />);
    expect(screen.getByRole('img', { name: 'Квиллон' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the broken picture when the logo fails to load', async () => {
    render(<TrackLogo url="https://cdn.test/missing.svg" alt="Нордлайн" />);
    await paintFrame();
    fireEvent.error(screen.getByAltText('Нордлайн'));
    expect(screen.queryByAltText('Нордлайн')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
