import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { images as appImages } from '../../../../assets/images';
import type { FortuneItemModel } from '../../../../core/models/fortune_item_model';
import { useNavigator } from '../../../../core/navigation';
import { Icon } from '../../../../core/ui_kit/icon';
import { cssVar } from '../../../../core/ui_kit/material_scheme';
import { useBrightness } from '../../../../core/ui_kit/theme_provider';
import { WheelAnimation } from './wheel_animation';
import { WheelImageLoader } from './wheel_image_loader';
import { WheelPainter, type WheelImage } from './wheel_painter';
import { WinDialog } from './win_dialog';

export interface FortuneWheelWidgetProps {
  /** The prizes in sector order. */
  readonly items: readonly FortuneItemModel[];
  /** One fill colour (CSS) per sector. */
  readonly colors: readonly string[];
  /** Side of the square area. */
  readonly size: number;
  readonly winItemId: string | null;
  readonly awaitServerResponse: boolean;
  /** Runs once the win dialog has closed. */
  readonly onSpinEnd: () => void;
}

function debugLog(line: string): void {
  if (import.meta.env.DEV) console.debug(line);
}

/** The device's pixel density, following zoom and screen changes. */
function useDevicePixelRatio(): number {
  const [ratio, setRatio] = useState(() => window.devicePixelRatio || 1);
  useEffect(() => {
    const query = window.matchMedia?.(`(resolution: ${ratio}dppx)`);
    if (!query) return;
    const update = () => setRatio(window.devicePixelRatio || 1);
    query.addEventListener('change', update);
    return () => query.removeEventListener('change', update);
  }, [ratio]);
  return ratio;
}

/**
 * The prize wheel: turns at constant speed while the prize request is in
 * flight, stops with the won prize under the pointer at the top, and then
 * shows the win dialog. The wheel is painted once per size and input onto
 * its canvas, which sits in a layer of its own; each frame only sets the
 * canvas's turn, so the compositor turns the painted wheel and nothing is
 * painted again while it spins.
 */
