import { useCallback, useEffect, useRef } from 'react';
import { useNavigator, useRoute } from '../navigation';
import { cssVar } from '../ui_kit/material_scheme';
import { textStyleCss } from '../ui_kit/material_theme';
import { clipboard } from '../../platform/clipboard/clipboard';
import './code_cells.css';
import './widgets.css';

/**
 * The code the paste dialog offers for a clipboard text: its first `length`
 * characters after trimming, and only when those are `length` digits.
 */
export function offeredCode(clipboardText: string | null, length: number): string | null {
  if (clipboardText === null) return null;
  const code = clipboardText.trim().slice(0, length);
  return code.length === length && /^[0-9]+$/.test(code) ? code : null;
}

/** Asks whether to put `code` into the cells; pops with true for "Вставить". */
export function PasteCodeDialog({ code }: { readonly code: string }) {
  const route = useRoute<boolean>();
  return (
    <div className="paste-code-dialog">
      <h2 style={{ ...textStyleCss('headlineSmall'), color: cssVar('onSurface'), margin: 0 }}>
        Вставка кода
      </h2>
      <p style={{ ...textStyleCss('bodyMedium'), color: cssVar('onSurface'), fontWeight: 600, margin: 0 }}>
        {`Хотите вставить код ${code} ?`}
      </p>
      <div className="paste-code-actions">
        {(['Отменить', 'Вставить'] as const).map((action) => (
          <button
            key={action}
            type="button"
            className="app-text-button"
            style={{ ...textStyleCss('labelLarge'), color: cssVar('primary') }}
            onClick={() => route.pop(action === 'Вставить')}
          >
            {action}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The long-press action of code cells: when the clipboard holds a code of
 * `length` digits, asks in `PasteCodeDialog` whether to paste it and gives
 * it to `onPaste` on "Вставить". One offer at a time.
 */
export function useCodePasteOffer(length: number, onPaste: (code: string) => void): () => void {
  const navigator = useNavigator();
  const offering = useRef(false);
  const latestOnPaste = useRef(onPaste);
  useEffect(() => {
    latestOnPaste.current = onPaste;
  });
  return useCallback(() => {
    if (offering.current) return;
    offering.current = true;
    void (async () => {
      try {
        const code = offeredCode(await clipboard().readText(), length);
        if (code === null) return;
        const paste = await navigator.showDialog<boolean>({
          builder: () => <PasteCodeDialog code={code} />,
          label: 'Вставка кода',
        });
        if (paste === true) latestOnPaste.current(code);
      } finally {
        offering.current = false;
      }
    })();
  }, [navigator, length]);
}
