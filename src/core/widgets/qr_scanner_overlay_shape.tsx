import { useEffect, useRef, useState } from 'react';
import { useElementSize } from '../ui_kit/smooth_box';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The clear window of the overlay and the length of its corner marks. */
export interface ScannerWindow {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly cornerLength: number;
}

const overlayAlpha = 0xcc / 0xff;
const markWidth = 10;
const markLength = 40;
const markRadius = 25;

/**
 * Where the overlay's window lies in `rect`: a cut-out of `cutOutSize`
 * (shrunk to the box less 5 px when it does not fit) centred in the box,
 * the window itself 10 px smaller each way. Corner marks are 40 px long, or
 * a quarter of the box's width for a cut-out under 40 px.
 */
export function scannerWindow(rect: Rect, cutOutSize = 250): ScannerWindow {
  const { width: w, height: h } = rect;
  const cornerLength = cutOutSize / 2 + markWidth * 2 < markLength ? w / 4 : markLength;
  const cutOutWidth = cutOutSize < w ? cutOutSize : w - 5;
  const cutOutHeight = cutOutSize < h ? cutOutSize : h - 5;
  const left = rect.left + w / 2 - cutOutWidth / 2 + markWidth / 2;
  const top = rect.top + h / 2 - cutOutHeight / 2 + markWidth / 2;
  return {
    left,
    top,
    right: left + cutOutWidth - markWidth,
    bottom: top + cutOutHeight - markWidth,
    cornerLength,
  };
}

type Corners = [number, number, number, number];

/**
 * The darkened scanner overlay with a clear square window and four white
 * corner marks. It only paints; it does not limit where codes are read.
 */
export class QrScannerOverlayShape {
  readonly cutOutWidth: number;
  readonly cutOutHeight: number;
  readonly overlayColor = 0xcc000000;
  readonly borderColor = 0xffffffff;
  readonly borderWidth = markWidth;
  readonly borderLength = markLength;
  readonly borderRadius = markRadius;

  constructor({ cutOutSize = 250 }: { cutOutSize?: number } = {}) {
    this.cutOutWidth = cutOutSize;
    this.cutOutHeight = cutOutSize;
  }

  /** Inset on every side: the mark's stroke width. */
  get dimensions(): { top: number; right: number; bottom: number; left: number } {
    return { top: markWidth, right: markWidth, bottom: markWidth, left: markWidth };
  }

  /** A new shape with the default cut-out, whatever `t` is. */
  scale(_t: number): QrScannerOverlayShape {
    return new QrScannerOverlayShape();
  }

  /** The rectangle as one closed path. */
  getOuterPath(rect: Rect): Path2D {
    const path = new Path2D();
    const right = rect.left + rect.width;
    const bottom = rect.top + rect.height;
    path.moveTo(rect.left, bottom);
    path.lineTo(rect.left, rect.top);
    path.lineTo(right, rect.top);
    path.lineTo(right, bottom);
    path.lineTo(rect.left, bottom);
    path.lineTo(rect.left, rect.top);
    return path;
  }

  /** The outer path, to be filled with the even-odd rule. */
  getInnerPath(rect: Rect): Path2D {
    const path = new Path2D();
    path.addPath(this.getOuterPath(rect));
    return path;
  }

  /** Paints the overlay into `rect` of a canvas context (in CSS pixels). */
  paint(ctx: CanvasRenderingContext2D, rect: Rect): void {
    const win = scannerWindow(rect, this.cutOutWidth);
    const L = win.cornerLength;
    // Everything is drawn on a layer that is composited at the overlay
    // colour's own alpha: the shade shows at 64 % black and the corner marks
    // at 80 % white, with the window cleared through both.
    const layer = document.createElement('canvas');
    const scale = ctx.getTransform().a || 1;
    layer.width = Math.max(1, Math.round(rect.width * scale));
    layer.height = Math.max(1, Math.round(rect.height * scale));
    const l = layer.getContext('2d');
    if (l === null) return;
    l.scale(scale, scale);
    l.translate(-rect.left, -rect.top);

    l.fillStyle = `rgba(0, 0, 0, ${overlayAlpha})`;
    l.fillRect(rect.left, rect.top, rect.width, rect.height);

    l.strokeStyle = '#ffffff';
    l.lineWidth = markWidth;
    const mark = (x: number, y: number, corners: Corners) => {
      l.beginPath();
      l.roundRect(x, y, L, L, corners);
      l.stroke();
    };
    mark(win.right - L, win.top, [0, markRadius, 0, 0]);
    mark(win.left, win.top, [markRadius, 0, 0, 0]);
    mark(win.right - L, win.bottom - L, [0, 0, markRadius, 0]);
    mark(win.left, win.bottom - L, [0, 0, 0, markRadius]);

    l.globalCompositeOperation = 'destination-out';
    l.fillStyle = '#ffffff';
    l.beginPath();
    l.roundRect(win.left, win.top, win.right - win.left, win.bottom - win.top, markRadius);
    l.fill();

    ctx.save();
    ctx.globalAlpha = overlayAlpha;
    ctx.drawImage(layer, rect.left, rect.top, rect.width, rect.height);
    ctx.restore();
  }
}

export interface QrScannerOverlayProps {
  /** Default: a 250 px cut-out. */
  readonly shape?: QrScannerOverlayShape;
}

/**
 * The overlay as a component: a canvas covering its positioned parent (the
 * camera preview), drawn at the screen's pixel density. Touches pass through.
 */
export function QrScannerOverlay({ shape }: QrScannerOverlayProps) {
  const [sizeRef, size] = useElementSize<HTMLDivElement>();
  const canvas = useRef<HTMLCanvasElement>(null);
  const [dpr, setDpr] = useState(() => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1));

  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return;
    const query = window.matchMedia(`(resolution: ${dpr}dppx)`);
    const update = () => setDpr(window.devicePixelRatio || 1);
    query.addEventListener('change', update);
    return () => query.removeEventListener('change', update);
  }, [dpr]);

  useEffect(() => {
    const element = canvas.current;
    if (element === null || size === null || size.width === 0 || size.height === 0) return;
    element.width = Math.round(size.width * dpr);
    element.height = Math.round(size.height * dpr);
    const ctx = element.getContext('2d');
    if (ctx === null) return;
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, size.width, size.height);
    (shape ?? defaultShape).paint(ctx, { left: 0, top: 0, width: size.width, height: size.height });
  }, [shape, size, dpr]);

  return (
    <div ref={sizeRef} aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <canvas ref={canvas} style={{ width: '100%', height: '100%', display: 'block' }} />
    </div>
  );
}

const defaultShape = new QrScannerOverlayShape();
