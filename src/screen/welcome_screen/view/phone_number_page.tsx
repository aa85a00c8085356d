/*
 * Shows the phone number field and passes its edits to the bloc as `ChangeUserDataEvent`s. The
 * number and its error come back through the bloc's state, which also hides the button's label
 * while `busy` is set. The page does not check the number or send it anywhere else.
 */
import { useBlocBuilder } from '../../../core/bloc';
import { UserDataFieldTypeEnum as Field } from '../../../core/enumerators/user_data_field_type_enum';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { CustomActionButton } from '../../../core/widgets/custom_action_button';
import { LazyCustomPhoneNumberTextField } from '../../../core/widgets/lazy_custom_phone_number_text_field';
import type { AuthBloc } from '../bloc/auth_bloc';
import { ChangeUserDataEvent } from '../bloc/auth_event';

export interface PhoneNumberPageProps {
  readonly bloc: AuthBloc;
  /**
   * Called without the number, which the owner has to read from the state of `bloc`.
   */
  readonly onContinue: () => void;
}

/** The phone number the code is sent to. */
export function PhoneNumberPage({ bloc, onContinue }: PhoneNumberPageProps) {
  const state = useBlocBuilder(bloc);
  // Serves both change and submit, so the bloc can get the same number twice in a row and has to
  // accept the repeat.
  const send = (number: string) => bloc.add(new ChangeUserDataEvent(number, Field.phoneNumber));
  return (
    <div className="auth-page auth-page--centred">
      <h2 className="auth-title" style={{ ...textStyleCss('titleLarge'), color: cssVar('onSurface') }}>
        {'Подтвердите\nномер телефона'}
      </h2>
      <div className="auth-field">
        <LazyCustomPhoneNumberTextField
          label="Телефон"
          initialValue={state.registrationData.phone}
          error={state.phoneNumberError}
          enabled
          onChanged={send}
          onSubmitted={send}
        />
      </div>
      <CustomActionButton label="Продолжить" width="90%" showLabel={!state.busy} onPressed={onContinue} />
    </div>
  );
}
