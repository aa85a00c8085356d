/*
 * Draws a scanner page, a sheet that collects an amount for the scanned participant, and a dialog
 * that reports the outcome. All shared state lives in the `bloc` passed in; the components read it
 * and answer only with events through `dispatch`. A capture goes out as `detectQR`, the
 * `detectUser` state feeds the sheet, typing sends `coinsInput` and the button sends `sendCoins`.
 * A `showIssueResult` state supplies the dialog's content, and `setScannedState` asks for scanning
 * again.
 */
import { useBlocBuilder, type StateStreamable } from '../../../core/bloc';
import { CoinsTypeEnum } from '../../../core/enumerators/coins_type_enum';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { CustomActionButton } from '../../../core/widgets/custom_action_button';
import { CustomInputTextField } from '../../../core/widgets/custom_input_text_field';
import { StickerDialog } from '../../../core/widgets/sticker_dialog';
import {
  filterAmount,
  operationOf,
  parseAmount,
  type CoinsSendEvent,
  type CoinsSendState,
} from './coins_send_machine';
import { CoveredScannerPage } from './covered_scanner_page';
import { useParticipantSheet } from './participant_sheet';
import './coins_send_page.css';

export interface CoinsSendPageProps {
  readonly bloc: StateStreamable<CoinsSendState>;
  /** Sends an event to the page's controller. */
  readonly dispatch: (event: CoinsSendEvent) => void;
  /** The prompt above the amount field. */
  readonly prompt: string;
  /** The "Начислить" / "Списать" cards; without them the page only gives. */
  readonly withOperations: boolean;
}

const buildOnReady = (_previous: CoinsSendState, current: CoinsSendState) => current.type === 'ready';

/** A page that sends a typed amount of coins to a scanned participant. */
export function CoinsSendPage({ bloc, dispatch, prompt, withOperations }: CoinsSendPageProps) {
  // The body keeps its last scanner look while the sheet or the result is up.
  const state = useBlocBuilder(bloc, buildOnReady);
  // The type check narrows the union before `scannerState` is read. Any other type counts as not
  // scanning, which covers the camera and offers the rescan button.
  const scanning = state.type === 'ready' && state.scannerState;

  useParticipantSheet(bloc, {
    label: 'Количество КВИЛкоинов',
    // The sheet gets the bloc rather than values read here: this component rebuilds on `ready`
    // states only, so a passed amount would go stale while the participant is handled.
    sheet: () => (
      <AmountSheet bloc={bloc} dispatch={dispatch} prompt={prompt} withOperations={withOperations} />
    ),
    // Anything but a `showIssueResult` with a truthy `result` reads as a failure. The description
    // is shown in the error colour on failure only; one that comes with a success is dropped.
    result: (current) => {
      const ok = current.type === 'showIssueResult' && current.result;
      const description = current.type === 'showIssueResult' ? current.description : null;
      return {
        label: ok ? 'Успех' : 'Неудача',
        dialog: (
          <StickerDialog
            title={ok ? 'Успех' : 'Неудача'}
            {...(!ok && description ? { text: description, textColor: 'error' as const } : {})}
            actionLabel="Продолжить"
          />
        ),
      };
    },
  });

  return (
    <CoveredScannerPage
      scanning={scanning}
      onDetect={(barcodes) => dispatch({ type: 'detectQR', barcodes })}
      onRescan={() => dispatch({ type: 'setScannedState', isActive: true })}
    />
  );
}

function AmountSheet({ bloc, dispatch, prompt, withOperations }: CoinsSendPageProps) {
  const state = useBlocBuilder(bloc);
  // Draws nothing once the state has left `detectUser`, and narrows `state` so that `coins` and
  // `inProgress` can be read below.
  if (state.type !== 'detectUser') return null;
  const operation = operationOf(state);
  // The send button's label follows the operation in the state: spending with 15 coins gives
  // "Списать КВИЛкоинов: 15", while 0 coins leaves the bare "Списать" and no action.
  const verb = operation === CoinsTypeEnum.spend ? 'Списать' : 'Начислить';
  // Serves both typing and submitting, so submitting the field stores the amount but does not send
  // it. When `parseAmount` gives null, no event goes out and `coins` stays as it was.
  const input = (text: string) => {
    const value = parseAmount(text);
    if (value !== null) dispatch({ type: 'coinsInput', value });
  };
  return (
    <div className="coins-send-sheet">
      {withOperations && (
        <div className="coins-send-operations" role="group" aria-label="Операция">
          {[CoinsTypeEnum.achieve, CoinsTypeEnum.spend].map((type) => {
            const chosen = type === operation;
            return (
              <button
                key={type.name}
                type="button"
                className="coins-send-operation"
                aria-pressed={chosen}
                onClick={() => dispatch({ type: 'switchOperationType', newType: type })}
                style={{
                  ...textStyleCss('labelLarge'),
                  background: cssVar(chosen ? 'primary' : 'surfaceContainer'),
                  color: cssVar(chosen ? 'onPrimary' : 'onSurface'),
                  // The unchosen card stays visible on a sheet of nearly its own colour.
                  boxShadow: chosen ? 'none' : `inset 0 0 0 1px ${cssVar('outlineVariant')}`,
                }}
              >
                {type === CoinsTypeEnum.achieve ? 'Начислить' : 'Списать'}
              </button>
            );
          })}
        </div>
      )}
      <p style={{ ...textStyleCss('bodyLarge'), color: cssVar('onSurface'), margin: 0, textAlign: 'center' }}>
        {prompt}
      </p>
      <CustomInputTextField
        label="Количество"
        keyboardType="number"
        maxLines={1}
        textInputFormatters={[filterAmount]}
        onChanged={input}
        onSubmitted={input}
      />
      <CustomActionButton
        label={state.coins >= 1 ? `${verb} КВИЛкоинов: ${state.coins}` : verb}
        width="100%"
        showLabel={!state.inProgress}
        onPressed={state.coins >= 1 ? () => dispatch({ type: 'sendCoins' }) : null}
      />
    </div>
  );
}
