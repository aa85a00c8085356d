import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { CircularProgressIndicator } from './circular_progress_indicator';

/** Bytes received so far and the total when the server told it. */
export interface LoadProgress {
  readonly loaded: number;
  readonly total: number | null;
}

/** Thrown when the server answers, but not with a picture. */
export class ImageLoadError extends Error {
  readonly status: number;
  constructor(status: number) {
    super(`Image request failed with status ${status}`);
    this.name = 'ImageLoadError';
    this.status = status;
  }
}

/**
 * Loads a picture with progress. The request is a plain GET without
 * credentials, cookies or referrer: pictures never carry the user's token.
 */
export async function fetchImage(
  url: string,
  onProgress: (progress: LoadProgress) => void,
  signal?: AbortSignal,
): Promise<Blob> {
  const response = await fetch(url, {
    method: 'GET',
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
    cache: 'default',
    ...(signal ? { signal } : {}),
  });
  if (!response.ok) throw new ImageLoadError(response.status);
  const lengthHeader = response.headers.get('Content-Length');
  const parsed = lengthHeader === null ? NaN : Number(lengthHeader);
  const total = Number.isFinite(parsed) && parsed > 0 ? parsed : null;
  const type = response.headers.get('Content-Type') ?? '';
  if (response.body === null) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  onProgress({ loaded, total });
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress({ loaded, total });
  }
  return new Blob(chunks as BlobPart[], type ? { type } : {});
}

/** The share loaded, or null when the total is unknown. */
export function progressShare(progress: LoadProgress | null): number | null {
  if (progress === null || progress.total === null) return null;
  return Math.min(1, progress.loaded / progress.total);
}

/** Covers its positioned parent and centres its content there; lets taps through. */
export function CentredOverlay({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {children}
    </div>
  );
}

export interface NetworkImageProps {
  /** Picture URL; empty or absent counts as a failed load. */
  readonly src: string | null | undefined;
  readonly alt?: string;
  /** Default `cover`. */
  readonly fit?: 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
  /** CSS object-position; default centred. */
  readonly position?: string;
  /** Shown when loading fails; default nothing. */
  readonly errorFallback?: ReactNode;
  /** Keep the previous picture on show while a new URL loads. */
  readonly gapless?: boolean;
  /** CSS colour of the progress ring; default primary. */
  readonly progressColor?: string;
  /** Default 36. */
  readonly progressSize?: number;
  /** Default 4. */
  readonly progressStrokeWidth?: number;
  /**
   * `share` (default): the picture is fetched by script and the ring fills to
   * the share received. `turning`: the image element loads the picture itself
   * (no script request, blob or object URL) under a turning ring; for the
   * cells of long lists, where many small pictures load at once.
   */
  readonly progress?: 'share' | 'turning';
  /** Runs with the decoded picture's size and the image element that loaded it. */
  readonly onLoad?: (loaded: { width: number; height: number; image: HTMLImageElement }) => void;
  readonly onError?: () => void;
  readonly className?: string;
  /** Style of the box; it fills its parent by default. */
  readonly style?: CSSProperties;
  readonly imageStyle?: CSSProperties;
}

type Phase =
  | { readonly kind: 'loading'; readonly progress: LoadProgress | null }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'error' };

/**
 * A picture from the network with a centred progress ring while it loads
 * (filled to the share received when the size is known, turning otherwise)
 * and an error fallback. Servers that refuse a script to read the picture
 * (no CORS) still get it shown, with a turning ring.
 */
export function NetworkImage({
  src,
  alt = '',
  fit = 'cover',
  position = 'center',
  errorFallback = null,
  gapless = false,
  progressColor,
  progressSize = 36,
  progressStrokeWidth = 4,
  progress = 'share',
  onLoad,
  onError,
  className,
  style,
  imageStyle,
}: NetworkImageProps) {
  const [phase, setPhase] = useState<Phase>({ kind: 'loading', progress: null });
  const [shown, setShown] = useState<string | null>(null);
  const [pending, setPending] = useState<string | null>(null);
  const owned = useRef(new Set<string>());
  const callbacks = useRef({ onLoad, onError });
  callbacks.current = { onLoad, onError };

  useEffect(() => {
    const url = src ?? '';
    if (!gapless) setShown(null);
    setPending(null);
    if (url === '') {
      setPhase({ kind: 'error' });
      callbacks.current.onError?.();
      return;
    }
    setPhase({ kind: 'loading', progress: null });
    if (progress === 'turning') {
      setPending(url);
      return;
    }
    const controller = new AbortController();
    // The ring is drawn again only when its share moves by a whole per cent
    // (a picture of unknown length keeps its turning ring): a picture of many
    // chunks does not re-render its cell at every chunk.
    let drawnStep: number | null = null;
    const onProgress = (progress: LoadProgress) => {
      const share = progressShare(progress);
      const step = share === null ? null : Math.floor(share * 100);
      if (step === null || step === drawnStep) return;
      drawnStep = step;
      setPhase({ kind: 'loading', progress });
    };
    fetchImage(url, onProgress, controller.signal).then(
      (blob) => {
        if (controller.signal.aborted) return;
        const objectUrl = URL.createObjectURL(blob);
        owned.current.add(objectUrl);
        setPending(objectUrl);
      },
      (error: unknown) => {
        if (controller.signal.aborted) return;
        if (error instanceof ImageLoadError) {
          setPhase({ kind: 'error' });
          callbacks.current.onError?.();
        } else {
          // The script may not read it (CORS) or the network failed: let the
          // image element try on its own, without credentials.
          setPending(url);
        }
      },
    );
    return () => controller.abort();
  }, [src, gapless, progress]);

  useEffect(() => {
    const set = owned.current;
    return () => {
      for (const url of set) URL.revokeObjectURL(url);
      set.clear();
    };
  }, []);

  const release = (keep: string | null) => {
    for (const url of owned.current) {
      if (url !== keep) {
        URL.revokeObjectURL(url);
        owned.current.delete(url);
      }
    }
  };

  const imgStyle: CSSProperties = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: fit,
    objectPosition: position,
    ...imageStyle,
  };
  const loading = phase.kind === 'loading';

  return (
    <div
      className={className}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', ...style }}
    >
      {shown !== null && phase.kind !== 'error' && (
        <img src={shown} alt={alt} draggable={false} decoding="async" style={imgStyle} />
      )}
      {pending !== null && (
        <img
          key={pending}
          src={pending}
          alt={shown === null ? alt : ''}
          referrerPolicy="no-referrer"
          draggable={false}
          decoding="async"
          style={{ ...imgStyle, visibility: 'hidden' }}
          onLoad={(event) => {
            const image = event.currentTarget;
            setShown(pending);
            setPending(null);
            setPhase({ kind: 'loaded' });
            release(pending);
            callbacks.current.onLoad?.({ width: image.naturalWidth, height: image.naturalHeight, image });
          }}
          onError={() => {
            setPending(null);
            setPhase({ kind: 'error' });
            release(null);
            callbacks.current.onError?.();
          }}
        />
      )}
      {loading && (
        <CentredOverlay>
          <CircularProgressIndicator
            size={progressSize}
            strokeWidth={progressStrokeWidth}
            value={progressShare(phase.progress)}
            {...(progressColor !== undefined ? { color: progressColor } : {})}
          />
        </CentredOverlay>
      )}
      {phase.kind === 'error' && errorFallback}
    </div>
  );
}
