import brokenImage from '@material-symbols/svg-400/outlined/broken_image.svg?raw';
import hideImage from '@material-symbols/svg-400/outlined/hide_image.svg?raw';
import { useState } from 'react';
import { Icon } from '../../../../core/ui_kit/icon';
import { cssVar } from '../../../../core/ui_kit/material_scheme';
import { CircularProgressIndicator } from '../../../../core/widgets/circular_progress_indicator';
import { CentredOverlay } from '../../../../core/widgets/network_image';
import { logoBoxHeight, logoBoxWidth, stabilizedLogoSize } from '../../../../core/widgets/stabilized_logo';
import { usePaintedOnce } from '../../../../core/widgets/painted_once';
import { keepPicture } from '../../../../core/widgets/picture_cache';

/** Picture sizes seen so far: a row scrolled back into view draws its logo at once in its final size. */
const knownSizes = new Map<string, { width: number; height: number }>();

/**
 * A partner's logo in the 120 x 60 box, sized like every stabilised logo
 * (equal area whatever its shape). A long programme shows the same few
 * logos hundreds of times, so the picture is a plain image element that
 * the browser loads and decodes once per address; a turning ring shows
 * until it has arrived. A picture not seen before starts loading once the
 * slot has been painted: the arriving pictures (a vector logo is a small
 * document of its own to parse) never hold up the first paint of the slots.
 */
export function TrackLogo({ url, alt }: { readonly url: string; readonly alt: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(() =>
    knownSizes.has(url) ? 'loaded' : 'loading',
  );
  const size = stabilizedLogoSize(knownSizes.get(url) ?? null);
  const load = usePaintedOnce(state !== 'loading');
  return (
    <div className="track-logo" style={{ width: logoBoxWidth, height: logoBoxHeight }}>
      {url === '' ? (
        <Icon svg={hideImage} size={24} color={cssVar('onSurfaceVariant')} />
      ) : state === 'failed' ? (
        <Icon svg={brokenImage} size={24} color="#9e9e9e" />
      ) : (
        <>
          {load && (
            <img
              src={url}
              alt={alt}
              decoding="async"
              draggable={false}
              referrerPolicy="no-referrer"
              style={{
                width: size.width,
                height: size.height,
                visibility: state === 'loaded' ? 'visible' : 'hidden',
              }}
              onLoad={(event) => {
                const { naturalWidth: width, naturalHeight: height } = event.currentTarget;
                knownSizes.set(url, { width, height });
                keepPicture(event.currentTarget);
                setState('loaded');
              }}
              onError={() => setState('failed')}
            />
          )}
          {state === 'loading' && (
            <CentredOverlay>
              <CircularProgressIndicator size={24} strokeWidth={2} label="Загрузка логотипа" />
            </CentredOverlay>
          )}
        </>
      )}
    </div>
  );
}
