/*
 * Tests the picture widgets together with the pure geometry behind them: logo sizes, the scanner
 * window and zoom limits are checked as plain numbers, while the components are rendered and
 * driven by events. Tests that load or render pictures put their own `fetch` in place first, so
 * they decide when and how a response arrives. The stubbed globals are put back after each test,
 * but the picture cache is module state and has to be emptied separately.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ImageWiewer, clampZoom, coverScale } from './image_wiewer';
import { NetworkImage, fetchImage } from './network_image';
import { forgetKeptPictures, keptPictures } from './picture_cache';
import { scannerWindow } from './qr_scanner_overlay_shape';
import { StabilizedLogo, stabilizedLogoSize } from './stabilized_logo';

/**
 * Builds a picture response of `bytes` zero bytes. With `length: false` it carries no
 * Content-Length, so a reader cannot know the total; any status but 200 gets no body.
 */
function imageResponse(bytes: number, { length = true, status = 200 } = {}) {
  const body = new Uint8Array(bytes);
  const headers: Record<string, string> = { 'Content-Type': 'image/png' };
  if (length) headers['Content-Length'] = String(bytes);
  return new Response(status === 200 ? body : null, { status, headers });
}

// The two object URL functions are set on the existing `URL`, so it still works as a constructor
// while blobs get a fixed address.
beforeEach(() => {
  vi.stubGlobal(
    'URL',
    Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:picture'), revokeObjectURL: vi.fn() }),
  );
});
afterEach(() => vi.unstubAllGlobals());

describe('stabilizedLogoSize', () => {
  // The height is sqrt(3600 / ratio) and the width is height x ratio, then each side is clamped on
  // its own. For 300 x 100 the ratio is 3, giving 34.641 and 103.923. For 10 : 1 the width would
  // be 189.74 and is cut to 120 while the height stays 18.974; for 1 : 2 the height of 84.853 is
  // cut to 60.
  it.each([
    ['before the picture is known', null, 60, 60],
    ['a square logo', { width: 500, height: 500 }, 60, 60],
    ['2 : 1', { width: 200, height: 100 }, 84.853, 42.426],
    ['300 x 100', { width: 300, height: 100 }, 103.923, 34.641],
    ['4 : 1', { width: 400, height: 100 }, 120, 30],
    ['10 : 1 (width clamped)', { width: 1000, height: 100 }, 120, 18.974],
    ['1 : 2 (height clamped)', { width: 100, height: 200 }, 42.426, 60],
  ])('%s', (_name, image, width, height) => {
    const size = stabilizedLogoSize(image);
    expect(size.width).toBeCloseTo(width, 2);
    expect(size.height).toBeCloseTo(height, 2);
  });
});

