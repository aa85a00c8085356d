import forwardIcon from '@material-symbols/svg-400/rounded/arrow_forward_ios.svg?raw';
import type { CSSProperties } from 'react';
import { Icon } from '../ui_kit/icon';
import { cssVar } from '../ui_kit/material_scheme';
import { textStyleCss } from '../ui_kit/material_theme';
import { useBrightness } from '../ui_kit/theme_provider';
import { CustomCard } from './custom_card';
import { useOneAtATime } from './use_one_at_a_time';
import './widgets.css';

export interface PictureBannerProps {
  /** URL of the picture that covers the banner. */
  readonly picture: string;
  /** CSS background-position of the picture; default centred. */
  readonly pictureAlign?: string;
  /** Accessible name of the banner ("Магазин. Перейти"). */
  readonly ariaLabel: string;
  /**
   * Opens the page the banner leads to. While the promise it returns is
   * pending (the page is open), further taps do nothing.
   */
  readonly onTap: () => Promise<unknown> | void;
  readonly className?: string;
}

/**
 * A 124 px banner: a picture over `primary` at 70 %, and at its lower right
 * a "Перейти" label on a blurred, translucent box.
 */
export function PictureBanner({
  picture,
  pictureAlign = 'center',
  ariaLabel,
  onTap,
  className,
}: PictureBannerProps) {
  const brightness = useBrightness();
  const tap = useOneAtATime(onTap);
  const labelBox: CSSProperties = {
    background: `color-mix(in srgb, var(--color-surface-container-lowest) ${brightness === 'light' ? 90 : 60}%, transparent)`,
    color: cssVar('onSurface'),
    ...textStyleCss('labelLarge'),
  };
  return (
    <CustomCard
      onTap={tap}
      borderRadius={16}
      smoothing={0.5}
      backgroundColor="color-mix(in srgb, var(--color-primary) 70%, transparent)"
      ariaLabel={ariaLabel}
      className={['picture-banner', className].filter(Boolean).join(' ')}
    >
      <div
        className="picture-banner-image"
        aria-hidden="true"
        style={{ backgroundImage: `url("${picture}")`, backgroundPosition: pictureAlign }}
      />
      <span className="picture-banner-go" style={labelBox}>
        Перейти
        <Icon svg={forwardIcon} size={12} />
      </span>
    </CustomCard>
  );
}
