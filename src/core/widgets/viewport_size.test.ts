/*
 * Checks, with mocked window getters, that the size is cached between calls and read afresh after
 * a resize.
 */
import { viewportSize } from './viewport_size';

describe('viewportSize', () => {
  it('reads the window once, and again after a resize', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    expect(viewportSize()).toEqual({ width: 390, height: 844 });
    viewportSize();
    expect(width).toHaveBeenCalledTimes(1);

    // Without a resize event the changed width stays unseen: 390 first, then 430.
    width.mockReturnValue(430);
    expect(viewportSize().width).toBe(390);
    window.dispatchEvent(new Event('resize'));
    expect(viewportSize()).toEqual({ width: 430, height: 844 });
    vi.restoreAllMocks();
  });
});
