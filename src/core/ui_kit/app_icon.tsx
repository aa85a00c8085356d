/*
 * Draws the app's glyphs as inline SVG, looked up by code point. `AppIcons` supplies the keys of
 * the `glyphs` table, and `AppIcon` wraps the drawing found there in an `svg` element that carries
 * size, colour and accessibility attributes. The shapes paint with `currentColor`, so the CSS
 * `color` on that element, set or inherited, colours the whole glyph.
 */
import type { CSSProperties, ReactElement } from 'react';

/** Code points of the app's own glyphs. */
export const AppIcons = Object.freeze({
  raffles: 0xe801,
  home: 0xe802,
  map: 0xe803,
  coins: 0xe804,
  partners: 0xe805,
  news: 0xe806,
  qrCode: 0xe807,
  coin: 0xe809,
});

/**
 * Shared by the outlined glyphs, which are strokes without a fill. The QR code is the exception:
 * it is filled, so it does not use these attributes.
 */
const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** The glyphs, drawn on a 24 x 24 grid in the current colour. */
const glyphs: Readonly<Record<number, ReactElement>> = {
  [AppIcons.raffles]: (
    <g {...line}>
      <path d="M3.5 6.5h17v3a2.5 2.5 0 0 0 0 5v3h-17v-3a2.5 2.5 0 0 0 0-5z" />
      <path d="M14.5 6.5v2M14.5 11v2M14.5 15.5v2" />
    </g>
  ),
  [AppIcons.home]: (
    <g {...line}>
      <path d="M4 10.2 12 3.8l8 6.4V19a1 1 0 0 1-1 1h-4.5v-5.5h-5V20H5a1 1 0 0 1-1-1z" />
    </g>
  ),
  [AppIcons.map]: (
    <g {...line}>
      <path d="M12 21.2s-6.8-5.7-6.8-11.3a6.8 6.8 0 0 1 13.6 0c0 5.6-6.8 11.3-6.8 11.3z" />
      <circle cx="12" cy="9.9" r="2.6" />
    </g>
  ),
  [AppIcons.coins]: (
    <g {...line}>
      <ellipse cx="12" cy="6.5" rx="7" ry="2.7" />
      <path d="M5 6.5v5.2c0 1.5 3.1 2.7 7 2.7s7-1.2 7-2.7V6.5" />
      <path d="M5 11.7v5.2c0 1.5 3.1 2.7 7 2.7s7-1.2 7-2.7v-5.2" />
    </g>
  ),
  [AppIcons.partners]: (
    <g {...line}>
      <circle cx="9" cy="8" r="3.2" />
      <path d="M3 19.5a6 6 0 0 1 12 0" />
      <circle cx="16.8" cy="9" r="2.5" />
      <path d="M15.6 14.1a4.8 4.8 0 0 1 5.4 4.9" />
    </g>
  ),
  [AppIcons.news]: (
    <g {...line}>
      <path d="M16.5 19.5H6a2 2 0 0 1-2-2v-12a1 1 0 0 1 1-1h10.5a1 1 0 0 1 1 1v12a2 2 0 0 0 2 2 2 2 0 0 0 2-2V9.5h-4.5" />
      <path d="M7.5 8.5h5.5M7.5 12h5.5M7.5 15.5h3.5" />
    </g>
  ),
  [AppIcons.qrCode]: (
    <g fill="currentColor">
      <path
        fillRule="evenodd"
        d="M3 4.5A1.5 1.5 0 0 1 4.5 3h5A1.5 1.5 0 0 1 11 4.5v5A1.5 1.5 0 0 1 9.5 11h-5A1.5 1.5 0 0 1 3 9.5zm2 .5v4h4V5zM13 4.5A1.5 1.5 0 0 1 14.5 3h5A1.5 1.5 0 0 1 21 4.5v5a1.5 1.5 0 0 1-1.5 1.5h-5A1.5 1.5 0 0 1 13 9.5zm2 .5v4h4V5zM3 14.5A1.5 1.5 0 0 1 4.5 13h5a1.5 1.5 0 0 1 1.5 1.5v5A1.5 1.5 0 0 1 9.5 21h-5A1.5 1.5 0 0 1 3 19.5zm2 .5v4h4v-4z"
      />
      <rect x="13" y="13" width="3.2" height="3.2" rx="0.6" />
      <rect x="17.8" y="13" width="3.2" height="3.2" rx="0.6" />
      <rect x="13" y="17.8" width="3.2" height="3.2" rx="0.6" />
      <rect x="17.8" y="17.8" width="3.2" height="3.2" rx="0.6" />
    </g>
  ),
  [AppIcons.coin]: (
    <g {...line}>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.6 7.6v8.8M14.8 7.6l-4.3 4.4 4.3 4.4" />
    </g>
  ),
};

/**
 * Only `codePoint` is required. Its type is a plain number, so the compiler accepts values that
 * are not in `AppIcons`; those end in the empty box.
 */
export interface AppIconProps {
  /** One of `AppIcons` (the coin is 0xE809). */
  readonly codePoint: number;
  /** Edge length; a number is CSS pixels. Default `1em`. */
  readonly size?: number | string;
  /** CSS colour. Default `currentColor`. */
  readonly color?: string;
  /** Accessible name; absent: decorative. */
  readonly label?: string;
  /**
   * Set on the `svg` element itself. The inline styles there win over ordinary rules of the class,
   * so a width or height from the class has no effect.
   */
  readonly className?: string;
  /**
   * Spread last into the inline style, so it overrides `size`, `color` and the layout defaults
   * where they name the same property.
   */
  readonly style?: CSSProperties;
}

/** One of the app's own glyphs by its code point; an unknown one draws an empty box. */
export function AppIcon({ codePoint, size = '1em', color, label, className, style }: AppIconProps) {
  // A number gets the unit px, so 24 becomes "24px"; a string is used as it stands. The default of
  // 1em makes the icon follow the font size around it.
  const dimension = typeof size === 'number' ? `${size}px` : size;
  // Only an absent label hides the icon from assistive technology. An empty string still counts as
  // a label and gives the role `img` with an empty name.
  const a11y = label === undefined ? { 'aria-hidden': true as const } : { role: 'img', 'aria-label': label };
  // The view box stays 24 x 24 and the drawing scales to the CSS size. An unknown code point
  // renders no shape but keeps that size, so the layout does not shift. The data attribute holds
  // the code point in hexadecimal, for example "e809" for the coin.
  return (
    <svg
      {...a11y}
      className={className}
      viewBox="0 0 24 24"
      data-code-point={codePoint.toString(16)}
      style={{
        width: dimension,
        height: dimension,
        flex: 'none',
        display: 'inline-block',
        verticalAlign: 'middle',
        ...(color !== undefined ? { color } : {}),
        ...style,
      }}
    >
      {glyphs[codePoint] ?? null}
    </svg>
  );
}
