/*
 * Lets the user pick how many coins the chosen catalogue entry is worth and confirm the action.
 * The cards are derived from the entry in the bloc's state; a tap sends the amount to the bloc,
 * and the new state marks the matching card. Confirming closes the dialog and leaves the sending
 * to the caller's callback.
 */
import { useBloc, useBlocBuilder } from '../../../core/bloc';
import type { CoinModel } from '../../../core/models/coin_model';
import { useRoute } from '../../../core/navigation';
import { AppIcon, AppIcons } from '../../../core/ui_kit/app_icon';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { StickerDialog } from '../../../core/widgets/sticker_dialog';
import { CoinsActionBloc } from './bloc/coins_action_bloc';
import { SetValueEvent } from './bloc/coins_action_event';
import './coins_action.css';

/**
 * The amounts an entry offers: none for a prize worth nothing ("Ценный приз"),
 * one when its minimum is its value, otherwise the minimum and the value.
 * An absent value counts as 0, an absent minimum as the value.
 */
export function amountChoices(entry: CoinModel): readonly number[] {
  // With value 50 and minimum 10 the result is [10, 50]; with value 50 and no minimum it is [50].
  const value = entry.value ?? 0;
  const min = entry.minValue ?? value;
  // Both must be zero for an empty list: a minimum of 0 with a value of 50 still gives [0, 50].
  if (min === 0 && value === 0) return [];
  return min === value ? [value] : [min, value];
}

/** "Выберите количество начисляемых баллов" with the amount cards of the chosen entry, and "Выполнить". */
export function CoinsAmountDialog({ onRun }: { readonly onRun: () => void }) {
  const bloc = useBloc(CoinsActionBloc);
  const state = useBlocBuilder(bloc);
  const route = useRoute();
  const entry = state.selectedItem;
  if (import.meta.env.DEV) console.debug(String(state.coinsValue));
  // Without a selected entry the list is empty too, so the dialog falls back to the same label as
  // for a prize without an amount.
  const amounts = entry === null ? [] : amountChoices(entry);
  // The dialog's route is popped before the action starts, so a result dialog is not opened on top
  // of this one.
  const run = () => {
    route.pop();
    onRun();
  };
  return (
    <StickerDialog title="Выберите количество начисляемых баллов" actionLabel="Выполнить" onAction={run}>
      <div
        className="coins-amounts"
        role={amounts.length > 0 ? 'radiogroup' : undefined}
        aria-label={amounts.length > 0 ? 'Количество' : undefined}
      >
        {amounts.length === 0 ? (
          <span
            className="coins-amount"
            style={{
              ...textStyleCss('labelMedium'),
              background: cssVar('primary'),
              color: cssVar('onPrimary'),
            }}
          >
            Ценный приз
          </span>
        ) : (
          amounts.map((amount) => {
            // Selection is matched by amount, not by position. This is unambiguous because an
            // equal minimum and value are merged into one card, which also keeps the keys unique.
            const selected = amount === state.coinsValue;
            return (
              <button
                key={amount}
                type="button"
                role="radio"
                aria-checked={selected}
                className="coins-amount app-tappable"
                onClick={() => bloc.add(new SetValueEvent(amount))}
                style={{
                  ...textStyleCss('titleMedium'),
                  background: cssVar(selected ? 'primary' : 'surfaceContainer'),
                  color: cssVar(selected ? 'onPrimary' : 'onSurface'),
                }}
              >
                {amount}
                <AppIcon
                  codePoint={AppIcons.coin}
                  size={12}
                  color={cssVar(selected ? 'onPrimary' : 'primary')}
                  label="коинов"
                />
              </button>
            );
          })
        )}
      </div>
    </StickerDialog>
  );
}
