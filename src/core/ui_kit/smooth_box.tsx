import { getSvgPath } from 'figma-squircle';
import {
  forwardRef,
  useCallback,
  useEffect,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type Ref,
} from 'react';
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
 * where ResizeObserver is missing.
 */
export function useElementSize<T extends HTMLElement>(): [Ref<T>, Size | null] {
  const [element, setElement] = useState<T | null>(null);
  const [size, setSize] = useState<Size | null>(null);
  useEffect(() => {
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry === undefined) return;
      const box = entry.borderBoxSize?.[0];
      const width = box ? box.inlineSize : entry.contentRect.width;
      const height = box ? box.blockSize : entry.contentRect.height;
      setSize((old) =>
        old !== null && old.width === width && old.height === height ? old : { width, height },
      );
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, size];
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
      (sizeRef as (n: HTMLDivElement | null) => void)(node);
      if (typeof forwardedRef === 'function') forwardedRef(node);
      else if (forwardedRef) forwardedRef.current = node;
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