export function FortuneWheelWidget(props: FortuneWheelWidgetProps) {
  const { items, colors, size, winItemId, awaitServerResponse } = props;
  const navigator = useNavigator();
  const brightness = useBrightness();
  const pixelRatio = useDevicePixelRatio();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [images, setImages] = useState<readonly (WheelImage | null)[] | null>(null);
  // Undefined while the texture loads: the wheel waits for it (a moment, it is the app's own) rather than
  // being painted twice.
  const [noiseImage, setNoiseImage] = useState<WheelImage | null | undefined>(undefined);
  const [loadError, setLoadError] = useState<string | null>(null);

  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showWinDialog = useCallback(
    (id: string) => {
      const item = latest.current.items.find((candidate) => candidate.id === id);
      if (item === undefined) return;
      debugLog('!!!COMPLETED!!!');
      void navigator
        .showDialog({
          builder: () => <WinDialog item={item} />,
          barrierDismissible: true,
          label: 'Поздравляем!',
        })
        .then(() => {
          if (mounted.current) latest.current.onSpinEnd();
        });
    },
    [navigator],
  );

  const [animation] = useState(
    () =>
      new WheelAnimation(() => {
        const current = latest.current;
        if (current.awaitServerResponse && !animation.isStopping) animation.startWaitingTurn();
        else if (animation.isStopping && current.winItemId !== null)
          showWinDialogRef.current(current.winItemId);
      }),
  );
  const showWinDialogRef = useRef(showWinDialog);
  useLayoutEffect(() => {
    showWinDialogRef.current = showWinDialog;
  });

  // The prepared wheel: painted again only when what it shows changes.
  const colorKey = colors.join('|');
  const painter = useMemo(
    () =>
      noiseImage === undefined
        ? null
        : new WheelPainter({
            colors: colorKey.split('|'),
            itemCount: items.length,
            radius: size / 2 - 10,
            images: images ?? [],
            picturesPending: images === null,
            noiseImage,
            noiseOpacity: brightness === 'dark' ? 0.6 : 0.15,
            pixelRatio,
          }),
    [colorKey, items.length, size, images, noiseImage, brightness, pixelRatio],
  );

  /** Turns the canvas to the wheel's current angle. */
  const turn = useCallback(() => {
    const canvas = canvasRef.current;
    if (canvas) canvas.style.transform = `rotate(${animation.angle}rad)`;
  }, [animation]);
  const frame = useRef<number | null>(null);

  // Paints the prepared wheel onto the canvas when the painter or the size changes.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    canvas.width = Math.max(1, Math.round(size * pixelRatio));
    canvas.height = Math.max(1, Math.round(size * pixelRatio));
    ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    ctx.clearRect(0, 0, size, size);
    if (painter) painter.paint(ctx, { width: size, height: size });
    turn();
  }, [painter, size, pixelRatio, turn]);

  /** Turns the wheel on every display refresh while it spins. */
  const ensureFrames = useCallback(() => {
    if (frame.current !== null) return;
    const step = (now: number) => {
      frame.current = null;
      const running = animation.tick(now);
      turn();
      if (running && mounted.current) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  }, [animation, turn]);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
      animation.stop();
    },
    [animation],
  );

  // React to the changes of the wait between two successive inputs.
  const previousAwait = useRef(awaitServerResponse);
  useEffect(() => {
    const before = previousAwait.current;
    previousAwait.current = awaitServerResponse;
    debugLog(`Need Fake Spin: ${awaitServerResponse}`);
    if (!before && awaitServerResponse) {
      animation.isStopping = false;
      animation.startWaitingTurn();
      ensureFrames();
    } else if (before && !awaitServerResponse && winItemId !== null) {
      const index = items.findIndex((item) => item.id === winItemId);
      // A prize that is not on the wheel: the current turn runs out and the wheel rests.
      if (index < 0) return;
      animation.stopOn(index, items.length);
      ensureFrames();
    }
  }, [awaitServerResponse, winItemId, items, animation, ensureFrames]);

  // The prize pictures, one after the other; the noise texture beside them.
  const sourcesKey = JSON.stringify(items.map((item) => item.photo.preview ?? ''));
  useEffect(() => {
    let alive = true;
    setImages(null);
    setLoadError(null);
    WheelImageLoader.loadImages(JSON.parse(sourcesKey) as string[]).then(
      (loaded) => {
        if (alive) setImages(loaded);
      },
      (error: unknown) => {
        if (alive) setLoadError(String(error));
      },
    );
    return () => {
      alive = false;
    };
  }, [sourcesKey]);

  useEffect(() => {
    let alive = true;
    WheelImageLoader.loadAsset(appImages.noise).then(
      (image) => {
        if (alive) setNoiseImage(image);
      },
      () => {
        // Without the texture the wheel and the hub are drawn plain.
        if (alive) setNoiseImage(null);
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  if (loadError !== null) {
    return (
      <div
        className="fortune-wheel"
        style={{ width: size, height: size }}
        role="img"
        aria-label="Колесо фортуны"
      >
        <Icon svg={errorIcon} size={48} color={cssVar('error')} />
      </div>
    );
  }

  return (
    <div className="fortune-wheel" style={{ width: size, height: size }}>
      <canvas
        ref={canvasRef}
        className="fortune-wheel-canvas"
        style={{ width: size, height: size }}
        role="img"
        aria-label="Колесо фортуны"
        data-testid="fortune-wheel"
      />
      <img
        className="fortune-wheel-pointer"
        src={appImages.wheelIndicator}
        alt=""
        width={52}
        height={52}
        style={{ transform: `translateY(${-(size / 2 - 4)}px) rotate(270deg)` }}
      />
      <div className="fortune-wheel-hub" aria-hidden="true">
        <img src={appImages.noise} alt="" />
      </div>
      <Logo />
    </div>
  );
}

/** The logo mark in the hub; a plain circle when it cannot be shown. */
function Logo() {
  const [failed, setFailed] = useState(false);
  if (failed) {
    return (
      <span
        className="fortune-wheel-logo"
        aria-hidden="true"
        style={{ background: cssVar('primaryContainer') }}
      />
    );
  }
  return (
    <img
      className="fortune-wheel-logo"
      src={appImages.shortLogo}
      alt=""
      width={44}
      height={44}
      onError={() => setFailed(true)}
    />
  );
}
