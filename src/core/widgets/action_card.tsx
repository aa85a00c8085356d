import { useRef, type CSSProperties, type ReactNode } from 'react';
import { cssVar } from '../ui_kit/material_scheme';
import { textStyleCss } from '../ui_kit/material_theme';
import { SmoothBox } from '../ui_kit/smooth_box';
import { CustomCard } from './custom_card';

/** How a title that does not fit is cut. */
export type TextOverflow = 'ellipsis' | 'clip' | 'fade' | 'visible';

export interface ActionCardProps {
  readonly title: string;
  /** The icon, drawn at 32 px in `iconColor` (an `Icon` or `AppIcon` sized `1em`). */
  readonly icon: ReactNode;
  /** CSS colour. */
  readonly iconColor: string;
  /** CSS colour of the 48 px tile behind the icon. */
  readonly iconBackgroundColor: string;
  /** Default `ellipsis`. */
  readonly overflow?: TextOverflow;
  /**
   * Runs 200 ms after a tap (the ripple shows at once). Further taps are
   * ignored until that run is over; when the action returns a promise (a
   * pushed page, say), until the promise settles.
   */
  readonly onTap?: (() => unknown) | null;
  readonly style?: CSSProperties;
}

/** Delay between a tap and the card's action, so that the ripple is seen. */
export const actionCardDelayMs = 200;

function titleStyle(overflow: TextOverflow): CSSProperties {
  switch (overflow) {
    case 'visible':
      return {};
    case 'clip':
      return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip' };
    case 'fade':
      return {
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        maskImage: 'linear-gradient(to right, #000 80%, transparent)',
        WebkitMaskImage: 'linear-gradient(to right, #000 80%, transparent)',
      };
    default:
      return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  }
}

/** A tile with an icon over a title; a tap runs its action once, 200 ms later. */
export function ActionCard({
  title,
  icon,
  iconColor,
  iconBackgroundColor,
  overflow = 'ellipsis',
  onTap,
  style,
}: ActionCardProps) {
  const pending = useRef(false);
  const handleTap =
    typeof onTap === 'function'
      ? () => {
          // Taps until the opened page's promise settles are ignored: a double tap opens one page.
          if (pending.current) return;
          pending.current = true;
          setTimeout(() => {
            let result: unknown;
            try {
              result = onTap();
            } catch (error) {
              pending.current = false;
              throw error;
            }
            Promise.resolve(result).finally(() => {
              pending.current = false;
            });
          }, actionCardDelayMs);
        }
      : undefined;
  return (
    <CustomCard
      onTap={handleTap}
      borderRadius={16}
      backgroundColor={cssVar('surfaceContainerLowest')}
      style={{ width: '100%', boxSizing: 'border-box', ...style }}
    >
      <div
        style={{
          // A row of three on a narrow phone narrows the sides (`--action-card-inline-padding`).
          padding: '16px var(--action-card-inline-padding, 10px)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <SmoothBox
          radius={16}
          smoothing={0.5}
          background={iconBackgroundColor}
          style={{
            width: 48,
            height: 48,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: iconColor,
            fontSize: 32,
            lineHeight: 1,
          }}
        >
          {icon}
        </SmoothBox>
        <span
          style={{
            ...textStyleCss('labelLarge'),
            color: cssVar('onSurface'),
            marginTop: 8,
            textAlign: 'center',
            maxWidth: '100%',
            ...titleStyle(overflow),
          }}
        >
          {title}
        </span>
      </div>
    </CustomCard>
  );
}
