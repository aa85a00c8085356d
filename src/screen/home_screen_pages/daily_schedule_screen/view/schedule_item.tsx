import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { ScheduleComplexObject } from '../../../../core/models/schedule_day_item';
import { cssVar, type MaterialSchemeRole } from '../../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../../core/ui_kit/material_theme';
import { SmoothBox } from '../../../../core/ui_kit/smooth_box';
import type { LinkedScrollGroup } from './linked_scroll';
import { chipColours, type CellCorners, type TrackCell } from './schedule_rules';
import { TrackLogo } from './track_logo';

export interface ScheduleItemProps {
  /** "HH:mm HH:mm": start above finish. */
  readonly time: string;
  readonly content: ReactNode;
  readonly isNow: boolean;
  readonly topLineColor: MaterialSchemeRole;
  readonly bottomLineColor: MaterialSchemeRole;
  readonly timeColor: MaterialSchemeRole;
}

/** One slot: its time on the line, pinned at the top while the slot is on screen, and its content. */
export function ScheduleItem({
  time,
  content,
  isNow,
  topLineColor,
  bottomLineColor,
  timeColor,
}: ScheduleItemProps) {
  const [start, finish] = time.split(' ');
  return (
    <section
      className="schedule-item"
      aria-current={isNow ? 'time' : undefined}
      data-now={isNow || undefined}
    >
      <div className="schedule-item-header">
        <span className="schedule-line schedule-line-top" style={{ background: cssVar(topLineColor) }} />
        <h2
          className="schedule-time"
          style={{
            ...textStyleCss('titleSmall'),
            background: cssVar('surface'),
            color: cssVar(isNow ? 'primary' : timeColor),
            fontWeight: isNow ? 900 : undefined,
          }}
        >
          <span>{start}</span> <span>{finish}</span>
        </h2>
      </div>
      <div className="schedule-item-content">
        <span
          className="schedule-line schedule-line-bottom"
          style={{ background: cssVar(bottomLineColor) }}
        />
        {content}
      </div>
    </section>
  );
}

/** A slot without tracks: its title on a card. */
export function ScheduleSimpleItem({ title }: { readonly title: string }) {
  return (
    <SmoothBox
      radius={16}
      smoothing={0.5}
      background={cssVar('surfaceContainerLowest')}
      className="schedule-simple-item"
      style={{ ...textStyleCss('bodyMedium'), color: cssVar('onSurface') }}
    >
      {title}
    </SmoothBox>
  );
}

/** One lecture: its place, the partner's logo, the topic and the speaker. */
export function ScheduleComplexItem({ item }: { readonly item: ScheduleComplexObject }) {
  const chip = chipColours(item.location.color);
  return (
    <div className="schedule-complex-item">
      <span
        className="schedule-place-chip"
        style={{ ...textStyleCss('labelLarge'), background: chip.background, color: chip.text }}
      >
        {item.location.name}
      </span>
      <div className="schedule-logo-box">
        <div className="schedule-logo">
          <TrackLogo url={item.vendor.logo.main ?? ''} alt={item.vendor.name} />
        </div>
      </div>
      <p className="schedule-topic" style={{ ...textStyleCss('bodyMedium'), color: cssVar('onSurface') }}>
        {item.lecture.topic}
      </p>
      <p
        className="schedule-speaker"
        style={{ ...textStyleCss('bodyMedium'), color: cssVar('onSurfaceVariant') }}
      >
        {item.lecture.speaker}
      </p>
    </div>
  );
}

const radius = 16;
const cornerRadii: Readonly<Record<CellCorners, string>> = {
  all: `${radius}px`,
  top: `${radius}px ${radius}px 0 0`,
  bottom: `0 0 ${radius}px ${radius}px`,
  none: '0',
};

/** Padding of a row: a row of fewer than three cells gets empty ones, unless told not to. */
const filledCount = 3;

/** The tracks of a slot side by side; every row of the page scrolls sideways with the others. */
export function ScheduleComplexRow({
  cells,
  controller,
  fill,
}: {
  readonly cells: readonly TrackCell[];
  readonly controller: LinkedScrollGroup;
  readonly fill: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = ref.current;
    return box === null ? undefined : controller.attach(box);
  }, [controller]);
  const fillers = fill ? Math.max(0, filledCount - cells.length) : 0;
  return (
    <div ref={ref} className="schedule-row" tabIndex={0} role="group" aria-label="Доклады">
      {cells.map((cell, index) => (
        <div
          key={index}
          className={cell.continued ? 'schedule-cell schedule-cell-continued' : 'schedule-cell'}
          data-corners={cell.corners}
          style={{ background: cssVar('surfaceContainerLowest'), borderRadius: cornerRadii[cell.corners] }}
        >
          {cell.continued ? (
            <div className="schedule-cell-spacer" aria-hidden="true" />
          ) : (
            <ScheduleComplexItem item={cell.track} />
          )}
        </div>
      ))}
      {Array.from({ length: fillers }, (_, index) => (
        <div key={`filler-${index}`} className="schedule-cell schedule-cell-filler" aria-hidden="true" />
      ))}
    </div>
  );
}
