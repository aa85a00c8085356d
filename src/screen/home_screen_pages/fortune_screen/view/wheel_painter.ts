import {
  add,
  along,
  arcBetween,
  cornerAngle,
  innerRadius,
  outerCornerRadius,
  picturePlacement,
  sectorGeometries,
  type Arc,
  type Point,
  type SectorGeometry,
} from './wheel_geometry';

/** A decoded picture the painter can draw, with its pixel size. */
export type WheelImage = CanvasImageSource & { readonly width: number; readonly height: number };

/** What the wheel is drawn from. */
export interface WheelPainterInputs {
  /** Fill colours (CSS), used in turn by the sectors. */
  readonly colors: readonly string[];
  readonly itemCount: number;
  /** Outer radius of the sectors. */
  readonly radius: number;
  /** One entry per sector in sector order; null where the picture did not load. */
  readonly images: readonly (WheelImage | null)[];
  readonly noiseImage: WheelImage | null;
  /** Opacity of the noise over the sectors (0: none). */
  readonly noiseOpacity: number;
  /** Device pixels per CSS pixel of the prepared picture. */
  readonly pixelRatio: number;
  /** The pictures are still loading: each sector shows a placeholder where its picture will be. */
  readonly picturesPending?: boolean;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A canvas to draw the prepared wheel into. */
export interface Surface {
  width: number;
  height: number;
  getContext(kind: '2d'): CanvasRenderingContext2D | null;
  /** Takes the drawing out as a bitmap (an `OffscreenCanvas` can), which is cheaper to draw each frame. */
  transferToImageBitmap?(): ImageBitmap;
}

/** An offscreen canvas where the browser has one, else a canvas element that is never shown. */
export const defaultSurface = (): Surface =>
  typeof OffscreenCanvas === 'function'
    ? (new OffscreenCanvas(1, 1) as unknown as Surface)
    : document.createElement('canvas');

/** The name of the performance measure of each drawing of the prepared wheel. */
export const wheelDrawMeasure = 'fortune-wheel-draw';

function arcTo(path: PathSink, arc: Arc): void {
  path.arc(arc.center.x, arc.center.y, arc.radius, arc.startAngle, arc.endAngle, arc.anticlockwise);
}

/**
 * Paints the prize wheel: sectors with rounded outer corners around an empty
 * middle, a noise texture over them, a soft light band along the inside of
 * every edge, and each prize's picture in its sector.
 *
 * The whole wheel is drawn once per size and input into a surface of its own
 * at the device's pixel density and kept as a bitmap, which `paint` copies
 * to the screen; other inputs take a new painter.
 */
export class WheelPainter {
  readonly inputs: WheelPainterInputs;
  private readonly createSurface: () => Surface;
  private surface: Surface | null = null;
  private picture: CanvasImageSource | null = null;
  private recordedSize: Size | null = null;
  private dirty = true;
  private geometries: SectorGeometry[] = [];
  private readonly paths = new Map<number, Path2D>();

  constructor(inputs: WheelPainterInputs, createSurface: () => Surface = defaultSurface) {
    this.inputs = inputs;
    this.createSurface = createSurface;
  }

  /** Draws the wheel into `ctx` (set up in CSS pixels) over the `size` area, preparing it first when needed. */
  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    const picture = this.prepared(size);
    if (picture === null) return;
    ctx.drawImage(picture, 0, 0, size.width, size.height);
  }

  /** The prepared picture of the wheel for `size`; null when there is nothing to draw. */
  prepared(size: Size): CanvasImageSource | null {
    if (this.inputs.itemCount <= 0 || size.width <= 0 || size.height <= 0) return null;
    const recorded = this.recordedSize;
    if (this.dirty || recorded === null || recorded.width !== size.width || recorded.height !== size.height) {
      this.rebuild(size);
    }
    return this.picture;
  }

