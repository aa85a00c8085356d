/*
 * Shows a list of pictures one page at a time, full screen, and turns pointer and key events into
 * paging, zooming and closing. Pointer events go through one gesture record kept in a ref, which
 * settles on a swipe, pan or pinch; swipes end in goTo, while the others produce a zoom that
 * clampZoom bounds. The size reported when a picture loads sets the zoom limits for its page. The
 * page index, drag offset and zoom are state, and the render turns them into CSS transforms.
 */
import { useCallback, useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import { pageRoute, useRoute, type Route } from '../navigation';
import { Icon } from '../ui_kit/icon';
import { useElementSize, type Size } from '../ui_kit/smooth_box';
import { NetworkImage } from './network_image';

/** A picture as the gallery needs it (a `PhotoModel` fits). */
export interface GalleryPhoto {
  readonly main?: string | null;
  readonly preview?: string | null;
}

export interface ImageWiewerProps {
  readonly photos: readonly GalleryPhoto[];
  /** Index of the picture shown first. */
  readonly initialIndex?: number;
  /** The back row was tapped: close the page and hand back the index on show. */
  readonly onClose: (currentPage: number) => void;
  /** Runs after every page change. */
  readonly onPageChanged?: (index: number) => void;
}

/**
 * The gallery as a page of its own on the route stack, so that the system
 * back closes it and nothing beneath. The back row (or Escape) pops it with
 * the index on show; the system back pops it with none.
 */
export function imageWiewerRoute(photos: readonly GalleryPhoto[], initialIndex = 0): Route<number> {
  return pageRoute<number>(() => <ImageWiewerPage photos={photos} initialIndex={initialIndex} />);
}

function ImageWiewerPage({
  photos,
  initialIndex,
}: {
  readonly photos: readonly GalleryPhoto[];
  readonly initialIndex: number;
}) {
  const route = useRoute<number>();
  return <ImageWiewer photos={photos} initialIndex={initialIndex} onClose={(index) => route.pop(index)} />;
}

/**
 * The picture is moved by x and y and scaled about its centre, so the offsets are viewport pixels
 * that the scale does not multiply.
 */
interface Zoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const identity: Zoom = { scale: 1, x: 0, y: 0 };

/** Size of a picture contained in the viewport. */
export function containedSize(image: Size, viewport: Size): Size {
  // The smaller ratio makes both sides fit: a 400×200 picture in a 200×400 viewport gets min(0.5,
  // 2) = 0.5 and becomes 200×100.
  const factor = Math.min(viewport.width / image.width, viewport.height / image.height);
  return { width: image.width * factor, height: image.height * factor };
}

/** Scale, relative to the contained picture, at which it covers the viewport. */
export function coverScale(image: Size, viewport: Size): number {
  const contain = Math.min(viewport.width / image.width, viewport.height / image.height);
  const cover = Math.max(viewport.width / image.width, viewport.height / image.height);
  // For the same 400×200 picture in 200×400 this is 2 / 0.5 = 4: the contained 200×100 grows to
  // 800×400 and leaves no bar.
  return cover / contain;
}

/** Keeps a zoomed picture's edges from leaving the viewport's edges. */
export function clampZoom(zoom: Zoom, content: Size, viewport: Size, maxScale: number): Zoom {
  const scale = Math.min(maxScale, Math.max(1, zoom.scale));
  // Half of the overhang is the furthest the centre may move. Content of 200×100 at scale 4 in
  // 200×400 gives maxX = (800 - 200) / 2 = 300 and maxY = 0; a side that does not overhang stays
  // centred.
  const maxX = Math.max(0, (content.width * scale - viewport.width) / 2);
  const maxY = Math.max(0, (content.height * scale - viewport.height) / 2);
  return {
    scale,
    x: Math.min(maxX, Math.max(-maxX, zoom.x)),
    y: Math.min(maxY, Math.max(-maxY, zoom.y)),
  };
}

interface Gesture {
  readonly pointers: Map<number, { x: number; y: number }>;
  startX: number;
  startY: number;
  startTime: number;
  moved: boolean;
  mode: 'none' | 'swipe' | 'pan' | 'pinch';
  /**
   * Snapshots of where a pinch or pan began; each move is computed from them, not from the
   * previous move, so the effects of clamping do not add up.
   */
  pinchStart?: { distance: number; mid: { x: number; y: number }; zoom: Zoom };
  panStart?: { x: number; y: number; zoom: Zoom };
}

/**
 * Share of the viewport width a slow swipe must exceed to change the page: more than 80 px at 400
 * px.
 */
const swipeShare = 0.2;
const doubleTapMs = 300;

/**
 * A full-screen gallery on black: a back row with the position ("2 из 5")
 * and a horizontal pager of the pictures. Swipe between pictures; pinch or
 * double-tap to zoom (from contained up to twice the size that covers the
 * screen); drag to move a zoomed picture. Arrow keys page, Escape closes.
 */
export function ImageWiewer({ photos, initialIndex = 0, onClose, onPageChanged }: ImageWiewerProps) {
  const count = photos.length;
  // An index outside the list is clamped: 9 with five photos opens 4, and an empty list gives 0.
  // Later changes of initialIndex have no effect.
  const [currentPage, setCurrentPage] = useState(() =>
    Math.min(Math.max(0, initialIndex), Math.max(0, count - 1)),
  );
  const [drag, setDrag] = useState(0);
  const [zoom, setZoom] = useState<Zoom>(identity);
  const [animating, setAnimating] = useState(false);
  const [sizes, setSizes] = useState<Record<number, Size>>({});
  const [viewportRef, viewport] = useElementSize<HTMLDivElement>();
  const gesture = useRef<Gesture>({
    pointers: new Map(),
    startX: 0,
    startY: 0,
    startTime: 0,
    moved: false,
    mode: 'none',
  });
  const lastTap = useRef<{ time: number; x: number; y: number } | null>(null);
  // The latest callback is kept here so that goTo can stay the same function while the parent
  // passes new ones.
  const pageChanged = useRef(onPageChanged);
  pageChanged.current = onPageChanged;

  const vp: Size = viewport ?? { width: 1, height: 1 };
  const image = sizes[currentPage];
  // Until the picture has reported its size, it is treated as filling the viewport, with a zoom
  // limit of 2.
  const content = image ? containedSize(image, vp) : vp;
  const maxScale = image ? 2 * coverScale(image, vp) : 2;

  const goTo = useCallback(
    (index: number) => {
      // Also called with the page already shown: then only the drag and zoom go back to rest, and
      // onPageChanged does not run.
      const next = Math.min(Math.max(0, index), count - 1);
      setAnimating(true);
      setDrag(0);
      setZoom(identity);
      setCurrentPage((old) => {
        if (old !== next) pageChanged.current?.(next);
        return next;
      });
    },
    [count],
  );

  // The timer slightly outlasts the 250 ms transition. Listing currentPage restarts it when
  // another page change comes during the animation, which would otherwise be cut short.
  useEffect(() => {
    if (!animating) return;
    const timer = setTimeout(() => setAnimating(false), 260);
    return () => clearTimeout(timer);
  }, [animating, currentPage]);

  const local = (event: PointerEvent<HTMLDivElement>) => {
    // Measured from the viewport's centre, the point about which CSS scales, so positions can be
    // used directly in the zoom offsets.
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left - box.width / 2, y: event.clientY - box.top - box.height / 2 };
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const g = gesture.current;
    const point = local(event);
    g.pointers.set(event.pointerId, point);
    // With the transition on, the picture would lag behind the finger.
    setAnimating(false);
    if (g.pointers.size === 1) {
      g.startX = point.x;
      g.startY = point.y;
      g.startTime = performance.now();
      g.moved = false;
      g.mode = 'none';
      g.panStart = { x: point.x, y: point.y, zoom };
    } else if (g.pointers.size === 2) {
      // The second finger turns whatever was going on into a pinch. A distance of 0 becomes 1, as
      // later moves divide by it.
      const [a, b] = [...g.pointers.values()] as [{ x: number; y: number }, { x: number; y: number }];
      g.mode = 'pinch';
      g.moved = true;
      setDrag(0);
      g.pinchStart = {
        distance: Math.hypot(a.x - b.x, a.y - b.y) || 1,
        mid: { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 },
        zoom,
      };
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g.pointers.has(event.pointerId)) return;
    const point = local(event);
    g.pointers.set(event.pointerId, point);
    if (g.mode === 'pinch' && g.pinchStart && g.pointers.size >= 2) {
      const [a, b] = [...g.pointers.values()] as [{ x: number; y: number }, { x: number; y: number }];
      const start = g.pinchStart;
      const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
      const scale = start.zoom.scale * (Math.hypot(a.x - b.x, a.y - b.y) / start.distance);
      const bounded = Math.min(maxScale, Math.max(1, scale));
      // qx and qy are the picture's unscaled point under the starting midpoint; the new offset
      // puts it under the current one. From rest, with the midpoint at x = 50 and the distance
      // doubled, x = 50 - 2 * 50 = -50, before clamping. The offset must use the bounded scale, or
      // the picture would slide at the limit.
      const qx = (start.mid.x - start.zoom.x) / start.zoom.scale;
      const qy = (start.mid.y - start.zoom.y) / start.zoom.scale;
      setZoom(
        clampZoom(
          { scale: bounded, x: mid.x - bounded * qx, y: mid.y - bounded * qy },
          content,
          vp,
          maxScale,
        ),
      );
      return;
    }
    const dx = point.x - g.startX;
    const dy = point.y - g.startY;
    // The mode is chosen once, after 8 px, and kept. With no zoom, a move of (6, 7) is about 9.2
    // px long and mostly vertical, so it becomes 'none': no swipe, and no tap either.
    if (!g.moved && Math.hypot(dx, dy) > 8) {
      g.moved = true;
      g.mode = zoom.scale > 1.01 ? 'pan' : Math.abs(dx) >= Math.abs(dy) ? 'swipe' : 'none';
    }
    if (g.mode === 'pan' && g.panStart) {
      const s = g.panStart;
      setZoom(
        clampZoom(
          { ...s.zoom, x: s.zoom.x + point.x - s.x, y: s.zoom.y + point.y - s.y },
          content,
          vp,
          maxScale,
        ),
      );
    } else if (g.mode === 'swipe') {
      // Past the first or last page the track follows at 0.3 of the distance: 100 px of finger
      // gives 30 px.
      const atEdge = (currentPage === 0 && dx > 0) || (currentPage === count - 1 && dx < 0);
      setDrag(atEdge ? dx * 0.3 : dx);
    }
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g.pointers.has(event.pointerId)) return;
    const point = local(event);
    g.pointers.delete(event.pointerId);
    if (g.mode === 'pinch') {
      if (g.pointers.size === 1) {
        // The finger that stays goes on as a pan from its own position and the current zoom, so
        // the picture does not jump.
        const [rest] = [...g.pointers.values()] as [{ x: number; y: number }];
        g.mode = 'pan';
        g.panStart = { x: rest.x, y: rest.y, zoom };
      }
      if (g.pointers.size === 0) g.mode = 'none';
      return;
    }
    if (g.pointers.size > 0) return;
    if (g.mode === 'swipe') {
      const dx = point.x - g.startX;
      // At least 1 ms avoids a division by zero. A quick swipe may be short: 60 px in 100 ms is
      // 0.6 px/ms and turns the page, though a slow one needs over 80 px in a 400 px viewport.
      const elapsed = Math.max(1, performance.now() - g.startTime);
      const fling = Math.abs(dx) / elapsed > 0.5;
      if ((Math.abs(dx) > vp.width * swipeShare || fling) && dx < 0 && currentPage < count - 1)
        goTo(currentPage + 1);
      else if ((Math.abs(dx) > vp.width * swipeShare || fling) && dx > 0 && currentPage > 0)
        goTo(currentPage - 1);
      else goTo(currentPage);
    } else if (!g.moved) {
      const now = performance.now();
      const previous = lastTap.current;
      if (
        previous &&
        now - previous.time < doubleTapMs &&
        Math.hypot(point.x - previous.x, point.y - previous.y) < 40
      ) {
        // Cleared so that a third quick tap starts a new pair.
        lastTap.current = null;
        setAnimating(true);
        if (zoom.scale > 1.01) {
          setZoom(identity);
        } else {
          // Zooms to cover, or to 2 when the picture nearly covers already, but never below 1.5:
          // cover scale 4 gives 4, 1.2 gives 1.5 and 1 gives 2. The offset keeps the tapped point
          // in place: 50 px right of centre at target 2 gives x = -50, before clamping.
          const target = Math.max(
            1.5,
            Math.min(maxScale, coverScale(image ?? vp, vp) > 1.05 ? coverScale(image ?? vp, vp) : 2),
          );
          setZoom(
            clampZoom(
              { scale: target, x: -point.x * (target - 1), y: -point.y * (target - 1) },
              content,
              vp,
              maxScale,
            ),
          );
        }
      } else {
        lastTap.current = { time: now, x: point.x, y: point.y };
      }
    }
    g.mode = 'none';
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowRight') goTo(currentPage + 1);
    else if (event.key === 'ArrowLeft') goTo(currentPage - 1);
    else if (event.key === 'Escape') onClose(currentPage);
    else return;
    event.preventDefault();
  };

  const transition = animating ? 'transform 250ms cubic-bezier(0.2, 0, 0, 1)' : 'none';

  // The track moves by whole viewport widths plus the drag: index 2 at 400 px with a drag of -30
  // stands at -830. Only the current page and its neighbours mount a picture, so a swipe finds the
  // next one in place; the zoom applies to the current page alone.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Просмотр изображений"
      onKeyDown={onKeyDown}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          height: 56,
          display: 'flex',
          alignItems: 'center',
          padding: '0 4px',
          flex: 'none',
          zIndex: 1,
        }}
      >
        <button
          type="button"
          className="app-button"
          onClick={() => onClose(currentPage)}
          style={{
            background: 'transparent',
            color: '#fff',
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: '12px',
            fontSize: 14,
            fontWeight: 700,
            fontFamily: 'var(--font-body)',
          }}
          aria-label={`Назад, ${currentPage + 1} из ${count}`}
        >
          <Icon svg={arrowBack} size={14} color="#fff" />
          <span>{`${currentPage + 1} из ${count}`}</span>
        </button>
      </div>
      <div
        ref={viewportRef}
        tabIndex={0}
        aria-roledescription="карусель"
        style={{ position: 'relative', flex: 1, overflow: 'hidden', touchAction: 'none', outline: 'none' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <div
          data-testid="gallery-track"
          style={{
            position: 'absolute',
            inset: 0,
            transform: `translateX(${-currentPage * vp.width + drag}px)`,
            transition,
          }}
        >
          {photos.map((photo, index) => (
            <div
              key={index}
              aria-hidden={index !== currentPage}
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                left: index * vp.width,
                width: vp.width,
                overflow: 'hidden',
              }}
            >
              {Math.abs(index - currentPage) <= 1 && (
                <div
                  style={{
                    position: 'absolute',
                    inset: 0,
                    transform:
                      index === currentPage
                        ? `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})`
                        : undefined,
                    transition,
                  }}
                >
                  <NetworkImage
                    src={photo.main ?? ''}
                    alt={`Изображение ${index + 1} из ${count}`}
                    fit="contain"
                    progressColor="#ffffff"
                    onLoad={(size) => setSizes((old) => ({ ...old, [index]: size }))}
                  />
                </div>
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
