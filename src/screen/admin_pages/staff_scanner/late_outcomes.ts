import { useEffect, useRef } from 'react';

/**
 * What an earlier participant's action ends with when its answer arrives
 * after the page has moved on to the next participant. The controller
 * reports it here instead of into its state, so the next participant's sheet
 * stays as it is, and the page shows it as a dialog above whatever is open:
 * a failure is never dropped. Nothing is reported once the controller has
 * closed.
 */
export class LateOutcomes<T> {
  private readonly listeners = new Set<(outcome: T) => void>();

  report(outcome: T): void {
    for (const listener of [...this.listeners]) listener(outcome);
  }

  /** Adds a listener; returns the function that removes it. */
  subscribe(listener: (outcome: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** Calls `show` for every late outcome while the page is mounted. */
export function useLateOutcomes<T>(source: LateOutcomes<T>, show: (outcome: T) => void): void {
  const latest = useRef(show);
  useEffect(() => {
    latest.current = show;
  });
  useEffect(() => source.subscribe((outcome) => latest.current(outcome)), [source]);
}