  private rebuild(size: Size): void {
    const started = performance.now();
    const ratio = this.inputs.pixelRatio > 0 ? this.inputs.pixelRatio : 1;
    const surface = this.surface ?? this.createSurface();
    surface.width = Math.max(1, Math.round(size.width * ratio));
    surface.height = Math.max(1, Math.round(size.height * ratio));
    const ctx = surface.getContext('2d');
    this.surface = surface;
    this.recordedSize = size;
    this.dirty = false;
    this.paths.clear();
    this.geometries = sectorGeometries(this.inputs.itemCount, this.inputs.radius, size);
    this.picture = null;
    if (ctx === null) return;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, size.width, size.height);
    this.renderAll(ctx, size);
    this.picture = surface.transferToImageBitmap?.() ?? (surface as unknown as CanvasImageSource);
    performance.measure?.(wheelDrawMeasure, { start: started, end: performance.now() });
  }

  /** The four passes over the sectors, in index order. */
  renderAll(ctx: CanvasRenderingContext2D, size: Size): void {
    const { colors, images, noiseImage, noiseOpacity } = this.inputs;
    const sectors = this.geometries;
    const n = sectors.length;

    sectors.forEach((geometry, i) => {
      ctx.fillStyle = colors.length > 0 ? colors[i % colors.length]! : 'transparent';
      ctx.fill(this.path(i, geometry));
    });

    const noise = noiseImage !== null && noiseOpacity > 0 ? ctx.createPattern(noiseImage, 'repeat') : null;
    if (noise !== null && noiseImage !== null) {
      // One copy of the texture covers the whole painting area.
      noise.setTransform?.({ a: size.width / noiseImage.width, d: size.height / noiseImage.height });
      ctx.save();
      ctx.globalAlpha = Math.floor(noiseOpacity * 255) / 255;
      ctx.fillStyle = noise;
      sectors.forEach((geometry, i) => ctx.fill(this.path(i, geometry)));
      ctx.restore();
    }

    sectors.forEach((geometry, i) => {
      ctx.save();
      ctx.clip(this.path(i, geometry));
      this.drawInnerHighlight(ctx, geometry);
      ctx.restore();
    });

    if (this.inputs.picturesPending === true) {
      ctx.save();
      ctx.fillStyle = 'rgba(128, 128, 128, 0.25)';
      for (const geometry of sectors) {
        const spot = picturePlacement(geometry, this.inputs.radius, 1, 1);
        ctx.beginPath();
        ctx.arc(spot.center.x, spot.center.y, spot.width / 3, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.restore();
    }

    for (let j = 0; j < n && j < images.length; j++) {
      const image = images[j];
      if (image === null || image === undefined || image.width <= 0 || image.height <= 0) continue;
      const geometry = sectors[j]!;
      const placed = picturePlacement(geometry, this.inputs.radius, image.width, image.height);
      ctx.save();
      ctx.clip(this.path(j, geometry));
      ctx.translate(placed.center.x, placed.center.y);
      ctx.rotate(placed.rotation);
      ctx.imageSmoothingEnabled = true;
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(image, -placed.width / 2, -placed.height / 2, placed.width, placed.height);
      ctx.restore();
    }
  }

  private path(index: number, geometry: SectorGeometry): Path2D {
    let path = this.paths.get(index);
    if (path === undefined) {
      path = new Path2D();
      buildRoundedSectorPath(path, geometry, this.inputs.radius);
      this.paths.set(index, path);
    }
    return path;
  }

  /** Blurred white strokes along the inside of the sector's edges (the sector clips them). */
  private drawInnerHighlight(ctx: CanvasRenderingContext2D, g: SectorGeometry): void {
    const R = this.inputs.radius;
    const s = g.startAngle;
    const e = g.endAngle;
    const C = g.center;
    const S = g.shiftedCenter;
    const oS = { x: 3 * Math.sin(s), y: -3 * Math.cos(s) };
    const oE = { x: -3 * Math.sin(e), y: 3 * Math.cos(e) };
    const path = new Path2D();

    const start = add(along(C, R - 8, s), oS);
    const rimStart = add(along(C, R + 2, s + cornerAngle), oS);
    const rimEnd = add(along(C, R + 2, e - cornerAngle), oE);
    const end = add(along(C, R - 8, e), oE);
    path.moveTo(start.x, start.y);
    arcTo(path, arcBetween(start, rimStart, 24, true));
    arcTo(path, arcBetween(rimStart, rimEnd, R, true, g.sweep - 2 * cornerAngle > Math.PI));
    arcTo(path, arcBetween(rimEnd, end, 24, true));

    const inner = along(S, innerRadius - 2, e);
    path.moveTo(inner.x, inner.y);
    path.arc(S.x, S.y, innerRadius - 2, e, s, true);

    const edge = (from: Point, to: Point) => {
      path.moveTo(from.x, from.y);
      path.lineTo(to.x, to.y);
    };
    edge(add(along(C, R, e), oE), add(along(S, innerRadius, e), oE));
    edge(add(along(C, R, s), oS), add(along(S, innerRadius, s), oS));

    ctx.save();
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.2)';
    ctx.lineWidth = 10;
    ctx.filter = 'blur(4px)';
    ctx.stroke(path);
    ctx.restore();
  }
}

/** What `buildRoundedSectorPath` draws into (a `Path2D`, or a recorder in tests). */
export type PathSink = Pick<Path2D, 'moveTo' | 'lineTo' | 'arc' | 'closePath'>;

/**
 * The outline of one sector: rounded outer corners, the outer edge on the
 * circle of `radius` about the centre, and the inner edge on the circle of
 * the inner radius about the shifted centre, so each sector's inner end sits
 * a gap further out along its middle.
 */
export function buildRoundedSectorPath(path: PathSink, g: SectorGeometry, radius: number): void {
  const s = g.startAngle;
  const e = g.endAngle;
  const C = g.center;
  const S = g.shiftedCenter;
  const R = radius;
  const first = along(C, R - outerCornerRadius, s);
  path.moveTo(first.x, first.y);
  arcTo(path, arcBetween(first, along(C, R, s + cornerAngle), outerCornerRadius, true));
  path.arc(C.x, C.y, R, s + cornerAngle, e - cornerAngle, false);
  arcTo(
    path,
    arcBetween(along(C, R, e - cornerAngle), along(C, R - outerCornerRadius, e), outerCornerRadius, true),
  );
  const innerEnd = along(S, innerRadius, e);
  path.lineTo(innerEnd.x, innerEnd.y);
  path.arc(S.x, S.y, innerRadius, e, s, true);
  path.lineTo(first.x, first.y);
  path.closePath();
}
