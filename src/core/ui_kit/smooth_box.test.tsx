import { act, render, screen } from '@testing-library/react';
import { createRef, Profiler } from 'react';
import { TestResizeObserver } from '../../test/resize_observer';
import { SmoothBox } from './smooth_box';

/**
 * A driven ResizeObserver of its own class for each test (the boxes make
 * their shared observer anew for a new class): `report` delivers a
 * border-box size to every watched element.
 */
function installResizeObserver() {
  TestResizeObserver.forget();
  vi.stubGlobal('ResizeObserver', class extends TestResizeObserver {});
  return {
    report(width: number, height: number) {
      act(() =>
        TestResizeObserver.report(
          TestResizeObserver.watchedElements().map((target) => ({
            target,
            borderBoxSize: [{ inlineSize: width, blockSize: height }],
            contentRect: { width, height } as DOMRectReadOnly,
          })),
        ),
      );
    },
    /** How many elements are observed now. */
    get observing() {
      return TestResizeObserver.watchedElements().length;
    },
    /** How many observers were made. */
    get made() {
      return TestResizeObserver.made.length;
    },
  };
}

describe('SmoothBox', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws plain rounded corners without reading the layout, then smoothed ones at the observed size', () => {
    const observer = installResizeObserver();
    const reads = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get');
    const rects = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    render(
      <SmoothBox radius={16} smoothing={0.6} data-testid="box">
        Текст
      </SmoothBox>,
    );
    const box = screen.getByTestId('box');
    expect(box.style.borderRadius).toBe('16px');
    expect(box.style.clipPath).toBe('');

    observer.report(120, 80);
    expect(box.style.clipPath).toMatch(/^path\('M /);
    expect(box.style.borderRadius).toBe('');
    expect(reads).not.toHaveBeenCalled();
    expect(rects).not.toHaveBeenCalled();
  });

  it('renders once in its first commit, shares one observer, and lets go of it and the forwarded ref when it goes', () => {
    const observer = installResizeObserver();
    const commits = vi.fn();
    const forwarded = createRef<HTMLDivElement>();
    const { unmount } = render(
      <Profiler id="boxes" onRender={commits}>
        {Array.from({ length: 5 }, (_, i) => (
          <SmoothBox key={i} ref={i === 0 ? forwarded : undefined} radius={16} smoothing={0.6} />
        ))}
      </Profiler>,
    );
    // One render for the mount; no second one for the boxes before the first paint.
    expect(commits).toHaveBeenCalledTimes(1);
    expect(forwarded.current).toBeInstanceOf(HTMLDivElement);
    // A long list draws boxes at every scroll step: they share one observer.
    expect(observer.made).toBe(1);
    expect(observer.observing).toBe(5);
    unmount();
    expect(forwarded.current).toBeNull();
    expect(observer.observing).toBe(0);
    observer.report(120, 80);
  });
});
