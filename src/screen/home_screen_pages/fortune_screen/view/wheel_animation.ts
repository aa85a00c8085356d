import { fullTurn, stopAngle, stopDurationMs, waitingTurnMs } from './wheel_geometry';

export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/**
 * The cubic Bézier easing through (0, 0), (x1, y1), (x2, y2), (1, 1), as CSS
 * `cubic-bezier()` defines it: the value at the point whose x is `t`.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const coordinate = (a: number, b: number, m: number) =>
    3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let low = 0;
    let high = 1;
    for (let i = 0; i < 40; i++) {
      const m = (low + high) / 2;
      const x = coordinate(x1, x2, m);
      if (Math.abs(x - t) < 1e-7) return coordinate(y1, y2, m);
      if (x < t) low = m;
      else high = m;
    }
    return coordinate(y1, y2, (low + high) / 2);
  };
}

/** Fast at first, slowing to rest: the curve of the stop on the won sector. */
export const linearToEaseOut = cubicBezier(0.35, 0.91, 0.33, 0.97);

interface Tween {
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
  readonly curve: Curve;
  /** Time of the first frame; null until it has been drawn. */
  startedAt: number | null;
}

/**
 * The wheel's turn: waiting turns at constant speed while the server is
 * asked, then a stop that brings a sector under the pointer. Time comes in
 * through `tick` (the frame times of `requestAnimationFrame`), so the
 * animation runs at the display's frame rate and is easy to drive in tests.
 */
export class WheelAnimation {
  /** The wheel's rotation; positive angles turn clockwise. */
  angle = 0;
  /** The stop on the won sector has begun (stays true until the next wait begins). */
  isStopping = false;
  private tween: Tween | null = null;
  private frameTime: number | null = null;
  private readonly onComplete: () => void;

  /** `onComplete` runs each time a turn or a stop has reached its end. */
  constructor(onComplete: () => void) {
    this.onComplete = onComplete;
  }

  /** True while a turn or a stop is under way. */
  get isRunning(): boolean {
    return this.tween !== null;
  }

  /** The waiting turn: one whole turn at constant speed from where the wheel is. Nothing while stopping. */
  startWaitingTurn(): void {
    if (this.isStopping) return;
    this.run(this.angle + fullTurn, waitingTurnMs, linear);
  }

  /** Begins the stop on sector `index` of `count` from the current angle; the returned end angle. */
  stopOn(index: number, count: number): number {
    this.isStopping = true;
    const end = stopAngle(this.angle, index, count);
    this.run(end, stopDurationMs(this.angle, end), linearToEaseOut);
    return end;
  }

  /** Moves the angle to frame time `now`; true while the animation goes on. */
  tick(now: number): boolean {
    const tween = this.tween;
    if (tween === null) return false;
    if (tween.startedAt === null) tween.startedAt = now;
    const t = tween.durationMs <= 0 ? 1 : Math.min(1, (now - tween.startedAt) / tween.durationMs);
    this.angle = t < 1 ? tween.from + (tween.to - tween.from) * tween.curve(t) : tween.to;
    if (t < 1) return true;
    this.tween = null;
    // What the completion starts begins at this very frame, so the turn does not pause.
    this.frameTime = now;
    try {
      this.onComplete();
    } finally {
      this.frameTime = null;
    }
    return this.tween !== null;
  }

  /** Drops what is running; the wheel stays where it is. */
  stop(): void {
    this.tween = null;
  }

  private run(to: number, durationMs: number, curve: Curve): void {
    this.tween = { from: this.angle, to, durationMs, curve, startedAt: this.frameTime };
  }
}
