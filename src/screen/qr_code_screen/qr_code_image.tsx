import QRCode, { type QRCodeErrorCorrectionLevel } from 'qrcode';
import { useMemo } from 'react';
import { cssVar } from '../../core/ui_kit/material_scheme';
import { textStyleCss } from '../../core/ui_kit/material_theme';

export interface QrCodeImageProps {
  readonly text: string;
  readonly label: string;
}

/** Shown in the code's place for a text no QR code can hold. */
export const qrTooLongMessage = 'QR-код не вмещает данные профиля';

/** A half of a surrogate pair without its other half. */
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The levels tried, from the one a code gets by default down to the one that holds the most. */
const levels: readonly QRCodeErrorCorrectionLevel[] = ['M', 'L'];

/** The modules of the QR code of `text`, or null when even the largest code cannot hold it. */
export function encodeQr(
  text: string,
): { readonly size: number; readonly dark: (row: number, col: number) => boolean } | null {
  // A lone surrogate cannot be written as UTF-8: it goes in as U+FFFD, as a browser would send it.
  const wellFormed = text.replace(loneSurrogate, '\uFFFD');
  for (const errorCorrectionLevel of levels) {
    try {
      const { modules } = QRCode.create(wellFormed, { errorCorrectionLevel });
      return { size: modules.size, dark: (row, col) => !!modules.get(row, col) };
    } catch {
      // Too long for this level: a lower one holds more.
    }
  }
  return null;
}

/**
 * The QR code of `text`, drawn as one SVG path of its dark modules (black on
 * transparent), at the highest error-correction level that holds the text.
 */
export function QrCodeImage({ text, label }: QrCodeImageProps) {
  const code = useMemo(() => {
    const encoded = encodeQr(text);
    if (encoded === null) return null;
    let d = '';
    for (let row = 0; row < encoded.size; row++) {
      for (let col = 0; col < encoded.size; col++) {
        if (encoded.dark(row, col)) d += `M${col} ${row}h1v1h-1z`;
      }
    }
    return { size: encoded.size, path: d };
  }, [text]);
  if (code === null) {
    return (
      <p
        className="qr-code-failure"
        role="status"
        style={{ ...textStyleCss('bodyMedium'), color: cssVar('onWhite') }}
      >
        {qrTooLongMessage}
      </p>
    );
  }
  return (
    <svg
      className="qr-code-image"
      viewBox={`0 0 ${code.size} ${code.size}`}
      role="img"
      aria-label={label}
      shapeRendering="crispEdges"
    >
      <path d={code.path} fill="#000000" />
    </svg>
  );
}
