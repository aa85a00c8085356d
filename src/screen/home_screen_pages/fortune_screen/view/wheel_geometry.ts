// Pure geometry of the prize wheel: where each sector lies, where its prize
// picture goes, and where a spin has to end so the won sector stops under
// the pointer at the top.
//
// Angles are radians; 0 points right and angles grow clockwise on screen
// (the vertical axis points down).

export const fullTurn = 2 * Math.PI;

/** Radius of the empty middle ring, where the hub sits. */
export const innerRadius = 36;
/** Width of the gap between two sectors, and how far each sector's inner end moves out. */
export const sectorGap = 6;
/** Radius of the rounded outer corners of a sector. */
export const outerCornerRadius = 16;
/** A prize picture's longer side as a share of the ring width. */
export const pictureSizeFactor = 0.4;
/** Angle by which the rounded outer corners reach into the outer edge. */
export const cornerAngle = 0.1;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The unit vector of angle `a`. */
export function dir(a: number): Point {
  return { x: Math.cos(a), y: Math.sin(a) };
}

/** `p` moved by `length` along angle `a`. */
export function along(p: Point, length: number, a: number): Point {
  return { x: p.x + length * Math.cos(a), y: p.y + length * Math.sin(a) };
}

export function add(p: Point, q: Point): Point {
  return { x: p.x + q.x, y: p.y + q.y };
}

/** The remainder of `x` divided by `m`, always in [0, m). */
export function positiveRemainder(x: number, m: number): number {
  const r = x % m;
  return r < 0 ? r + m : r;
}

export interface SectorGeometry {
  readonly startAngle: number;
  readonly endAngle: number;
  readonly midAngle: number;
  readonly sweep: number;
  /** Centre of the painting area. */
  readonly center: Point;
  /** `center` moved `sectorGap` outward along `midAngle`: the centre of the sector's inner edge. */
  readonly shiftedCenter: Point;
}

/** The angle a gap of `sectorGap` takes at the middle of the ring. */
export function gapAngle(radius: number): number {
  return sectorGap / ((radius + innerRadius) / 2);
}

/**
 * One geometry per sector: sector 0 is centred at the top, the others
 * follow clockwise, each separated from the next by a gap of `sectorGap`.
 */
export function sectorGeometries(
  count: number,
  radius: number,
  size: { readonly width: number; readonly height: number },
): SectorGeometry[] {
  if (count <= 0) return [];
  const center = { x: size.width / 2, y: size.height / 2 };
  const gap = gapAngle(radius);
  const step = fullTurn / count;
  const sweep = step - gap;
  const result: SectorGeometry[] = [];
  for (let i = 0; i < count; i++) {
    const startAngle = i * step - step / 2 - Math.PI / 2 + gap / 2;
    const endAngle = startAngle + sweep;
    const midAngle = (startAngle + endAngle) / 2;
    result.push({
      startAngle,
      endAngle,
      midAngle,
      sweep,
      center,
      shiftedCenter: along(center, sectorGap, midAngle),
    });
  }
  return result;
}

export interface PicturePlacement {
  /** Where the picture's middle goes. */
  readonly center: Point;
  /** The turn that makes the picture's top face the rim. */
  readonly rotation: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where a prize picture of `imageWidth` x `imageHeight` stands in its sector:
 * a little outside the middle of the ring, its longer side a share of the
 * ring width, turned so that its top faces the rim (upright in the top sector).
 */
export function picturePlacement(
  geometry: SectorGeometry,
  radius: number,
  imageWidth: number,
  imageHeight: number,
): PicturePlacement {
  const ring = radius - innerRadius;
  const distance = (radius + innerRadius) / 2 + ring * 0.175;
  const longer = ring * pictureSizeFactor;
  const landscape = imageWidth >= imageHeight;
  const width = landscape ? longer : imageHeight > 0 ? (longer * imageWidth) / imageHeight : 0;
  const height = landscape ? (imageWidth > 0 ? (longer * imageHeight) / imageWidth : 0) : longer;
  return {
    center: along(geometry.center, distance, geometry.midAngle),
    rotation: geometry.midAngle - (3 * Math.PI) / 2,
    width,
    height,
  };
}

/**
 * The angle a stop that begins at `angle` ends at: sector `index` of `count`
 * under the pointer, after at least one more whole turn and less than two.
 */
export function stopAngle(angle: number, index: number, count: number): number {
  const delta = positiveRemainder(-positiveRemainder(angle, fullTurn) - (index * fullTurn) / count, fullTurn);
  return angle + delta + fullTurn;
}

/** Length of a waiting turn, and the time base of a stop. */
export const waitingTurnMs = 800;

/** How long the stop from `from` to `to` lasts: 3.2 s for every stop of one to two turns. */
export function stopDurationMs(from: number, to: number): number {
  const turns = (to - from) / fullTurn;
  return 2 * Math.min(4500, Math.max(1600, Math.trunc(turns * waitingTurnMs)));
}

/** A circular arc in the terms of `CanvasRenderingContext2D.arc`. */
export interface Arc {
  readonly center: Point;
  readonly radius: number;
  readonly startAngle: number;
  readonly endAngle: number;
  readonly anticlockwise: boolean;
}

/**
 * The arc of radius `radius` from `from` to `to`, turning clockwise or not,
 * the shorter of the two possible ones unless `largeArc`. A radius too small
 * to join the points grows to half their distance.
 */
export function arcBetween(
  from: Point,
  to: Point,
  radius: number,
  clockwise: boolean,
  largeArc = false,
): Arc {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const distance = Math.hypot(dx, dy);
  const r = Math.max(radius, distance / 2);
  const mid = { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 };
  const h = distance === 0 ? 0 : Math.sqrt(Math.max(0, r * r - (distance / 2) ** 2));
  const normal = distance === 0 ? { x: 0, y: 0 } : { x: -dy / distance, y: dx / distance };
  for (const side of [1, -1]) {
    const center = { x: mid.x + side * h * normal.x, y: mid.y + side * h * normal.y };
    const a0 = Math.atan2(from.y - center.y, from.x - center.x);
    const a1 = Math.atan2(to.y - center.y, to.x - center.x);
    const sweep = clockwise ? positiveRemainder(a1 - a0, fullTurn) : positiveRemainder(a0 - a1, fullTurn);
    if (h === 0 || sweep <= Math.PI !== largeArc) {
      return {
        center,
        radius: r,
        startAngle: a0,
        endAngle: clockwise ? a0 + sweep : a0 - sweep,
        anticlockwise: !clockwise,
      };
    }
  }
  // Not reached: one of the two centres always gives the asked-for arc.
  throw new Error('no arc between the points');
}
