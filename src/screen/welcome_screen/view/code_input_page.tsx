/*
 * Shows the cells for the SMS code and keeps no copy of the code itself. The cells draw
 * `confirmationCode` from the bloc's state, and a change goes back as a `ChangeUserDataEvent`, so
 * what is on screen follows the state. Moving on or going back to the number is left to the two
 * callbacks.
 */
import { useId } from 'react';
import { useBlocBuilder } from '../../../core/bloc';
import { UserDataFieldTypeEnum as Field } from '../../../core/enumerators/user_data_field_type_enum';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { CodeCells } from '../../../core/widgets/code_cells';
import { CustomActionButton } from '../../../core/widgets/custom_action_button';
import { useCodePasteOffer } from '../../../core/widgets/paste_code_dialog';
import { codeLength, type AuthBloc } from '../bloc/auth_bloc';
import { ChangeUserDataEvent } from '../bloc/auth_event';

export interface CodeInputPageProps {
  readonly bloc: AuthBloc;
  /**
   * Gets no code as an argument: the code has already gone to `bloc` by events, so the owner of
   * the page has to take it from there.
   */
  readonly onContinue: () => void;
  readonly onChangeNumber: () => void;
}

/** The five-digit code from the SMS. */
export function CodeInputPage({ bloc, onContinue, onChangeNumber }: CodeInputPageProps) {
  const state = useBlocBuilder(bloc);
  // Ties the cells to the error paragraph; `useId` keeps the id the same between renders.
  const errorId = useId();
  // Null and the empty string both mean no error. The checks below agree on this, so `describedBy`
  // names the paragraph only while it is rendered.
  const error = state.confirmationCodeError;
  // Shared by the cells and the paste offer, so a code from either is reported as the same event.
  const send = (code: string) => bloc.add(new ChangeUserDataEvent(code, Field.confirmationCode));
  const offerPaste = useCodePasteOffer(codeLength, send);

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
          length={codeLength}
          value={state.confirmationCode}
          onChanged={send}
          onLongPress={offerPaste}
          label="Код из СМС"
          autoFocus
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