describe('StabilizedLogo', () => {
  it('with an empty URL shows the placeholder and never touches the network', () => {
    const fetchSpy = vi.fn();
    vi.stubGlobal('fetch', fetchSpy);
    const { container } = render(<StabilizedLogo url="" />);
    expect(container.querySelector('svg')).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('NetworkImage', () => {
  it('loads without credentials or a token and shows the share received while loading', async () => {
    // Holds the resolver of the pending fetch, so the loading state can be examined before the
    // response is let through.
    let finish: (r: Response) => void = () => {};
    const fetchSpy = vi.fn(() => new Promise<Response>((resolve) => (finish = resolve)));
    vi.stubGlobal('fetch', fetchSpy);
    render(<NetworkImage src="https://cdn.example/p.png" alt="Фото" />);
    // No share is known before the response arrives, so the ring must not claim a value.
    expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
    const [url, init] = fetchSpy.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://cdn.example/p.png');
    expect(init.credentials).toBe('omit');
    expect(init.headers).toBeUndefined();
    // Resolving inside `act` lets the state updates that follow the response run before the next
    // check.
    await act(async () => finish(imageResponse(1000)));
    await waitFor(() => expect(document.querySelector('img')).not.toBeNull());
    fireEvent.load(document.querySelector('img')!);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('reports progress as a share of Content-Length, and none without it', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => imageResponse(2048)),
    );
    const shares: Array<number | null> = [];
    await fetchImage('https://cdn.example/a.png', (p) =>
      shares.push(p.total === null ? null : p.loaded / p.total),
    );
    // The first report comes before any bytes count (0 / 2048) and the last when all have arrived
    // (2048 / 2048).
    expect(shares[0]).toBe(0);
    expect(shares.at(-1)).toBe(1);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => imageResponse(2048, { length: false })),
    );
    const unknown: Array<number | null> = [];
    await fetchImage('https://cdn.example/b.png', (p) => unknown.push(p.total));
    expect(unknown.every((t) => t === null)).toBe(true);
  });

  // Each row gives the event that ends the loading and the check of what is then shown: the
  // picture after `load`, the fallback after `error`.
  it.each([
    ['loads', fireEvent.load, () => expect(screen.getByRole('img', { name: 'Фото' })).toBeVisible()],
    ['fails', fireEvent.error, () => expect(screen.getByText('нет картинки')).toBeInTheDocument()],
  ])(
    'with a turning ring lets the image element load the picture; when it %s the ring goes',
    (_, end, shows) => {
      const fetchSpy = vi.fn();
      vi.stubGlobal('fetch', fetchSpy);
      render(
        <NetworkImage
          src="https://cdn.example/cell.png"
          alt="Фото"
          progress="turning"
          errorFallback={<span>нет картинки</span>}
        />,
      );
      expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
      const img = document.querySelector('img')!;
      expect(img).toHaveAttribute('src', 'https://cdn.example/cell.png');
      end(img);
      expect(screen.queryByRole('progressbar')).toBeNull();
      shows();
      // In this mode the address goes straight to the image element, so the component itself must
      // request nothing.
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );

  it('keeps a partner logo once it has loaded, so a list that drops its cell does not free it', () => {
    vi.stubGlobal('fetch', vi.fn());
    // Entries kept by earlier tests would break the exact lists compared below.
    forgetKeptPictures();
    render(<StabilizedLogo url="https://cdn.example/logo.png" alt="Лого" />);
    const arriving = document.querySelector('img')!;
    // Rendering alone keeps nothing; the logo hands its element to the cache only from the load
    // callback.
    expect(keptPictures()).toEqual([]);
    fireEvent.load(arriving);
    expect(keptPictures()).toEqual(['https://cdn.example/logo.png']);
    expect(screen.getByRole('img', { name: 'Лого' })).toHaveAttribute('src', 'https://cdn.example/logo.png');
  });

  it('shows the error fallback when the server refuses the picture', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => imageResponse(0, { status: 404 })),
    );
    render(<NetworkImage src="https://cdn.example/gone.png" errorFallback={<span>нет картинки</span>} />);
    expect(await screen.findByText('нет картинки')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('scannerWindow', () => {
  // Each window side is the cut-out side less 10, centred in the box. The default 250 in 400 x 600
  // gives left 200 - 125 + 5 = 80 and right 80 + 250 - 10 = 320. A cut-out of 450 does not fit the
  // width, so 395 is used there, but it fits the height and stays 450. For 30, 30 / 2 + 20 = 35 is
  // under 40, so the marks are 400 / 4 = 100 long.
  const box = { left: 0, top: 0, width: 400, height: 600 };
  it.each([
    [
      'the default 250 cut-out',
      box,
      undefined,
      { left: 80, top: 180, right: 320, bottom: 420, cornerLength: 40 },
    ],
    [
      'a cut-out wider than the box',
      box,
      450,
      { left: 7.5, top: 80, right: 392.5, bottom: 520, cornerLength: 40 },
    ],
    ['a cut-out of 30', box, 30, { left: 190, top: 290, right: 210, bottom: 310, cornerLength: 100 }],
    [
      'an offset box',
      { left: 10, top: 20, width: 300, height: 300 },
      250,
      { left: 40, top: 50, right: 280, bottom: 290, cornerLength: 40 },
    ],
  ])('%s', (_name, rect, cutOut, expected) => {
    expect(scannerWindow(rect, cutOut)).toEqual(expected);
  });
});

describe('ImageWiewer', () => {
  const photos = [{ main: 'a' }, { main: 'b' }, { main: 'c' }, { main: null }];

  it('counts from the first index, follows page changes and hands back the page on show', () => {
    // A fetch that never settles keeps the pages loading, so no late picture changes the state
    // during the test.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise(() => {})),
    );
    const onClose = vi.fn();
    render(<ImageWiewer photos={photos} initialIndex={2} onClose={onClose} />);
    expect(screen.getByText('3 из 4')).toBeInTheDocument();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'ArrowRight' });
    expect(screen.getByText('4 из 4')).toBeInTheDocument();
    // A further step on the last page must stay there rather than wrap round or run past the end.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'ArrowRight' });
    expect(screen.getByText('4 из 4')).toBeInTheDocument();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'ArrowLeft' });
    fireEvent.click(screen.getByRole('button', { name: /Назад/ }));
    // The label counts from 1 but the callback gets the index from 0: 2 to 3, held at 3, then back
    // to 2.
    expect(onClose).toHaveBeenCalledExactlyOnceWith(2);
  });

  it('zooms from contained up to twice the covering size and keeps the edges inside the screen', () => {
    const viewport = { width: 400, height: 800 };
    const image = { width: 1000, height: 1000 };
    // Contained in 400 x 800 the square picture is 400 x 400, and filling the height takes 800 /
    // 400 = 2, so the zoom limit passed below is 4.
    expect(coverScale(image, viewport)).toBeCloseTo(2);
    const content = { width: 400, height: 400 };
    // At scale 4 the content is 1600 x 1600. It overhangs the screen by (1600 - 400) / 2 = 600 on
    // each side and (1600 - 800) / 2 = 400 above and below, which bounds the offsets.
    expect(clampZoom({ scale: 9, x: 1000, y: -1000 }, content, viewport, 4)).toEqual({
      scale: 4,
      x: 600,
      y: -400,
    });
    // At scale 1 the content is no larger than the screen either way, so there is no room to move
    // and both offsets return to 0.
    expect(clampZoom({ scale: 0.5, x: 30, y: 30 }, content, viewport, 4)).toEqual({ scale: 1, x: 0, y: 0 });
  });
});
