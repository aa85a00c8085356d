import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { afterNextPaint } from './use_after_first_paint';

const waiting = new Set<() => void>();
let cancelWait: (() => void) | null = null;

/**
 * Calls `mark` in the task after the next paint, inside one synchronous render
 * with every other mark waiting on that paint: lists that take hold of their
 * scrollers after the same frame do so in one render, so the page is laid out
 * once for them all. Left to React's scheduler, the render would wait behind
 * the next frame. A mark added between that frame and the task after it
 * turns with the others, a frame early, which only starts its work sooner.
 * Returns what cancels the call.
 */
function whenPainted(mark: () => void): () => void {
  waiting.add(mark);
  cancelWait ??= afterNextPaint(() => {
    cancelWait = null;
    const marks = [...waiting];
    waiting.clear();
    flushSync(() => {
      for (const each of marks) each();
    });
  });
  return () => {
    waiting.delete(mark);
    if (waiting.size === 0 && cancelWait !== null) {
      cancelWait();
      cancelWait = null;
    }
  };
}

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
    return whenPainted(() => setPainted(true));
  }, [painted, after]);
  return painted;
}
