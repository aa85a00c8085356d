import type { CSSProperties } from 'react';

export interface IconProps {
  /**
   * The icon: the raw text of a bundled SVG file
   * (`import add from '@material-symbols/svg-400/outlined/add.svg?raw'`)
   * or the URL of one (`...svg?url`).
   */
  readonly svg: string;
  /** Edge length; a number is CSS pixels. Default `1em`. */
  readonly size?: number | string;
  /** CSS colour. Default `currentColor`. */
  readonly color?: string;
  /** Accessible name; absent: the icon is decorative and hidden from assistive tech. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

interface ParsedSvg {
  readonly viewBox: string;
  readonly body: string;
}

const parsed = new Map<string, ParsedSvg>();

function parseSvg(text: string): ParsedSvg {
  let result = parsed.get(text);
  if (result === undefined) {
    const viewBox = /viewBox="([^"]+)"/.exec(text)?.[1] ?? '0 0 24 24';
    const body = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(text)?.[1] ?? '';
    result = { viewBox, body };
    parsed.set(text, result);
  }
  return result;
}

/** A single-colour icon from a bundled SVG (a Material symbol, for example). */
export function Icon({ svg, size = '1em', color = 'currentColor', label, className, style }: IconProps) {
  const dimension = typeof size === 'number' ? `${size}px` : size;
  const a11y = label === undefined ? { 'aria-hidden': true as const } : { role: 'img', 'aria-label': label };
  const boxStyle: CSSProperties = {
    width: dimension,
    height: dimension,
    flex: 'none',
    display: 'inline-block',
    ...style,
  };
  if (svg.trimStart().startsWith('<')) {
    const { viewBox, body } = parseSvg(svg);
    return (
      <svg
        {...a11y}
        className={className}
        viewBox={viewBox}
        fill={color}
        style={{ ...boxStyle, verticalAlign: 'middle' }}
        // The markup is one of the app's own bundled SVG files.
        dangerouslySetInnerHTML={{ __html: body }}
      />
    );
  }
  const mask = `url("${svg}") center / contain no-repeat`;
  return (
    <span
      {...a11y}
      className={className}
      style={{ ...boxStyle, verticalAlign: 'middle', background: color, mask, WebkitMask: mask }}
    />
  );
}
