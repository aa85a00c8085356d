import { TestResizeObserver } from '../../../../test/resize_observer';
import { LinkedScrollGroup } from './linked_scroll';

const observers = TestResizeObserver.made;
const watched = () => TestResizeObserver.watchedElements();

/**
 * A 100 px wide sideways scroll box holding one content element `range` px
 * wider than itself. Like a browser, it clamps its offset to what fits and
 * reports every change of it a moment later.
 */
function scrollBox(range: number) {
  const box = document.createElement('div');
  const content = box.appendChild(document.createElement('div'));
  let left = 0;
  Object.defineProperties(box, {
    clientWidth: { get: () => 100 },
    scrollWidth: { get: () => 100 + range },
    scrollLeft: {
      get: () => left,
      set: (value: number) => {
        const clamped = Math.max(0, Math.min(range, value));
        if (clamped === left) return;
        left = clamped;
        queueMicrotask(() => box.dispatchEvent(new Event('scroll')));
      },
    },
  });
  return Object.assign(box, {
    /** The user drags the box. */
    drag(to: number): Promise<void> {
      box.scrollLeft = to;
      return settle();
    },
    /** Its content is laid out wider: the offset stays where it was, as in a browser. */
    grow(to: number): Promise<void> {
      range = to;
      TestResizeObserver.report([{ target: content }]);
      return settle();
    },
  });
}

type ScrollBox = ReturnType<typeof scrollBox>;

const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('LinkedScrollGroup', () => {
  beforeEach(() => {
    TestResizeObserver.forget();
    vi.stubGlobal('ResizeObserver', TestResizeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('moves every box with the one dragged, a short box stopping at its end without pulling the rest back', async () => {
    const group = new LinkedScrollGroup();
    const [wide, other, short] = [scrollBox(500), scrollBox(500), scrollBox(100)];
    [wide, other, short].forEach((box) => group.attach(box));

    await wide.drag(300);
    expect([wide.scrollLeft, other.scrollLeft, short.scrollLeft]).toEqual([300, 300, 100]);

    await other.drag(50);
    expect([wide.scrollLeft, other.scrollLeft, short.scrollLeft]).toEqual([50, 50, 50]);

    await short.drag(0);
    expect([wide.scrollLeft, other.scrollLeft, short.scrollLeft]).toEqual([0, 0, 0]);
  });

  it('starts a box that joins later at the offset, and leaves a removed box alone', async () => {
    const group = new LinkedScrollGroup();
    const first = scrollBox(500);
    group.attach(first);
    await first.drag(200);
    const late = scrollBox(500);
    const detach = group.attach(late);
    expect(late.scrollLeft).toBe(200);
    detach();
    await first.drag(10);
    expect(late.scrollLeft).toBe(200);
    // Every box took the offset in full: nothing was watched.
    expect(observers).toHaveLength(0);
  });

  it('gives a box that joined before its content was laid out the offset once it has grown', async () => {
    const group = new LinkedScrollGroup();
    const first = scrollBox(500);
    group.attach(first);
    await first.drag(80);
    const late = scrollBox(0);
    group.attach(late);
    expect(late.scrollLeft).toBe(0);

    await late.grow(40);
    expect([first.scrollLeft, late.scrollLeft]).toEqual([80, 40]);
    await late.grow(500);
    // Placed at the offset, its own echo moving nobody; then it is no longer watched.
    expect([first.scrollLeft, late.scrollLeft]).toEqual([80, 80]);
    expect(watched()).toEqual([]);

    // The user's own drag of it still moves the rest.
    await late.drag(30);
    expect([first.scrollLeft, late.scrollLeft]).toEqual([30, 30]);
  });

  type Setup = { group: LinkedScrollGroup; first: ScrollBox; short: ScrollBox; detach: () => void };
  it.each<[string, (setup: Setup) => unknown]>([
    ['it leaves the group', ({ detach }) => detach()],
    [
      'it leaves, joins and leaves again, as effects run twice',
      ({ group, short, detach }) => {
        detach();
        group.attach(short)();
      },
    ],
    ['the offset comes back within its reach', ({ first }) => first.drag(0)],
  ])('lets go of the observer of a short box when %s', async (_, change) => {
    const group = new LinkedScrollGroup();
    const first = scrollBox(500);
    group.attach(first);
    await first.drag(80);
    const short = scrollBox(0);
    const detach = group.attach(short);
    expect(watched()).toHaveLength(2);

    await change({ group, first, short, detach });
    expect(watched()).toEqual([]);
    await short.grow(500);
    expect(short.scrollLeft).toBe(0);
  });
});
