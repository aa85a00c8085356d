/**
 * A ResizeObserver the test drives. Every one made is in `made` (empty it
 * with `forget`); `report` hands entries to the observers watching their
 * targets, as a browser does.
 */
export class TestResizeObserver {
  static readonly made: TestResizeObserver[] = [];
  readonly watched = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {
    TestResizeObserver.made.push(this);
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  disconnect() {
    this.watched.clear();
  }

  /** Reports each entry (a target, with a size when the code reads one) to the observers watching its target. */
  static report(entries: readonly (Partial<ResizeObserverEntry> & { readonly target: Element })[]) {
    for (const observer of TestResizeObserver.made) {
      const seen = entries.filter((entry) => observer.watched.has(entry.target));
      if (seen.length > 0)
        observer.callback(seen as ResizeObserverEntry[], observer as unknown as ResizeObserver);
    }
  }

  /** Every element some observer still watches. */
  static watchedElements(): Element[] {
    return TestResizeObserver.made.flatMap((observer) => [...observer.watched]);
  }

  static forget() {
    TestResizeObserver.made.length = 0;
  }
}
