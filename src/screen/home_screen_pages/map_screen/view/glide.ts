// The centre button's camera glide, apart from the map component.

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** What the glide reads and moves. */
export interface GlideCamera {
  center(): LatLng;
  zoom(): number;
  /** Degrees. */
  rotation(): number;
  /** Jumps there without animation. */
  move(center: LatLng, zoom: number): void;
  rotate(degrees: number): void;
}

export const glideSteps = 10;
const stepMs = 10;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Brings the camera back to `target` at `zoom` in ten small jumps, 10 ms
 * apart, undoing a tenth of the starting rotation at each.
 */
export async function glideTo(
  camera: GlideCamera,
  target: LatLng,
  zoom: number,
  wait: (ms: number) => Promise<void> = sleep,
): Promise<void> {
  const start = camera.center();
  const startZoom = camera.zoom();
  const startRotation = camera.rotation();
  for (let k = 1; k <= glideSteps; k++) {
    const share = k / glideSteps;
    camera.move(
      {
        lat: start.lat + (target.lat - start.lat) * share,
        lng: start.lng + (target.lng - start.lng) * share,
      },
      startZoom + (zoom - startZoom) * share,
    );
    camera.rotate(camera.rotation() - startRotation / glideSteps);
    await wait(stepMs);
  }
}

/** Runs one glide at a time: a tap while a glide runs starts no second one. */
export class Glider {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  async run(glide: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await glide();
    } finally {
      this.running = false;
    }
  }
}

/** Where a place's marker stands: halfway between its first point and the one in the middle of the ring. */
export function markerPosition(shape: readonly { lattitude: number; longitude: number }[]): LatLng | null {
  const n = shape.length;
  if (n === 0) return null;
  const first = shape[0]!;
  const middle = shape[Math.floor((n - 1) / 2)]!;
  return {
    lat: (first.lattitude + middle.lattitude) / 2,
    lng: (first.longitude + middle.longitude) / 2,
  };
}
