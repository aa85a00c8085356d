/*
 * Draws the page that scans a participant, asks for an amount and shows the outcome, for both
 * controllers built on the shared machine. The state type picks the layer: the scanner follows
 * `ready`, the sheet edits `detectUser`, and a dialog reports `showIssueResult`. User actions go
 * back through `dispatch`, and the sheet reads the amount and operation from the controller's
 * state. Failures that arrive after the scanner was re-armed take a separate path, the
 * `lateFailures` stream, and open a dialog without touching the state.
 */
import type { ReactNode } from 'react';
import { useBlocBuilder, type StateStreamable } from '../../../../core/bloc';
import { shownServerText } from '../../../../core/dio/shown_text';
import { useNavigator } from '../../../../core/navigation';
import { CoinsTypeEnum } from '../../../../core/enumerators/coins_type_enum';
import { cssVar } from '../../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../../core/ui_kit/material_theme';
import { CustomActionButton } from '../../../../core/widgets/custom_action_button';
import { CustomInputTextField } from '../../../../core/widgets/custom_input_text_field';
import { StickerDialog } from '../../../../core/widgets/sticker_dialog';
import {
  filterAmount,
  operationOf,
  parseAmount,
  type CoinsSendEvent,
  type CoinsSendState,
} from './coins_send_machine';
import type { LateOutcomes } from '../../staff_scanner/late_outcomes';
import { useLateOutcomes } from '../../staff_scanner/late_outcomes';
import { CoveredScannerPage } from '../scanner_frame/covered_scanner_page';
import { useParticipantSheet } from '../scanner_frame/participant_sheet';
import './coins_send_page.css';

export interface CoinsSendPageProps {
  /**
   * Read-only access: the page listens here and sends its events through `dispatch`, so either
   * controller fits despite its own event type.
   */
  readonly bloc: StateStreamable<CoinsSendState> & { readonly lateFailures: LateOutcomes<string> };
  /** Sends an event to the page's controller. */
  readonly dispatch: (event: CoinsSendEvent) => void;
  /** The prompt above the amount field. */
  readonly prompt: string;
  /** The "Начислить" / "Списать" cards; without them the page only gives. */
  readonly withOperations: boolean;
  /** The amount field lets only whole amounts through (the administrator's page); else any text. */
  readonly wholeAmountsOnly: boolean;
}

/**
 * Lets only `ready` states redraw the body. A scan emits ready(false) before detectUser, so the
 * body last drew a covered scanner and keeps that look until a re-arm emits ready(true).
 */
const buildOnReady = (_previous: CoinsSendState, current: CoinsSendState) => current.type === 'ready';

/** A page that sends a typed amount of coins to a scanned participant. */
export function CoinsSendPage(props: CoinsSendPageProps) {
  const { bloc, dispatch } = props;
  // The body keeps its last scanner look while the sheet or the result is up.
  const state = useBlocBuilder(bloc, buildOnReady);
  // The type check is needed for the compiler as well: the filter limits redraws but does not
  // narrow the union.
  const scanning = state.type === 'ready' && state.scannerState;

  const navigator = useNavigator();

  useParticipantSheet(bloc, {
    label: 'Количество КВИЛкоинов',
    // The sheet gets the whole props, bloc included, and subscribes by itself, because this
    // component does not redraw for detectUser states.
    sheet: () => <AmountSheet {...props} />,
    result: (current) => {
      // The callback is typed for the whole union, so other states fall back to a failure without
      // a text.
      const ok = current.type === 'showIssueResult' && current.result;
      const description = current.type === 'showIssueResult' ? current.description : null;
      return { label: ok ? 'Успех' : 'Неудача', dialog: resultDialog(ok, description) };
    },
  });
  // A send that failed after the scanner was re-armed, above whatever is open now.
  useLateOutcomes(bloc.lateFailures, (description) => {
    // Nothing waits for the dialog to close, so the promise is dropped on purpose.
    void navigator.showDialog({ builder: () => resultDialog(false, description), label: 'Неудача' });
  });

  return (
    <CoveredScannerPage
      scanning={scanning}
      onDetect={(barcodes) => dispatch({ type: 'detectQR', barcodes })}
      onRescan={() => dispatch({ type: 'setScannedState', isActive: true })}
    />
  );
}

/** "Успех", or "Неудача" with the server's reason when it is a plain message. */
function resultDialog(ok: boolean, description: string | null): ReactNode {
  // A success, or a failure with a null or empty description, skips the server text filter. An
  // empty result leaves the dialog with its title alone.
  const text = !ok && description ? shownServerText(description) : '';
  return (
    <StickerDialog
      title={ok ? 'Успех' : 'Неудача'}
      {...(text !== '' ? { text, textColor: 'error' as const } : {})}
      actionLabel="Продолжить"
    />
  );
}

/**
 * Edits one participant's amount. Every change goes through the machine, which ignores edits while
 * a send runs, so the values shown are those the send was started with.
 */
function AmountSheet({ bloc, dispatch, prompt, withOperations, wholeAmountsOnly }: CoinsSendPageProps) {
  const state = useBlocBuilder(bloc);
  // Draws nothing once the state has moved on, for instance to the result, while the sheet may
  // still be mounted.
  if (state.type !== 'detectUser') return null;
  const operation = operationOf(state);
  // Used in the button label: with 25 coins and the spend operation it reads "Списать КВИЛкоинов:
  // 25", and below one coin just the verb, with the button inactive.
  const verb = operation === CoinsTypeEnum.spend ? 'Списать' : 'Начислить';
  const input = (text: string) => {
    const value = parseAmount(text);
    // A text that parses to null sends no event, so the state keeps its amount. The button label
    // shows that amount, and it is the one a tap sends.
    if (value !== null) dispatch({ type: 'coinsInput', value });
  };
  return (
    <div className="coins-send-sheet">
      {withOperations && (
        <div className="coins-send-operations" role="group" aria-label="Операция">
          {[CoinsTypeEnum.achieve, CoinsTypeEnum.spend].map((type) => {
            // Compared by identity, which works because operationOf and this list use the same
            // enum objects.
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
        textInputFormatters={wholeAmountsOnly ? [filterAmount] : []}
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
