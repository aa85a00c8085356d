/*
 * Collects the personal data in two steps drawn by one component. The stage in the bloc's state
 * picks a table of field descriptions, and each description is turned into a text field. Values
 * and errors are read from the state, edits go back as `ChangeUserDataEvent`s, and both the
 * indicator and the button ask for another stage by event. The page holds no step of its own, so
 * it changes only when the bloc's state does.
 */
import { useBlocBuilder } from '../../../core/bloc';
import { RegistrationUserDataStageEnum as DataStage } from '../../../core/enumerators/registration_user_data_stage_enum';
import { UserDataFieldTypeEnum as Field } from '../../../core/enumerators/user_data_field_type_enum';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { ActivePageWidget } from '../../../core/widgets/active_page_widget';
import { CustomActionButton } from '../../../core/widgets/custom_action_button';
import {
  CustomInputTextField,
  type KeyboardType,
  type TextCapitalization,
} from '../../../core/widgets/custom_input_text_field';
import type { AuthBloc } from '../bloc/auth_bloc';
import { ChangeRegistrationUserDataStageEvent, ChangeUserDataEvent } from '../bloc/auth_event';

/**
 * These names index `registrationData` directly, so each must be a property there.
 */
type DataKey = 'lastName' | 'firstName' | 'patronymic' | 'company' | 'position' | 'email';
/**
 * Derived from `DataKey`: 'email' gives 'emailError'. A new key therefore also needs an error
 * property of that form in the state, or the lookup in the page does not compile.
 */
type ErrorKey = `${DataKey}Error`;

interface UserDataFieldDescription {
  readonly label: string;
  /**
   * Goes out with the events, while `key` reads the state. The two names may differ: the
   * patronymic is sent as `Field.secondName` but read from `patronymic` and `patronymicError`.
   */
  readonly type: Field;
  /** The field of `registrationData` it shows, and of the state its error. */
  readonly key: DataKey;
  readonly autoComplete: string;
  readonly keyboardType: KeyboardType;
  readonly capitalization: TextCapitalization;
}

/** A text field that starts each sentence with a capital. */
const text = (label: string, type: Field, key: DataKey, autoComplete: string): UserDataFieldDescription => ({
  label,
  type,
  key,
  autoComplete,
  keyboardType: 'text',
  capitalization: 'sentences',
});

/**
 * The order here is the order on screen.
 */
const mainFields: readonly UserDataFieldDescription[] = [
  text('Фамилия', Field.lastName, 'lastName', 'family-name'),
  text('Имя', Field.firstName, 'firstName', 'given-name'),
  text('Отчество', Field.secondName, 'patronymic', 'additional-name'),
];

/**
 * The email is written out in full because `text` would give it the plain keyboard and sentence
 * capitals.
 */
const contactFields: readonly UserDataFieldDescription[] = [
  text('Компания', Field.company, 'company', 'organization'),
  text('Должность', Field.position, 'position', 'organization-title'),
  {
    label: 'Электронная почта',
    type: Field.email,
    key: 'email',
    autoComplete: 'email',
    keyboardType: 'email',
    capitalization: 'none',
  },
];

/** The personal data in two steps with the step indicator. */
export function RegistrationUserDataPage({ bloc }: { readonly bloc: AuthBloc }) {
  const state = useBlocBuilder(bloc);
  // Its `index` marks the active step, and a tap is turned back into a stage by
  // `DataStage.values[index]`. The first two stages of the enum must therefore stay the two input
  // steps, in the order they are shown.
  const step = state.registrationUserDataStage;
  // Any stage other than `mainDataInput` shows the contacts, `ready` included.
  const fields = step === DataStage.mainDataInput ? mainFields : contactFields;
  // The button leads from the main data to the contacts, and from the contacts to `ready`.
  const next = step === DataStage.mainDataInput ? DataStage.contactsInput : DataStage.ready;
  // Takes the field first and the value later: `send(Field.email)` is the handler that reports
  // each email text under that type.
  const send = (type: Field) => (value: string) => bloc.add(new ChangeUserDataEvent(value, type));

  return (
    <div className="auth-page auth-page--fill">
      <h2
        className="auth-title auth-title--two-lines"
        style={{ ...textStyleCss('titleLarge'), color: cssVar('onSurface') }}
      >
        Расскажите о себе
      </h2>
      <div className="auth-data">
        <ActivePageWidget
          count={2}
          activeIndex={step.index}
          onTap={(index) => bloc.add(new ChangeRegistrationUserDataStageEvent(DataStage.values[index]!))}
        />
        {/* Keyed by the step: the fields are built anew and show the stored values. */}
        <div key={step.name} className="auth-fields">
          {fields.map((field) => (
            <CustomInputTextField
              key={field.type.name}
              label={field.label}
              value={state.registrationData[field.key]}
              error={state[`${field.key}Error` satisfies ErrorKey]}
              keyboardType={field.keyboardType}
              textCapitalization={field.capitalization}
              autoComplete={field.autoComplete}
              onChanged={send(field.type)}
              onSubmitted={send(field.type)}
            />
          ))}
        </div>
        <CustomActionButton
          label="Продолжить"
          width="90%"
          onPressed={() => bloc.add(new ChangeRegistrationUserDataStageEvent(next))}
        />
      </div>
    </div>
  );
}
