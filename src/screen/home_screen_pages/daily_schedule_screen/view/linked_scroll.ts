/**
 * Keeps the sideways offset of many scroll boxes the same: scrolling one
 * moves all the others. A box that joins later (a row scrolled into view)
 * starts at the group's offset. A box narrower than the offset stops at its
 * end without pulling the others back, and takes the offset once it has
 * grown wide enough (a row whose content is laid out after it joined).
 */
export class LinkedScrollGroup {
  private offset = 0;
  private readonly boxes = new Set<HTMLElement>();
  /** The scrollLeft each box was last given by the group, to tell its echo from the user's scroll. */
  private readonly given = new WeakMap<HTMLElement, number>();
  /**
   * The boxes held short of the offset, each with the elements watched for
   * its growth (itself and its content). Only these are observed, so the
   * many boxes at the offset cost no observer at all.
   */
  private readonly short = new Map<HTMLElement, readonly Element[]>();
  /** The box each watched element belongs to. */
  private readonly watchedBy = new WeakMap<Element, HTMLElement>();
  /** One observer for all short boxes, made when the first one is held short. */
  private watcher: ResizeObserver | undefined;

  get scrollLeft(): number {
    return this.offset;
  }

  /** Adds a box; returns the function that removes it again. */
  attach(box: HTMLElement): () => void {
    this.boxes.add(box);
    this.place(box, true);
    const onScroll = () => this.moved(box);
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      box.removeEventListener('scroll', onScroll);
      this.boxes.delete(box);
      this.unwatch(box);
    };
  }

  private place(box: HTMLElement, isNew = false): void {
    if (isNew && this.offset === 0) {
      // A new box starts at 0 already; reading its offset would force a layout.
      this.given.set(box, 0);
      return;
    }
    box.scrollLeft = this.offset;
    // Read back: a box narrower than the offset stops at its own end.
    const left = box.scrollLeft;
    this.given.set(box, left);
    if (left < this.offset) this.watch(box);
    else this.unwatch(box);
  }

  private moved(box: HTMLElement): void {
    const left = box.scrollLeft;
    if (left === this.given.get(box)) return;
    this.given.delete(box);
    this.offset = left;
    for (const other of this.boxes) if (other !== box) this.place(other);
  }

  /** Places a short box again whenever it or its content changes size. */
  private watch(box: HTMLElement): void {
    if (this.short.has(box) || typeof ResizeObserver === 'undefined') return;
    this.watcher ??= new ResizeObserver((entries) => this.grown(entries));
    const watched = [box, ...Array.from(box.children)];
    this.short.set(box, watched);
    for (const element of watched) {
      this.watchedBy.set(element, box);
      this.watcher.observe(element);
    }
  }

  private unwatch(box: HTMLElement): void {
    const watched = this.short.get(box);
    if (watched === undefined) return;
    this.short.delete(box);
    for (const element of watched) {
      this.watchedBy.delete(element);
      this.watcher?.unobserve(element);
    }
  }

  private grown(entries: readonly ResizeObserverEntry[]): void {
    const boxes = new Set<HTMLElement>();
    for (const entry of entries) {
      const box = this.watchedBy.get(entry.target);
      if (box !== undefined) boxes.add(box);
    }
    for (const box of boxes) this.place(box);
  }
}
