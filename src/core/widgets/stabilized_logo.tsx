import { useState } from 'react';
import brokenImage from '@material-symbols/svg-400/outlined/broken_image.svg?raw';
import hideImage from '@material-symbols/svg-400/outlined/hide_image.svg?raw';
import { cssVar } from '../ui_kit/material_scheme';
import { Icon } from '../ui_kit/icon';
import { CentredOverlay, NetworkImage } from './network_image';
import { keepPicture } from './picture_cache';

export const logoBoxWidth = 120;
export const logoBoxHeight = 60;
/** Every logo covers this area (60 x 60 px²), whatever its shape. */
const logoArea = 3600;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * The drawn size of a logo: 60 x 60 until the picture's size is known, then
 * the size of the picture's shape whose area is 3600 px², clamped to
 * 1..120 x 1..60.
 */
export function stabilizedLogoSize(image: { width: number; height: number } | null): {
  width: number;
  height: number;
} {
  if (image === null || image.width <= 0 || image.height <= 0) return { width: 60, height: 60 };
  const ratio = image.width / image.height;
  const height = Math.sqrt(logoArea / ratio);
  const width = height * ratio;
  return { width: clamp(width, 1, logoBoxWidth), height: clamp(height, 1, logoBoxHeight) };
}

export interface StabilizedLogoProps {
  /** Logo URL; empty shows a placeholder and loads nothing. */
  readonly url: string;
  readonly alt?: string;
}

function Logo({ url, alt }: { readonly url: string; readonly alt: string }) {
  const [image, setImage] = useState<{ url: string; width: number; height: number } | null>(null);
  // A new URL draws at 60 x 60 again until its own picture has arrived.
  const size = stabilizedLogoSize(image !== null && image.url === url ? image : null);
  return (
    <div style={{ width: size.width, height: size.height }} data-testid="logo-size">
      <NetworkImage
        src={url}
        alt={alt}
        fit="contain"
        gapless
        progress="turning"
        progressSize={24}
        progressStrokeWidth={2}
        onLoad={({ width, height, image }) => {
          keepPicture(image);
          setImage({ url, width, height });
        }}
        errorFallback={
          <CentredOverlay>
            <Icon svg={brokenImage} size={24} color="#9e9e9e" />
          </CentredOverlay>
        }
      />
    </div>
  );
}

/** A partner's logo in a 120 x 60 box, sized so that logos of any shape look equally large. */
export function StabilizedLogo({ url, alt = '' }: StabilizedLogoProps) {
  return (
    <div
      style={{
        width: logoBoxWidth,
        height: logoBoxHeight,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {url === '' ? (
        <Icon svg={hideImage} size={24} color={cssVar('onSurfaceVariant')} />
      ) : (
        <Logo url={url} alt={alt} />
      )}
    </div>
  );
}
