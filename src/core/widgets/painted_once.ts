import { useEffect, useState } from 'react';
import { afterNextPaint } from './use_after_first_paint';

/**
 * False until the frame in which the calling component first appeared has
 * been painted (true at once when `initial` is). Work that need not be in
 * that first frame waits for it, so it never holds up the first paint.
 */
export function usePaintedOnce(initial = false): boolean {
  const [painted, setPainted] = useState(initial);
  useEffect(() => {
    if (painted) return;
    return afterNextPaint(() => setPainted(true));
  }, [painted]);
  return painted;
}
