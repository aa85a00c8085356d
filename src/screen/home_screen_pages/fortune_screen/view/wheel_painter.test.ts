/*
 * Drives the wheel painter without a real canvas, using fake paths, a context that logs its calls
 * and a factory of plain-object surfaces. The tests build a painter from `inputs`, call `prepared`
 * or `paint` and read the log, so they check which calls were made and how often, not pixels.
 * Surfaces from one `surfaces()` call share a recorder, kept apart from the one that plays the
 * screen.
 */
import { WheelPainter, type Surface, type WheelImage, type WheelPainterInputs } from './wheel_painter';

/** A path that only counts what was added to it. */
class FakePath2D {
  commands = 0;
  moveTo() {
    this.commands++;
  }
  lineTo() {
    this.commands++;
  }
  arc() {
    this.commands++;
  }
  closePath() {}
}

/** A 2-D context that records the drawing calls the painter makes. */
function recordingContext() {
  const calls: string[] = [];
  const images: unknown[] = [];
  const ctx = {
    fillStyle: '' as unknown,
    globalAlpha: 1,
    filter: 'none',
    strokeStyle: '',
    lineWidth: 1,
    imageSmoothingEnabled: true,
    imageSmoothingQuality: 'low',
    // `save` and `restore` only log. They do not bring back earlier styles, so a style the painter
    // sets stays until it sets another.
    save: () => calls.push('save'),
    restore: () => calls.push('restore'),
    setTransform: () => {},
    clearRect: () => {},
    translate: () => {},
    rotate: () => {},
    // The style is read at the moment of the call: colours are strings, while the object from
    // `createPattern` is logged as noise.
    fill: () => calls.push(typeof ctx.fillStyle === 'string' ? `fill ${ctx.fillStyle}` : 'fill noise'),
    clip: () => calls.push('clip'),
    stroke: () => calls.push(`stroke ${ctx.filter}`),
    createPattern: () => ({ setTransform: () => {} }),
    drawImage: (image: unknown) => {
      calls.push('drawImage');
      images.push(image);
    },
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls, images };
}

function surfaces() {
  // These surfaces have no `transferToImageBitmap`, so the painter keeps the surface itself as its
  // prepared picture.
  const made: Array<Surface & { contexts: number }> = [];
  const recorder = recordingContext();
  const create = (): Surface => {
    const surface = {
      width: 0,
      height: 0,
      contexts: 0,
      // A rebuild asks for the context once, so this count tells how often the wheel was drawn
      // anew.
      getContext() {
        surface.contexts++;
        return recorder.ctx;
      },
    };
    made.push(surface);
    return surface;
  };
  return { made, create, recorder };
}

/**
 * Both sizes must be above zero, or the painter skips the picture.
 */
const picture = (name: string) => ({ name, width: 40, height: 20 }) as unknown as WheelImage;

const inputs = (changes: Partial<WheelPainterInputs> = {}): WheelPainterInputs => ({
  colors: ['c0', 'c1'],
  itemCount: 3,
  radius: 140,
  images: [],
  noiseImage: picture('noise'),
  noiseOpacity: 0.15,
  pixelRatio: 2,
  ...changes,
});

// The painter calls `new Path2D()` through the global name, so the fake has to be in place before
// it draws.
beforeEach(() => {
  vi.stubGlobal('Path2D', FakePath2D);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WheelPainter', () => {
  it('fills, textures and lights every sector, and draws only the loaded pictures in their own sectors', () => {
    const { create, recorder } = surfaces();
    const painter = new WheelPainter(inputs({ images: [picture('p0'), null] }), create);
    painter.prepared({ width: 300, height: 300 });
    const { calls, images } = recorder;
    // Three sectors share two colours: the last has index 2, and 2 % 2 = 0 brings back c0.
    expect(calls.filter((c) => c.startsWith('fill c'))).toEqual(['fill c0', 'fill c1', 'fill c0']);
    expect(calls.filter((c) => c === 'fill noise')).toHaveLength(3);
    expect(calls.filter((c) => c === 'stroke blur(4px)')).toHaveLength(3);
    // Three clips for the light bands, one for the only loaded picture.
    expect(calls.filter((c) => c === 'clip')).toHaveLength(4);
    // The noise is missing here because it is filled as a pattern and never goes through
    // `drawImage`.
    expect(images).toEqual([picture('p0')]);
  });

  it('leaves the noise out without a texture or at zero opacity', () => {
    for (const changes of [{ noiseImage: null }, { noiseOpacity: 0 }]) {
      const { create, recorder } = surfaces();
      new WheelPainter(inputs(changes), create).prepared({ width: 300, height: 300 });
      expect(recorder.calls).not.toContain('fill noise');
    }
  });

  it('prepares the wheel once per size at the pixel density, and paints nothing without prizes', () => {
    const { create, made } = surfaces();
    const painter = new WheelPainter(inputs(), create);
    const onScreen = recordingContext();
    painter.paint(onScreen.ctx, { width: 300, height: 300 });
    painter.paint(onScreen.ctx, { width: 300, height: 300 });
    expect(made).toHaveLength(1);
    // 300 CSS pixels at ratio 2 give 600. The second paint finds the same recorded size and asks
    // for no new context.
    expect(made[0]).toMatchObject({ width: 600, height: 600, contexts: 1 });
    // Painting again only copies the prepared picture.
    expect(onScreen.calls.filter((c) => c === 'drawImage')).toHaveLength(2);
    expect(onScreen.images).toEqual([made[0], made[0]]);

    painter.paint(onScreen.ctx, { width: 200, height: 200 });
    // A new size resizes the existing surface (200 × 2 = 400) and draws again, which makes the
    // second context request.
    expect(made[0]).toMatchObject({ width: 400, height: 400, contexts: 2 });

    // With no items `prepared` returns null before it asks for a surface, so the factory is never
    // called.
    const empty = surfaces();
    const none = new WheelPainter(inputs({ itemCount: 0 }), empty.create);
    none.paint(onScreen.ctx, { width: 300, height: 300 });
    expect(empty.made).toEqual([]);
  });
});
