/**
 * Pictures already shown stay in memory, as a phone app's image cache keeps
 * them: a list that scrolls back shows them at once, and a long list that
 * drops its rows as it scrolls does not let go of a picture per row. The
 * browser frees the picture of an image element that is gone at its next
 * garbage collection, and hundreds of them freed at once hold that pause
 * over a frame on a slow phone.
 *
 * An entry is the image element that loaded the picture (kept once the list
 * drops it): it holds the browser's copy of the picture (as loaded, not
 * decoded). The oldest entries beyond the limit are let go; a picture shown
 * again counts as new.
 */
export const keptPictureLimit = 2000;

const kept = new Map<string, HTMLImageElement>();

/** Keeps the picture `image` has loaded (from the network; blob and data addresses are not kept). */
export function keepPicture(image: HTMLImageElement): void {
  const url = image.currentSrc || image.src;
  if (!/^https?:/i.test(url)) return;
  kept.delete(url);
  kept.set(url, image);
  for (const oldest of kept.keys()) {
    if (kept.size <= keptPictureLimit) break;
    kept.delete(oldest);
  }
}

/** The addresses kept, oldest first (for tests). */
export function keptPictures(): readonly string[] {
  return [...kept.keys()];
}

/** Lets go of every kept picture (for tests). */
export function forgetKeptPictures(): void {
  kept.clear();
}
