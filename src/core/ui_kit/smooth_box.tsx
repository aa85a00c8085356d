import { getSvgPath } from 'figma-squircle';
import { forwardRef, useCallback, useState, type CSSProperties, type HTMLAttributes } from 'react';
import './smooth_box.css';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** An SVG path of a `width` x `height` box with smoothed corners, starting at (0, 0). */
export function smoothCornersPath(width: number, height: number, radius: number, smoothing: number): string {
  if (width <= 0 || height <= 0) return '';
  return getSvgPath({
    width,
    height,
    cornerRadius: Math.min(radius, width / 2, height / 2),
    cornerSmoothing: smoothing,
    preserveSmoothing: true,
  });
}

/**
 * The element's border-box size, taken from a ResizeObserver: its first
 * report comes with the first layout, so nothing reads the layout (forcing
 * it) and no second render runs before the first paint. Null until then, and
 * where ResizeObserver is missing. The observer is attached by the ref itself:
 * keeping the element in state would render every box twice in its first commit.
 */
export function useElementSize<T extends HTMLElement>(): [(element: T | null) => () => void, Size | null] {
  const [size, setSize] = useState<Size | null>(null);
  const ref = useCallback((element: T | null) => {
    if (element === null || typeof ResizeObserver === 'undefined') return () => {};
    return watchSize(element, (width, height) =>
      setSize((old) =>
        old !== null && old.width === width && old.height === height ? old : { width, height },
      ),
    );
  }, []);
  return [ref, size];
}

// One observer serves every sized box: a list that draws a row of boxes per
// scroll step then makes no observer per box, and their sizes come in one batch.
type SizeListener = (width: number, height: number) => void;
const sizeListeners = new Map<Element, SizeListener>();
let sharedObserver: ResizeObserver | null = null;
let observerClass: typeof ResizeObserver | null = null;

function watchSize(element: Element, listener: SizeListener): () => void {
  if (sharedObserver === null || observerClass !== ResizeObserver) {
    observerClass = ResizeObserver;
    sharedObserver = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const box = entry.borderBoxSize?.[0];
        sizeListeners.get(entry.target)?.(
          box ? box.inlineSize : entry.contentRect.width,
          box ? box.blockSize : entry.contentRect.height,
        );
      }
    });
  }
  sizeListeners.set(element, listener);
  sharedObserver.observe(element);
  return () => {
    if (sizeListeners.get(element) !== listener) return;
    sizeListeners.delete(element);
    sharedObserver?.unobserve(element);
  };
}

export interface SmoothBoxProps extends HTMLAttributes<HTMLDivElement> {
  readonly radius: number;
  /** 0: plain circular corners; 1: the smoothest. */
  readonly smoothing: number;
  /** CSS colour of the fill. */
  readonly background?: string;
  /** CSS colour of an outline drawn inside the shape; absent: none. */
  readonly outlineColor?: string;
  /** Default 1. */
  readonly outlineWidth?: number;
}

/**
 * A box clipped to smoothed corners. The outline is stroked over the clipped
 * content on the inside of the edge, so the clip never hides it. Until the
 * box has been measured it shows plain rounded corners.
 */
export const SmoothBox = forwardRef<HTMLDivElement, SmoothBoxProps>(function SmoothBox(
  { radius, smoothing, background, outlineColor, outlineWidth = 1, className, style, children, ...rest },
  forwardedRef,
) {
  const [sizeRef, size] = useElementSize<HTMLDivElement>();
  const setRefs = useCallback(
    (node: HTMLDivElement | null) => {
      const stopSizing = sizeRef(node);
      if (typeof forwardedRef === 'function') forwardedRef(node);
      else if (forwardedRef) forwardedRef.current = node;
      // A ref that returns a cleanup is not called again with null: let go of both here.
      return () => {
        stopSizing();
        if (typeof forwardedRef === 'function') forwardedRef(null);
        else if (forwardedRef) forwardedRef.current = null;
      };
    },
    [sizeRef, forwardedRef],
  );
  const path = size ? smoothCornersPath(size.width, size.height, radius, smoothing) : '';
  const inset = outlineWidth / 2;
  const outlinePath =
    size && outlineColor
      ? smoothCornersPath(
          size.width - outlineWidth,
          size.height - outlineWidth,
          Math.max(0, radius - inset),
          smoothing,
        )
      : '';
  // No inline position: the component's class makes the box positioned, and a caller's class may place it.
  const boxStyle: CSSProperties = {
    ...(background !== undefined ? { background } : {}),
    ...(path ? { clipPath: `path('${path}')` } : { borderRadius: radius }),
    ...style,
  };
  return (
    <div
      ref={setRefs}
      className={className === undefined ? 'smooth-box' : `smooth-box ${className}`}
      style={boxStyle}
      {...rest}
    >
      {children}
      {outlineColor !== undefined && (
        <svg
          aria-hidden="true"
          width="100%"
          height="100%"
          style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}
        >
          {outlinePath ? (
            <path
              d={outlinePath}
              transform={`translate(${inset} ${inset})`}
              fill="none"
              stroke={outlineColor}
              strokeWidth={outlineWidth}
            />
          ) : (
            <rect
              x={inset}
              y={inset}
              width={`calc(100% - ${outlineWidth}px)`}
              height={`calc(100% - ${outlineWidth}px)`}
              rx={radius}
              fill="none"
              stroke={outlineColor}
              strokeWidth={outlineWidth}
            />
          )}
        </svg>
      )}
    </div>
  );
});
