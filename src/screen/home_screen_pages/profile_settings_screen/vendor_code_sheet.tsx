/*
 * Lets the user type or paste a vendor code and send it, with the code and the sending flag kept
 * in the bloc rather than here. Typing adds changeInviteCode, the bloc's new state fills the
 * cells, and the button adds logInAsVendor without a code of its own. The sheet doesn't close
 * itself on a result; it passes its close function to the opener, which decides when to call it.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocBuilder } from '../../../core/bloc';
import { useRoute } from '../../../core/navigation';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { CodeCells } from '../../../core/widgets/code_cells';
import { CustomActionButton } from '../../../core/widgets/custom_action_button';
import { useCodePasteOffer } from '../../../core/widgets/paste_code_dialog';
import { ProfileSettingsBloc, vendorCodeLength } from './bloc/profile_settings_bloc';
import { ProfileSettingsEvent } from './bloc/profile_settings_event';
import './profile_settings.css';

export interface VendorCodeSheetProps {
  /** Receives the function that closes this sheet. */
  readonly onOpen: (close: () => void) => void;
}

/** The sheet in which a vendor code of up to six digits is typed and sent. */
export function VendorCodeSheet({ onOpen }: VendorCodeSheetProps) {
  const bloc = useBloc(ProfileSettingsBloc);
  const route = useRoute();
  // Unfiltered, unlike on the settings page, because the typing and sending states have to redraw
  // the sheet.
  const state = useBlocBuilder(bloc);
  // Hands out the close function once; the sheet stays open until it is used or the user closes it.
  const pop = route.pop;
  // Keeps the callback of the first render. The opener passes a new arrow function whenever it
  // builds the sheet, and as an effect dependency that would hand out the close function again
  // each time.
  const opened = useRef(onOpen);
  useEffect(() => {
    opened.current(pop);
  }, [pop]);

  // In other states, such as main or a one-shot result, the cells are shown empty.
  const code = state.type === 'logInAsVendor' ? state.inviteCode : '';
  const inProcess = state.type === 'logInAsVendor' && state.inProcess;
  const change = (value: string) => bloc.add(ProfileSettingsEvent.changeInviteCode(value));

  // A pasted code goes through the same `change` as a typed one, so the bloc handles both alike.
  const offerPaste = useCodePasteOffer(vendorCodeLength, change);

  return (
    <div className="vendor-sheet">
      <h2
        style={{ ...textStyleCss('titleLarge'), color: cssVar('onSurface'), margin: 0, textAlign: 'center' }}
      >
        Активировать промокод
      </h2>
      <p
        style={{
          ...textStyleCss('bodyLarge'),
          color: cssVar('onSurface'),
          margin: '8px 0 16px',
          textAlign: 'center',
        }}
      >
        Введите код, чтобы активировать промокод на аккаунт
      </p>
      <CodeCells
        length={vendorCodeLength}
        cellSize="share"
        value={code}
        label="Промокод"
        onChanged={change}
        onLongPress={offerPaste}
        autoFocus
      />
      <CustomActionButton
        label="Отправить"
        width="100%"
        showLabel={!inProcess}
        onPressed={() => bloc.add(ProfileSettingsEvent.logInAsVendor())}
        style={{ marginTop: 16 }}
      />
    </div>
  );
}
