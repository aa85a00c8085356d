import { useState, type ReactElement } from 'react';
import { images } from '../../assets/images';

function FadeInBackgroundImage({ src }: { readonly src: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <img
      src={src}
      alt=""
      aria-hidden="true"
      decoding="async"
      draggable={false}
      onLoad={() => setLoaded(true)}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        pointerEvents: 'none',
        opacity: loaded ? 1 : 0,
        transition: 'opacity 100ms ease-in',
      }}
    />
  );
}

/** Process-wide holder of the app's background picture. */
export class AppBackgroundImage {
  private static current: AppBackgroundImage | null = null;

  /** The background asset's URL. */
  readonly src: string;

  private constructor(src: string) {
    this.src = src;
  }

  static get instance(): AppBackgroundImage {
    AppBackgroundImage.current ??= new AppBackgroundImage(images.background);
    return AppBackgroundImage.current;
  }

  /**
   * The background, covering its positioned parent (the screen) and fading
   * in over 100 ms once the picture has loaded.
   */
  buildFadeInBackgroundImage(): ReactElement {
    return <FadeInBackgroundImage src={this.src} />;
  }
}
