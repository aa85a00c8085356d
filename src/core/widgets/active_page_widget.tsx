/*
 * Draws a row of numbered circles joined by short lines, colouring each by its position relative
 * to the active index. It holds no state: the parent owns the index and has to change it in
 * response to `onTap`. Steps before the active one become buttons when a handler is given; the
 * others are plain elements.
 */
import { Fragment } from 'react';
import { cssVar } from '../ui_kit/material_scheme';
import { fontStacks } from '../ui_kit/material_theme';
import './widgets.css';

export interface ActivePageWidgetProps {
  /** Number of steps. */
  readonly count: number;
  /** Index (from 0) of the active step. */
  readonly activeIndex: number;
  /** Runs with the index of a tapped step before the active one. */
  readonly onTap?: ((index: number) => void) | null;
}

/** The step indicator: numbered circles joined by short lines. */
export function ActivePageWidget({ count, activeIndex, onTap }: ActivePageWidgetProps) {
  // A zero or negative count gives an empty row.
  const steps = Array.from({ length: Math.max(0, count) }, (_, i) => i);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      {steps.map((i) => {
        // An `activeIndex` equal to `count` makes every step done and none active, so nothing
        // carries `aria-current`.
        const done = i < activeIndex;
        const active = i === activeIndex;
        // With `activeIndex` 1 of 3, step 1 is filled with an `onPrimary` digit, step 2 has a
        // primary outline and digit on a transparent ground, and step 3 is drawn in
        // `onSurfaceVariant`.
        const outline = i <= activeIndex ? cssVar('primary') : cssVar('onSurfaceVariant');
        const color = active ? cssVar('primary') : done ? cssVar('onPrimary') : cssVar('onSurfaceVariant');
        const circle = {
          width: 48,
          height: 48,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `1px solid ${outline}`,
          background: done ? cssVar('primary') : 'transparent',
          color,
          fontFamily: fontStacks.Nasalization,
          fontSize: 24,
          lineHeight: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
        } as const;
        // The circle shows and announces `i + 1`, but `onTap` receives the index from 0. The line
        // after a circle takes its colour from the step on its left, so it turns primary once that
        // step is done; the last step has none.
        return (
          <Fragment key={i}>
            <div aria-current={active ? 'step' : undefined}>
              {done && typeof onTap === 'function' ? (
                <button
                  type="button"
                  className="app-button"
                  aria-label={`Шаг ${i + 1}`}
                  style={circle}
                  onClick={() => onTap(i)}
                >
                  {i + 1}
                </button>
              ) : (
                <div style={circle}>{i + 1}</div>
              )}
            </div>
            {i < steps.length - 1 && (
              <div
                aria-hidden="true"
                data-testid="step-line"
                style={{
                  width: 16,
                  height: 2,
                  background: done ? cssVar('primary') : cssVar('onSurfaceVariant'),
                }}
              />
            )}
          </Fragment>
        );
      })}
    </div>
  );
}
