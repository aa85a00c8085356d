import { useEffect, useState } from 'react';

/**
 * False until the frame in which the calling component first appeared has
 * been painted (true at once when `initial` is). Work that need not be in
 * that first frame waits for it, so it never holds up the first paint.
 */
export function usePaintedOnce(initial = false): boolean {
  const [painted, setPainted] = useState(initial);
  useEffect(() => {
    if (painted) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs just before the paint; the task after it, just after.
    const frame = requestAnimationFrame(() => (timer = setTimeout(() => setPainted(true))));
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}
