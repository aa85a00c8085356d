/*
 * Draws the sheet for one scanned participant from the state of the surrounding CheckUserBloc,
 * redrawing when that state changes. It sends no events itself: row taps and the button go out
 * through the two callbacks, and the chosen row comes back as selectedIndex in the state.
 * Confirming calls the callback and then closes the route.
 */
import { useBloc, useBlocBuilder } from '../../../core/bloc';
import { useRoute } from '../../../core/navigation';
import { cssVar } from '../../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../../core/ui_kit/material_theme';
import { ChoiceRows, ChoiceTitle, SheetButton } from '../staff_common/scanner_frame/staff_sheet';
import { CheckUserBloc } from './bloc/check_user_bloc';

export interface CheckActionBottomSheetProps {
  readonly onRowTap: (index: number) => void;
  /** "Отметить"; the sheet closes after it. */
  readonly onButton: () => void;
}

/** The scanned participant's sheet: the lectures to choose from, the name, the organisation and "Отметить". */
export function CheckActionBottomSheet({ onRowTap, onButton }: CheckActionBottomSheetProps) {
  const bloc = useBloc(CheckUserBloc);
  const state = useBlocBuilder(bloc);
  const route = useRoute();
  const record = () => {
    // The callback runs before the pop, so the record is requested while the sheet is still open
    // and the closing steps come after it.
    onButton();
    route.pop();
  };
  // The button gets a handler only once selectedIndex is set. Arrivals offer no rows, but loading
  // sets their selectedIndex to 0, so they can be confirmed at once.
  return (
    <div className="staff-sheet">
      <ChoiceRows
        label="Презентации"
        items={state.items}
        selectedIndex={state.selectedIndex}
        onTap={onRowTap}
      >
        {(lecture) => (
          <>
            <ChoiceTitle>{lecture.topic}</ChoiceTitle>
            <span style={{ ...textStyleCss('labelSmall'), color: cssVar('onSurfaceVariant') }}>
              {lecture.speaker}
            </span>
          </>
        )}
      </ChoiceRows>
      {state.scannedFullName !== null && (
        <h2 style={{ ...textStyleCss('bodyMedium'), color: cssVar('onSurface'), margin: '0 0 4px' }}>
          {state.scannedFullName}
        </h2>
      )}
      {state.scannedOrganizationName !== null && (
        <p style={{ ...textStyleCss('bodySmall'), color: cssVar('onSurface'), margin: 0 }}>
          {state.scannedOrganizationName}
        </p>
      )}
      <div style={{ height: 8 }} />
      <SheetButton label="Отметить" onPressed={state.selectedIndex !== null ? record : null} />
    </div>
  );
}
