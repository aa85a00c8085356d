/*
 * Renders the timeline and reads the colour of each slot's lower line from its inline style, to
 * check that views kept from an earlier render don't leave the line ended too early.
 */
import { render } from '@testing-library/react';
import { ScheduleDayItem, ScheduleSimpleObject } from '../../../../core/models/schedule_day_item';
import { Timeline } from './timeline';

const slot = (n: number) =>
  new ScheduleDayItem({
    id: `s-${n}`,
    timeStart: `2026-10-01T1${n}:00`,
    timeFinish: `2026-10-01T1${n}:30`,
    simpleObject: new ScheduleSimpleObject({ id: `b-${n}`, title: `Перерыв ${n}` }),
  });

/** The colour of each drawn slot's line below its time. */
const bottomLines = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('.schedule-line-bottom')].map((line) => line.style.background);

describe('Timeline', () => {
  it('draws the line on past the old last slot when the day grows at its end', () => {
    const [a, b, c] = [slot(1), slot(2), slot(3)];
    const { container, rerender } = render(<Timeline items={[a, b]} />);
    expect(bottomLines(container).at(-1)).toBe('var(--color-background)');

    // The same slot objects are passed again, as kept views depend on identity. Slot b was drawn
    // as the last one, so its view must be worked out anew.
    rerender(<Timeline items={[a, b, c]} />);
    const lines = bottomLines(container);
    expect(lines).toHaveLength(3);
    expect(lines[1]).not.toBe('var(--color-background)');
    expect(lines[2]).toBe('var(--color-background)');
  });
});
