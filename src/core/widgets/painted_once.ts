import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { afterNextPaint } from './use_after_first_paint';

/**
 * False until the frame in which the calling component first appeared has
 * been painted (true at once when `initial` is). Work that need not be in
 * that first frame waits for it, so it never holds up the first paint.
 * With `after` false, the frame counted is the first one painted once
 * `after` has turned true.
 */
export function usePaintedOnce(initial = false, after = true): boolean {
  const [painted, setPainted] = useState(initial);
  useEffect(() => {
    if (painted || !after) return;
    // Drawn in the task that follows the paint: left to React's scheduler,
    // the render would wait behind the next frame.
    return afterNextPaint(() => flushSync(() => setPainted(true)));
  }, [painted, after]);
  return painted;
}
