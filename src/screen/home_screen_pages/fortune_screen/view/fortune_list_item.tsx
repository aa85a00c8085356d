/*
 * Shows one prize as a rounded card: a noise texture, the main photo, and a caption with the title
 * and any description. It keeps no state of its own, so the card follows the item it is given and
 * the current brightness. The title also serves as the card's accessible name, which is why the
 * texture is hidden from assistive technology and the photo has an empty alternative text.
 */
import type { CSSProperties } from 'react';
import { imageAssets, images } from '../../../../assets/images';
import type { FortuneItemModel } from '../../../../core/models/fortune_item_model';
import { cssVar } from '../../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../../core/ui_kit/material_theme';
import { SmoothBox } from '../../../../core/ui_kit/smooth_box';
import { useBrightness } from '../../../../core/ui_kit/theme_provider';
import { NetworkImage } from '../../../../core/widgets/network_image';

/** A prize card of the lists under the wheel; not tappable. */
export function FortuneListItem({
  item,
  style,
}: {
  /**
   * A null and an empty description are treated alike: the second caption line is left out.
   */
  readonly item: FortuneItemModel;
  readonly style?: CSSProperties;
}) {
  // Sets only the texture's strength: full opacity in dark mode, 0.3 otherwise.
  const brightness = useBrightness();
  return (
    <SmoothBox
      radius={16}
      smoothing={0.75}
      background={cssVar('surfaceContainerHigh')}
      className="fortune-card"
      style={style}
      role="listitem"
      aria-label={item.title}
    >
      <div
        className="fortune-noise"
        aria-hidden="true"
        style={{ backgroundImage: `url("${images.noise}")`, opacity: brightness === 'dark' ? 1 : 0.3 }}
      />
      <div className="fortune-card-picture">
        <NetworkImage
          src={item.photo.main}
          alt=""
          fit="contain"
          errorFallback={
            <img className="fortune-card-fallback" src={imageAssets['assets/images/sticker_1.png']} alt="" />
          }
        />
      </div>
      <div
        className="fortune-card-caption"
        style={{ background: 'color-mix(in srgb, var(--color-surface-container-lowest) 60%, transparent)' }}
      >
        <span
          className="fortune-card-title"
          style={{ ...textStyleCss('titleMedium'), lineHeight: 1.1, color: cssVar('onSurface') }}
        >
          {item.title}
        </span>
        {item.description !== null && item.description !== '' && (
          <span
            className="fortune-card-description"
            style={{ ...textStyleCss('bodyMedium'), color: cssVar('onSurfaceVariant') }}
          >
            {item.description}
          </span>
        )}
      </div>
    </SmoothBox>
  );
}
