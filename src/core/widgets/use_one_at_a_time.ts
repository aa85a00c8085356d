import { useCallback, useRef } from 'react';

/** Wraps a tap that opens a page: further taps do nothing until the promise `open` returns has settled. */
export function useOneAtATime(open: () => Promise<unknown> | void): () => void {
  const busy = useRef(false);
  const latest = useRef(open);
  latest.current = open;
  return useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    void Promise.resolve(latest.current()).finally(() => {
      busy.current = false;
    });
  }, []);
}
