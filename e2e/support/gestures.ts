// Finger and pointer gestures the browser tests need beyond clicks.
import type { Locator, Page } from '@playwright/test';

async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  // Waits until the target stands still and takes events (a sheet may still be sliding in).
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (box === null) throw new Error('the element to press is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A real finger's long press on `target`, as the browser's input pipeline
 * gets it: touchstart, a hold of `holdMs`, touchend, and then the click a
 * phone browser sends where the finger lifted (no new pointerdown precedes it).
 */
export async function longPressWithFinger(page: Page, target: Locator, holdMs = 1_000): Promise<void> {
  const { x, y } = await centreOf(target);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await page.waitForTimeout(holdMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
  await page.evaluate(
    ([px, py]) =>
      document
        .elementFromPoint(px!, py!)
        ?.dispatchEvent(
          new MouseEvent('click', { bubbles: true, cancelable: true, clientX: px, clientY: py }),
        ),
    [x, y],
  );
}

/** Drags down from the middle of `target` by `distance` pixels with the mouse, in small steps. */
export async function dragDown(page: Page, target: Locator, distance: number): Promise<void> {
  const { x, y } = await centreOf(target);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
}

/**
 * Two fingers on `target`, `radius` pixels left and right of its middle,
 * moved in small steps as raw touch events: turned about the middle by
 * `degrees` (clockwise on screen) and spread apart by `scale` (below 1:
 * pinched together).
 */
export async function moveTwoFingers(
  page: Page,
  target: Locator,
  {
    degrees = 0,
    scale = 1,
    radius = 80,
    steps = 12,
  }: {
    degrees?: number;
    scale?: number;
    radius?: number;
    steps?: number;
  },
): Promise<void> {
  const { x, y } = await centreOf(target);
  const fingers = (share: number) => {
    const a = (degrees * share * Math.PI) / 180;
    const r = radius * (1 + (scale - 1) * share);
    const dx = r * Math.cos(a);
    const dy = r * Math.sin(a);
    return [
      { x: x - dx, y: y - dy, id: 0 },
      { x: x + dx, y: y + dy, id: 1 },
    ];
  };
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(0) });
    for (let i = 1; i <= steps; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(i / steps) });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
