export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

let known: ViewportSize | null = null;
let listening = false;

/**
 * The window's inner size, read once and again after each resize. Lists read
 * it while they render; reading `window.innerWidth` or `innerHeight` right
 * after the page changed lays the whole page out at once.
 */
export function viewportSize(): ViewportSize {
  if (typeof window === 'undefined') return { width: 400, height: 800 };
  if (!listening) {
    listening = true;
    window.addEventListener('resize', () => (known = null));
  }
  known ??= { width: window.innerWidth, height: window.innerHeight };
  return known;
}
