import { useEffect, useState } from 'react';

/**
 * Runs `callback` just after the browser has painted its next frame (in the
 * task after that frame's callbacks); returns what cancels it.
 */
export function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const afterPaint = () => (timer = setTimeout(callback, 0));
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(afterPaint) : undefined;
  if (frame === undefined) afterPaint();
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * False in the first render, true once the browser has painted the frame that
 * showed it. A page renders what the user looks at first at once and the rest
 * (lower parts) just after, so the first frame is not held up by work the
 * user does not see yet.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    return afterNextPaint(() => setPainted(true));
  }, [painted]);
  return painted;
}
