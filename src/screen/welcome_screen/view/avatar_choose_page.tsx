/*
 * Lets the user pick a photo, continue with it or skip the step. A pick goes to the bloc as an
 * event and comes back as `state.avatar`, whose file feeds the preview. Continue and skip are
 * callbacks, so what follows is decided by the parent.
 */
import addIcon from '@material-symbols/svg-400/outlined/add.svg?raw';
import personIcon from '@material-symbols/svg-400/outlined/person.svg?raw';
import { useBlocBuilder } from '../../../core/bloc';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { Icon } from '../../../core/ui_kit/icon';
import { CustomActionButton } from '../../../core/widgets/custom_action_button';
import { usePictureUrl } from '../../../core/widgets/picture_url';
import type { AuthBloc } from '../bloc/auth_bloc';
import { PickImageEvent } from '../bloc/auth_event';

export interface AvatarChoosePageProps {
  readonly bloc: AuthBloc;
  /**
   * Handed to the button only while a photo is chosen; without one the button gets null, and
   * skipping is the way forward.
   */
  readonly onContinue: () => void;
  readonly onSkip: () => void;
}

/** The optional profile photo after the code was confirmed. */
export function AvatarChoosePage({ bloc, onContinue, onSkip }: AvatarChoosePageProps) {
  // Takes no filter, because `avatar` and `busy` change while the stage stays the same.
  const state = useBlocBuilder(bloc);
  // Called with null when there is no photo, since a hook cannot be skipped. A null result shows
  // the person icon, while the continue button depends on `state.avatar`, not on this URL.
  const picture = usePictureUrl(state.avatar?.file ?? null);
  return (
    <div className="auth-page auth-page--top">
      <div className="avatar" style={{ background: cssVar('primaryContainer') }}>
        {picture !== null ? (
          <img className="avatar-picture" src={picture} alt="Выбранное фото" />
        ) : (
          <Icon svg={personIcon} size={128} color={cssVar('primary')} />
        )}
        <button
          type="button"
          className="avatar-add"
          aria-label="Выбрать фото"
          onClick={() => bloc.add(new PickImageEvent())}
        >
          <Icon svg={addIcon} size={30} color={cssVar('onWhite')} />
        </button>
      </div>
      <p className="auth-text" style={{ ...textStyleCss('titleMedium'), color: cssVar('onSurfaceVariant') }}>
        Нажмите +, чтобы изменить фото
      </p>
      <CustomActionButton
        label="Продолжить"
        width="90%"
        showLabel={!state.busy}
        onPressed={state.avatar !== null ? onContinue : null}
      />
      <CustomActionButton label="Пропустить" variant="tonal" width="90%" onPressed={onSkip} />
    </div>
  );
}
