import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import { BlocProvider, useBloc, useBlocBuilder, useBlocListener } from '../../../core/bloc';
import { useNavigator, useRoute } from '../../../core/navigation';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { CustomActionButton } from '../../../core/widgets/custom_action_button';
import { LazyCustomPhoneNumberTextField } from '../../../core/widgets/lazy_custom_phone_number_text_field';
import { StickerDialog } from '../../../core/widgets/sticker_dialog';
import { BackRowAppBar } from '../../../core/widgets/back_row_app_bar';
import { CheckCodeBloc } from './bloc/check_code_bloc';
import { CheckCodeEvent } from './bloc/check_code_event';
import type { CheckCodeState } from './bloc/check_code_state';
import '../../../core/widgets/widgets.css';
import '../staff_common/staff_common.css';
import '../staff_common/form_pages/staff_pages.css';
import './check_code_screen.css';

/** The staff page that looks up the sign-in code the server holds for a phone number. */
export function CheckCodeScreen() {
  return (
    <BlocProvider create={() => new CheckCodeBloc()}>
      <CheckCodeContent />
    </BlocProvider>
  );
}

const codeType = { fontSize: 58, lineHeight: '70px', fontWeight: 500 } as const;

type ReadyState = Extract<CheckCodeState, { type: 'ready' }>;

const buildOnReady = (_previous: CheckCodeState, current: CheckCodeState) => current.type === 'ready';

function CheckCodeContent() {
  const bloc = useBloc(CheckCodeBloc);
  const route = useRoute();
  const navigator = useNavigator();
  // An error report keeps the form as it was.
  const state = useBlocBuilder(bloc, buildOnReady) as ReadyState;

  useBlocListener(bloc, (current) => {
    if (current.type !== 'error') return;
    void navigator.showDialog({
      builder: () => (
        <StickerDialog icon={errorIcon} title="Ошибка" text={current.message} actionLabel="Продолжить" />
      ),
      label: 'Ошибка',
    });
  });

  const input = (phone: string) => bloc.add(CheckCodeEvent.inputPhone(phone));

  return (
    <div className="app-page" style={{ background: cssVar('surface') }}>
      <BackRowAppBar title="Назад" onBack={() => route.pop()} />
      <main className="app-scroll-column staff-form">
        <output className="check-code-box" aria-label="Код для входа" aria-live="polite">
          {state.code !== '' && (
            <span
              className="check-code-value"
              style={{ ...textStyleCss('bodyLarge'), ...codeType, color: cssVar('onSurface') }}
            >
              {state.code}
            </span>
          )}
        </output>
        <LazyCustomPhoneNumberTextField
          label="Телефон"
          initialValue={state.phoneNumber}
          enabled={!state.inProcess}
          onChanged={input}
          onSubmitted={input}
        />
        <CustomActionButton
          label="Запросить"
          width="100%"
          showLabel={!state.inProcess}
          onPressed={() => bloc.add(CheckCodeEvent.requestCode(state.phoneNumber))}
        />
      </main>
    </div>
  );
}
