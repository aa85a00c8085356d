/*
 * Shows the catalogue entries held in the bloc's state as a selectable list with one button below.
 * Row taps and the button go out through callbacks, and the highlighted row comes back through the
 * bloc's state, so the sheet keeps no selection of its own. It has to be mounted under a provider
 * of the bloc and inside a route it can pop.
 */
import { useBloc, useBlocBuilder } from '../../../core/bloc';
import { useRoute } from '../../../core/navigation';
import { AppIcon, AppIcons } from '../../../core/ui_kit/app_icon';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { ChoiceRows, ChoiceTitle, SheetButton } from '../staff_common/scanner_frame/staff_sheet';
import { CoinsActionBloc } from './bloc/coins_action_bloc';

export interface CoinsActionBottomSheetProps {
  readonly onRowTap: (index: number) => void;
  /** The sheet's button; the sheet closes after it. */
  readonly onButton: () => void;
}

/** The catalogue entries of the page's mode to choose from, and the button that goes on to the amount. */
export function CoinsActionBottomSheet({ onRowTap, onButton }: CoinsActionBottomSheetProps) {
  const bloc = useBloc(CoinsActionBloc);
  const state = useBlocBuilder(bloc);
  const route = useRoute();
  const label = state.type.name === 'achieve' ? 'Начислить' : 'Списать';
  // Closes the sheet's own route before the callback runs, since the callback may lead straight to
  // another dialog.
  const goOn = () => {
    route.pop();
    onButton();
  };
  // The choice is tested against null, not for truthiness, so index 0 enables the button.
  return (
    <div className="staff-sheet">
      <ChoiceRows label="Активности" items={state.items} selectedIndex={state.selectedIndex} onTap={onRowTap}>
        {(entry) => (
          <>
            <ChoiceTitle>{entry.title ?? ''}</ChoiceTitle>
            <span
              style={{
                ...textStyleCss('labelLarge'),
                color: cssVar('onSurfaceVariant'),
                display: 'inline-flex',
                alignItems: 'center',
                gap: 4,
              }}
            >
              {entry.value ?? 0}
              <AppIcon codePoint={AppIcons.coin} size={16} color={cssVar('primary')} label="коинов" />
            </span>
          </>
        )}
      </ChoiceRows>
      <SheetButton label={label} onPressed={state.selectedIndex !== null ? goOn : null} />
    </div>
  );
}
