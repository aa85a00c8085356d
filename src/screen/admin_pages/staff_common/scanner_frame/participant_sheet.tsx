import { useEffect, useRef, type ReactNode } from 'react';
import { useBlocListener, type StateStreamable } from '../../../../core/bloc';
import { useNavigator, useRoute } from '../../../../core/navigation';

type Staged = { readonly type: string };

export interface ParticipantSheetOptions<S extends Staged> {
  /** The sheet's content; it follows the controller itself. */
  readonly sheet: () => ReactNode;
  /** Accessible name of the sheet. */
  readonly label: string;
  /** The result dialog of a `showIssueResult` state, and its accessible name. */
  readonly result: (state: S) => { readonly dialog: ReactNode; readonly label: string };
}

/** Hands the function that closes the route it is drawn in to `onOpen`. */
function SheetHandle({
  onOpen,
  children,
}: {
  readonly onOpen: (close: () => void) => void;
  readonly children: ReactNode;
}) {
  const route = useRoute();
  useEffect(() => onOpen(() => route.pop()), [onOpen, route]);
  return children;
}

/**
 * The sheet of a scanned participant: it opens when the state turns from
 * `ready` to `detectUser`, and when `detectUser` turns to `showIssueResult`
 * it closes and the result dialog opens.
 */
export function useParticipantSheet<S extends Staged>(
  bloc: StateStreamable<S>,
  options: ParticipantSheetOptions<S>,
): void {
  const navigator = useNavigator();
  const close = useRef<(() => void) | null>(null);
  const register = useRef((fn: () => void) => {
    close.current = fn;
  }).current;

  useBlocListener(
    bloc,
    (current) => {
      if (current.type === 'detectUser') {
        void navigator
          .showModalBottomSheet({
            builder: () => <SheetHandle onOpen={register}>{options.sheet()}</SheetHandle>,
            label: options.label,
          })
          .then(() => {
            close.current = null;
          });
        return;
      }
      close.current?.();
      close.current = null;
      const { dialog, label } = options.result(current);
      void navigator.showDialog({ builder: () => dialog, label });
    },
    (previous, current) =>
      (previous.type === 'ready' && current.type === 'detectUser') ||
      (previous.type === 'detectUser' && current.type === 'showIssueResult'),
  );
}
