import { useCallback, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import './widgets.css';

interface Wave {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

let nextId = 0;

/**
 * A tap ripple: call `start` on pointer down of a positioned, clipped
 * element and render `waves` inside it.
 */
export function useRipple(color = 'var(--color-on-surface)', opacity = 0.12) {
  const [waves, setWaves] = useState<readonly Wave[]>([]);
  const start = useCallback((event: PointerEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    nextId += 1;
    const wave = { id: nextId, x, y, size };
    setWaves((old) => [...old, wave]);
  }, []);
  const tint = `color-mix(in srgb, ${color} ${Math.round(opacity * 100)}%, transparent)`;
  const nodes: ReactNode = waves.map((w) => (
    <span
      key={w.id}
      aria-hidden="true"
      className="app-ripple"
      style={{ left: w.x, top: w.y, width: w.size, height: w.size, background: tint }}
      onAnimationEnd={() => setWaves((old) => old.filter((o) => o.id !== w.id))}
    />
  ));
  return { start, waves: nodes };
}

/**
 * Button semantics for a tappable element: a tap, Enter or Space runs
 * `onTap`; a pointer down starts the ripple.
 */
export function tapTargetProps(
  onTap: () => void,
  label: string | undefined,
  startRipple: (event: PointerEvent<HTMLElement>) => void,
) {
  return {
    role: 'button',
    tabIndex: 0,
    'aria-label': label,
    onClick: () => onTap(),
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      onTap();
    },
    onPointerDown: startRipple,
  } as const;
}
