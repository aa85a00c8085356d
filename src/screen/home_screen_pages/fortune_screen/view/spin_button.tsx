/*
 * Renders the button that starts a spin, deriving its text, colours and tappability from the ready
 * state and the coin balance. A pure function picks the text and the enabled flag, and the
 * component builds one face from them. That face then goes into a tappable card or a plain
 * disabled element. Nothing is stored here, so the look changes only with new props or another
 * brightness.
 */
import type { CSSProperties } from 'react';
import { images } from '../../../../assets/images';
import { cssVar } from '../../../../core/ui_kit/material_scheme';
import { appTextTheme, textStyleCss } from '../../../../core/ui_kit/material_theme';
import { SmoothBox } from '../../../../core/ui_kit/smooth_box';
import { useBrightness } from '../../../../core/ui_kit/theme_provider';
import { CustomCard } from '../../../../core/widgets/custom_card';
import { spinPrice } from '../bloc/fortune_bloc';
import type { FortuneReadyState } from '../bloc/fortune_state';

/** The button's text and whether it may be pressed, by the controller's state and the balance. */
export function spinButtonLabel(
  state: Pick<FortuneReadyState, 'isButtonAvailable' | 'winItemId'>,
  coinEarned: number,
): { readonly text: string; readonly enabled: boolean } {
  if (state.isButtonAvailable) {
    // A balance equal to the price is enough.
    return coinEarned >= spinPrice
      ? { text: 'Крутить колесо', enabled: true }
      : { text: 'Недостаточно средств', enabled: false };
  }
  // The balance is not consulted here, so 10 coins during a spin still give the waiting text, not
  // the one about funds.
  return { text: state.winItemId === null ? 'Ждем результат...' : 'Еще немного...', enabled: false };
}

const headline = appTextTheme.headlineSmall;

/** The spin button: filled while a spin may start, in the container colour otherwise. */
export function SpinButton({
  state,
  coinEarned,
  onSpin,
}: {
  readonly state: FortuneReadyState;
  readonly coinEarned: number;
  readonly onSpin: () => void;
}) {
  const brightness = useBrightness();
  const { text, enabled } = spinButtonLabel(state, coinEarned);
  // An available button is disabled only by a low balance, so this singles out that case.
  const short = state.isButtonAvailable && !enabled;
  // The later entries override the theme's style; a headline size that is missing or 0 counts as
  // 24, giving 20px for the low-balance text.
  const textStyle: CSSProperties = {
    ...textStyleCss(headline),
    ...(short ? { fontSize: `${(headline.fontSize || 24) - 4}px` } : {}),
    color: cssVar(enabled ? 'onPrimary' : 'onPrimaryContainer'),
  };
  const noiseOpacity = state.isButtonAvailable ? 0.5 : brightness === 'dark' ? 1 : 0.3;
  const face = (
    <SmoothBox
      radius={16}
      smoothing={0.75}
      background={cssVar(enabled ? 'primary' : 'primaryContainer')}
      className="fortune-spin-face"
    >
      <img className="fortune-noise" src={images.noise} alt="" style={{ opacity: noiseOpacity }} />
      <span className="fortune-spin-text" style={textStyle} aria-live="polite">
        {text}
      </span>
    </SmoothBox>
  );
  // Only this branch receives the callback, so a disabled button cannot start a spin.
  return enabled ? (
    <CustomCard onTap={onSpin} borderRadius={14} smoothing={0.5} className="fortune-spin">
      {face}
    </CustomCard>
  ) : (
    <div className="fortune-spin" role="button" aria-disabled="true">
      {face}
    </div>
  );
}
