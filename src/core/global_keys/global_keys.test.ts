/*
 * Checks that a GlobalKey follows its element through attaching and detaching, and that each
 * accessor function keeps returning one shared key.
 */
import { GlobalKey, navigationBarGlobalKey, qrCodeTabBarGlobalKey } from './global_keys';

describe('GlobalKey', () => {
  it('reports the size of the attached element and tells listeners when it comes and goes', () => {
    const key = new GlobalKey('bar');
    const listener = vi.fn();
    key.subscribe(listener);
    expect(key.size()).toBeNull();

    const element = document.createElement('nav');
    // size() reads getBoundingClientRect, so replacing it fixes the result without real layout.
    element.getBoundingClientRect = () => ({ width: 390, height: 80 }) as DOMRect;
    key.ref(element);
    expect(key.current).toBe(element);
    expect(key.size()).toEqual({ width: 390, height: 80 });

    key.ref(null);
    expect(key.size()).toBeNull();
    // One call comes from attaching and one from detaching.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('gives one key per component for the whole app', () => {
    expect(navigationBarGlobalKey()).toBe(navigationBarGlobalKey());
    expect(qrCodeTabBarGlobalKey()).not.toBe(navigationBarGlobalKey());
  });
});
