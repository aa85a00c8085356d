import { getSvgPath } from 'figma-squircle';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { ScheduleComplexObject } from '../../../../core/models/schedule_day_item';
import { cssVar, type MaterialSchemeRole } from '../../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../../core/ui_kit/material_theme';
import { SmoothBox, useElementSize } from '../../../../core/ui_kit/smooth_box';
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
            ...(isNow ? { fontWeight: 900 } : {}),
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
const smoothing = 0.5;
/** The rounded corners of each kind of cell: top left, top right, bottom right, bottom left. */
const roundedCorners: Readonly<Record<CellCorners, readonly [boolean, boolean, boolean, boolean]>> = {
  all: [true, true, true, true],
  top: [true, true, false, false],
  bottom: [false, false, true, true],
  none: [false, false, false, false],
};

/** The outline of a `width` x `height` cell with the given corners smoothed, as an SVG path from (0, 0). */
export function cellPath(width: number, height: number, corners: CellCorners): string {
  const rounded = roundedCorners[corners];
  if (width <= 0 || height <= 0 || !rounded.includes(true)) return '';
  const r = Math.min(radius, width / 2, height / 2);
  const [topLeft, topRight, bottomRight, bottomLeft] = rounded.map((on) => (on ? r : 0));
  return getSvgPath({
    width,
    height,
    topLeftCornerRadius: topLeft,
    topRightCornerRadius: topRight,
    bottomRightCornerRadius: bottomRight,
    bottomLeftCornerRadius: bottomLeft,
    cornerSmoothing: smoothing,
    preserveSmoothing: true,
  });
}

/** Plain rounded corners, until the cell has been measured. */
const plainCorners = (corners: CellCorners) =>
  roundedCorners[corners].map((on) => (on ? `${radius}px` : '0')).join(' ');

/** One cell of a track row, clipped to its smoothed corners once it has been measured. */
function TrackCellBox({ cell }: { readonly cell: TrackCell }) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const path = size === null ? '' : cellPath(size.width, size.height, cell.corners);
  return (
    <div
      ref={ref}
      className={cell.continued ? 'schedule-cell schedule-cell-continued' : 'schedule-cell'}
      data-corners={cell.corners}
      style={{
        background: cssVar('surfaceContainerLowest'),
        ...(path ? { clipPath: `path('${path}')` } : { borderRadius: plainCorners(cell.corners) }),
      }}
    >
      {cell.continued ? (
        <div className="schedule-cell-spacer" aria-hidden="true" />
      ) : (
        <ScheduleComplexItem item={cell.track} />
      )}
    </div>
  );
}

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
        <TrackCellBox key={index} cell={cell} />
      ))}
      {Array.from({ length: fillers }, (_, index) => (
        <div key={`filler-${index}`} className="schedule-cell schedule-cell-filler" aria-hidden="true" />
      ))}
    </div>
  );
}
