/*
 * Shows the warning about account deletion and a button that adds a deleteAccount event to the
 * ProfileSettingsBloc provided around the page. Nothing here reads the bloc's state or waits for
 * an answer, so the outcome has to be handled by whoever listens to that same bloc instance. The
 * back row pops this route without a result.
 */
import { useBloc } from '../../../core/bloc';
import { useRoute } from '../../../core/navigation';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { SmoothBox, smoothCornersPath, useElementSize } from '../../../core/ui_kit/smooth_box';
import { BackRowAppBar } from '../../../core/widgets/back_row_app_bar';
import { ProfileSettingsBloc } from './bloc/profile_settings_bloc';
import { ProfileSettingsEvent } from './bloc/profile_settings_event';
import '../../../core/widgets/widgets.css';
import './profile_settings.css';

/**
 * The account deletion page, pushed from the settings with their controller
 * around it. The settings page below navigates when the deletion succeeded.
 */
export function ProfileDeletingView() {
  const bloc = useBloc(ProfileSettingsBloc);
  const route = useRoute();
  // The size is missing until the button has been measured, so the first render can't compute a
  // clip path yet.
  const [buttonRef, size] = useElementSize<HTMLButtonElement>();
  // An empty path stands for "not measured" and selects the plain 12 px border radius in the
  // button's style. Once the size is known, the clip path with the same radius of 12 takes its
  // place.
  const path = size ? smoothCornersPath(size.width, size.height, 12, 1) : '';
  return (
    <div className="settings-page" style={{ background: cssVar('surface') }}>
      <BackRowAppBar title="Удаление аккаунта" onBack={() => route.pop()} />
      <main className="app-scroll-column settings-body">
        <SmoothBox
          radius={16}
          smoothing={0}
          background={cssVar('surfaceContainerLowest')}
          className="deleting-box"
        >
          <p style={{ ...textStyleCss('bodyLarge'), color: cssVar('onSurface'), margin: 0 }}>
            Вы можете полностью удалить аккаунт. Все данные в нём будут удалены в течении 30 дней без
            возможности восстановления.
          </p>
          <button
            ref={buttonRef}
            type="button"
            className="app-button deleting-button"
            onClick={() => bloc.add(ProfileSettingsEvent.deleteAccount())}
            style={{
              ...textStyleCss('labelLarge'),
              background: cssVar('errorContainer'),
              color: cssVar('onErrorContainer'),
              ...(path ? { clipPath: `path('${path}')` } : { borderRadius: 12 }),
            }}
          >
            Удалить аккаунт
          </button>
        </SmoothBox>
      </main>
    </div>
  );
}
