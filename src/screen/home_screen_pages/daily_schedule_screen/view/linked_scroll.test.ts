import { LinkedScrollGroup } from './linked_scroll';

/** A sideways scroll box that clamps like a browser and reports every change a moment later. */
class Box extends EventTarget {
  private left = 0;
  constructor(private readonly max: number) {
    super();
  }
  get scrollLeft(): number {
    return this.left;
  }
  set scrollLeft(value: number) {
    const clamped = Math.max(0, Math.min(this.max, value));
    if (clamped === this.left) return;
    this.left = clamped;
    queueMicrotask(() => this.dispatchEvent(new Event('scroll')));
  }
  /** The user drags the box. */
  drag(to: number): Promise<void> {
    this.scrollLeft = to;
    return settle();
  }
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

const attach = (group: LinkedScrollGroup, box: Box) => group.attach(box as unknown as HTMLElement);

describe('LinkedScrollGroup', () => {
  it('moves every box with the one dragged, a short box stopping at its end without pulling the rest back', async () => {
    const group = new LinkedScrollGroup();
    const [wide, other, short] = [new Box(500), new Box(500), new Box(100)];
    [wide, other, short].forEach((box) => attach(group, box));

    await wide.drag(300);
    expect([wide.scrollLeft, other.scrollLeft, short.scrollLeft]).toEqual([300, 300, 100]);

    await other.drag(50);
    expect([wide.scrollLeft, other.scrollLeft, short.scrollLeft]).toEqual([50, 50, 50]);

    await short.drag(0);
    expect([wide.scrollLeft, other.scrollLeft, short.scrollLeft]).toEqual([0, 0, 0]);
  });

  it('starts a box that joins later at the offset, and leaves a removed box alone', async () => {
    const group = new LinkedScrollGroup();
    const first = new Box(500);
    attach(group, first);
    await first.drag(200);
    const late = new Box(500);
    const detach = attach(group, late);
    expect(late.scrollLeft).toBe(200);
    detach();
    await first.drag(10);
    expect(late.scrollLeft).toBe(200);
  });
});
