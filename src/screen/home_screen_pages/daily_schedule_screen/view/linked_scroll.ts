/**
 * Keeps the sideways offset of many scroll boxes the same: scrolling one
 * moves all the others. A box that joins later (a row scrolled into view)
 * starts at the group's offset. A box narrower than the offset stops at its
 * end without pulling the others back.
 */
export class LinkedScrollGroup {
  private offset = 0;
  private readonly boxes = new Set<HTMLElement>();
  /** The scrollLeft each box was last given by the group, to tell its echo from the user's scroll. */
  private readonly given = new WeakMap<HTMLElement, number>();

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
    this.given.set(box, box.scrollLeft);
  }

  private moved(box: HTMLElement): void {
    const left = box.scrollLeft;
    if (left === this.given.get(box)) return;
    this.given.delete(box);
    this.offset = left;
    for (const other of this.boxes) if (other !== box) this.place(other);
  }
}
