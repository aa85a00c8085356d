import { useId, useRef } from 'react';
import { useBlocBuilder } from '../../../core/bloc';
import { UserDataFieldTypeEnum as Field } from '../../../core/enumerators/user_data_field_type_enum';
import { useNavigator } from '../../../core/navigation';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { CustomActionButton } from '../../../core/widgets/custom_action_button';
import { clipboard } from '../../../platform/clipboard/clipboard';
import type { AuthBloc } from '../bloc/auth_bloc';
import { ChangeUserDataEvent } from '../bloc/auth_event';
import type { AuthInitial } from '../bloc/auth_state';
import { CodeCells } from './code_cells';
import { offeredCode, PasteCodeDialog } from './paste_code_dialog';

export interface CodeInputPageProps {
  readonly bloc: AuthBloc;
  readonly onContinue: () => void;
  readonly onChangeNumber: () => void;
}

/** The five-digit code from the SMS. */
export function CodeInputPage({ bloc, onContinue, onChangeNumber }: CodeInputPageProps) {
  const state = useBlocBuilder(bloc) as AuthInitial;
  const navigator = useNavigator();
  const errorId = useId();
  const offering = useRef(false);
  const error = state.confirmationCodeError;
  const send = (code: string) => bloc.add(new ChangeUserDataEvent(code, Field.confirmationCode));

  const offerPaste = async () => {
    if (offering.current) return;
    offering.current = true;
    try {
      const code = offeredCode(await clipboard().readText());
      if (code === null) return;
      const paste = await navigator.showDialog<boolean>({
        builder: () => <PasteCodeDialog code={code} />,
        label: 'Вставка кода',
      });
      if (paste === true) send(code);
    } finally {
      offering.current = false;
    }
  };

  return (
    <div className="auth-page auth-page--centred">
      <h2 className="auth-title" style={{ ...textStyleCss('titleLarge'), color: cssVar('onSurface') }}>
        Подтвердите номер телефона
      </h2>
      <p className="auth-text" style={{ ...textStyleCss('bodyLarge'), color: cssVar('onSurface') }}>
        {`Мы отправили СМС с кодом на номер телефона ${state.registrationData.phone}`}
      </p>
      <div className="auth-code">
        <CodeCells
          value={state.confirmationCode}
          onChanged={send}
          onLongPress={() => void offerPaste()}
          label="Код из СМС"
          invalid={error !== null && error !== ''}
          describedBy={error ? errorId : undefined}
        />
        {error !== null && error !== '' && (
          <p
            id={errorId}
            role="alert"
            className="auth-error"
            style={{ ...textStyleCss('labelMedium'), color: cssVar('error') }}
          >
            {error}
          </p>
        )}
      </div>
      <CustomActionButton label="Продолжить" width="90%" showLabel={!state.busy} onPressed={onContinue} />
      <CustomActionButton label="Изменить номер" variant="tonal" width="90%" onPressed={onChangeNumber} />
    </div>
  );
}
