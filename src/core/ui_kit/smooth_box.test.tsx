import { act, render, screen } from '@testing-library/react';
import { createRef, Profiler } from 'react';
import { SmoothBox } from './smooth_box';

/** A ResizeObserver the test drives: `report` delivers a border-box size to every observer. */
function installResizeObserver() {
  const callbacks = new Set<ResizeObserverCallback>();
  class TestResizeObserver {
    private readonly callback: ResizeObserverCallback;
    constructor(callback: ResizeObserverCallback) {
      this.callback = callback;
    }
    observe() {
      callbacks.add(this.callback);
    }
    unobserve() {}
    disconnect() {
      callbacks.delete(this.callback);
    }
  }
  vi.stubGlobal('ResizeObserver', TestResizeObserver);
  return {
    report(width: number, height: number) {
      const entry = {
        borderBoxSize: [{ inlineSize: width, blockSize: height }],
        contentRect: { width, height },
      } as unknown as ResizeObserverEntry;
      act(() => {
        for (const callback of callbacks) callback([entry], {} as ResizeObserver);
      });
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

  it('renders once in its first commit, and lets go of its observer and the forwarded ref when it goes', () => {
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
    unmount();
    expect(forwarded.current).toBeNull();
    observer.report(120, 80);
  });
});
