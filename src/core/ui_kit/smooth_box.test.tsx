import { act, render, screen } from '@testing-library/react';
import { createRef, Profiler } from 'react';
import { SmoothBox } from './smooth_box';

/** A ResizeObserver the test drives: `report` delivers a border-box size to every observer. */
function installResizeObserver() {
  const observed = new Map<Element, ResizeObserverCallback>();
  let made = 0;
  class TestResizeObserver {
    private readonly callback: ResizeObserverCallback;
    constructor(callback: ResizeObserverCallback) {
      this.callback = callback;
      made++;
    }
    observe(target: Element) {
      observed.set(target, this.callback);
    }
    unobserve(target: Element) {
      observed.delete(target);
    }
    disconnect() {
      for (const [target, callback] of observed) if (callback === this.callback) observed.delete(target);
    }
  }
  vi.stubGlobal('ResizeObserver', TestResizeObserver);
  return {
    report(width: number, height: number) {
      act(() => {
        for (const [target, callback] of observed) {
          const entry = {
            target,
            borderBoxSize: [{ inlineSize: width, blockSize: height }],
            contentRect: { width, height },
          } as unknown as ResizeObserverEntry;
          callback([entry], {} as ResizeObserver);
        }
      });
    },
    /** How many elements are observed now. */
    get observing() {
      return observed.size;
    },
    /** How many observers were made. */
    get made() {
      return made;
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
