/*
 * Draws a button split into two separately tappable parts that together look like one pill.
 * `MaterialSplitButton` decides which part goes on which side and gives each a shape;
 * `MaterialSplitButtonElement` turns that shape into corners and padding, and becomes a tap target
 * only when it has a handler. The options are enum-like classes with shared static instances, so
 * the arrangement is chosen by identity while styles and `data-` attributes go by `name`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssVar } from '../ui_kit/material_scheme';
import { tapTargetProps, useRipple } from './ripple';
import './widgets.css';

/**
 * Base of the enum-like values. The type name is passed in as text, so `toString()` gives
 * `MaterialSplitButtonShape.left` even when a build shortens class names.
 */
class NamedValue<N extends string> {
  readonly name: N;
  private readonly typeName: string;
  constructor(typeName: string, name: N) {
    this.typeName = typeName;
    this.name = name;
  }
  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

/**
 * Use the static instances: the layout tests `=== reverse`, so a separately built value named
 * `reverse` would be laid out as `regular`.
 */
export class MaterialSplitButtonType extends NamedValue<'regular' | 'reverse'> {
  /** Title part first, then the icon part. */
  static readonly regular = new MaterialSplitButtonType('MaterialSplitButtonType', 'regular');
  /** Icon part first. */
  static readonly reverse = new MaterialSplitButtonType('MaterialSplitButtonType', 'reverse');
}

export class MaterialSplitButtonShape extends NamedValue<'left' | 'right'> {
  static readonly left = new MaterialSplitButtonShape('MaterialSplitButtonShape', 'left');
  static readonly right = new MaterialSplitButtonShape('MaterialSplitButtonShape', 'right');
}

export class MaterialSplitButtonSize extends NamedValue<'s'> {
  readonly height: number;
  readonly iconSize: number;
  readonly gap: number;
  private constructor(name: 's', height: number, iconSize: number, gap: number) {
    super('MaterialSplitButtonSize', name);
    this.height = height;
    this.iconSize = iconSize;
    this.gap = gap;
  }
  static readonly s = new MaterialSplitButtonSize('s', 40, 22, 8);
}

/**
 * Radii run top-left, top-right, bottom-right, bottom-left. In a part 40 px high, two 32 px
 * corners on one side need 64 px, so CSS scales all its radii by 40/64: 20 px outside, a
 * half-circle end, and 2.5 px at the seam.
 */
const shapes: Record<'left' | 'right', { radius: string; padding: string }> = {
  left: { radius: '32px 4px 4px 32px', padding: '0 12px 0 16px' },
  right: { radius: '4px 32px 32px 4px', padding: '0 14px 0 12px' },
};

export interface MaterialSplitButtonElementProps {
  readonly onTap?: (() => void) | null;
  readonly shape: MaterialSplitButtonShape;
  /** An icon drawn at the size's icon size (an `Icon` sized `1em`, say). */
  readonly iconData?: ReactNode;
  readonly title?: ReactNode;
  /** Accessible name, needed when the part shows only an icon. */
  readonly label?: string;
}

/** One part of a split button; its size is always `s`. */
export function MaterialSplitButtonElement({
  onTap,
  shape,
  iconData,
  title,
  label,
}: MaterialSplitButtonElementProps) {
  const size = MaterialSplitButtonSize.s;
  const ripple = useRipple('var(--color-on-primary-container)');
  // Null and a missing handler both leave the part inert, without tap class, handlers or `label`.
  // The ripple hook above runs regardless, as hooks may not be called conditionally.
  const tappable = typeof onTap === 'function';
  const { radius, padding } = shapes[shape.name];
  const style: CSSProperties = {
    position: 'relative',
    overflow: 'hidden',
    height: size.height,
    padding,
    borderRadius: radius,
    background: cssVar('primaryContainer'),
    color: cssVar('onPrimaryContainer'),
    display: 'inline-flex',
    alignItems: 'center',
    boxSizing: 'border-box',
  };
  // Null checks instead of truthiness keep a title of `0`. The gap comes with the title even when
  // there is no icon, so a title alone on the left starts 16 + 8 = 24 px in.
  return (
    <div
      data-shape={shape.name}
      className={tappable ? 'app-tappable' : undefined}
      style={style}
      {...(tappable ? tapTargetProps(onTap, label, ripple.start) : {})}
    >
      {iconData !== undefined && iconData !== null && (
        <span style={{ fontSize: size.iconSize, lineHeight: 1, display: 'inline-flex' }}>{iconData}</span>
      )}
      {title !== undefined && title !== null && (
        <>
          <span style={{ width: size.gap, flex: 'none' }} />
          {title}
        </>
      )}
      {ripple.waves}
    </div>
  );
}

export interface MaterialSplitButtonProps {
  /** Default `regular`. */
  readonly type?: MaterialSplitButtonType;
  /** Callers pass `MaterialSplitButtonSize.s` (the only size). */
  readonly size?: MaterialSplitButtonSize;
  readonly icon: ReactNode;
  readonly title: ReactNode;
  readonly onTitleTap?: (() => void) | null;
  readonly onIconTap?: (() => void) | null;
  /** Accessible names of the two parts. */
  readonly titleLabel?: string;
  readonly iconLabel?: string;
}

/** A two-part button: a title part and an icon part, 2 px apart. */
export function MaterialSplitButton({
  type = MaterialSplitButtonType.regular,
  icon,
  title,
  onTitleTap,
  onIconTap,
  titleLabel,
  iconLabel,
}: MaterialSplitButtonProps) {
  const reverse = type === MaterialSplitButtonType.reverse;
  // Takes the shape as an argument because rounding follows position, not content: in `reverse`
  // the icon part gets `left` and the title part `right`.
  const titlePart = (shape: MaterialSplitButtonShape) => (
    <MaterialSplitButtonElement shape={shape} title={title} onTap={onTitleTap} label={titleLabel} />
  );
  const iconPart = (shape: MaterialSplitButtonShape) => (
    <MaterialSplitButtonElement shape={shape} iconData={icon} onTap={onIconTap} label={iconLabel} />
  );
  return (
    <div style={{ display: 'inline-flex', gap: 2 }} data-type={type.name}>
      {reverse ? iconPart(MaterialSplitButtonShape.left) : titlePart(MaterialSplitButtonShape.left)}
      {reverse ? titlePart(MaterialSplitButtonShape.right) : iconPart(MaterialSplitButtonShape.right)}
    </div>
  );
}
