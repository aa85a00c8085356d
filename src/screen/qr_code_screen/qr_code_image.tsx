import QRCode from 'qrcode';
import { useMemo } from 'react';

export interface QrCodeImageProps {
  readonly text: string;
  readonly label: string;
}

/** The QR code of `text`, drawn as one SVG path of its dark modules (black on transparent). */
export function QrCodeImage({ text, label }: QrCodeImageProps) {
  const { size, path } = useMemo(() => {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    let d = '';
    for (let row = 0; row < modules.size; row++) {
      for (let col = 0; col < modules.size; col++) {
        if (modules.get(row, col)) d += `M${col} ${row}h1v1h-1z`;
      }
    }
    return { size: modules.size, path: d };
  }, [text]);
  return (
    <svg
      className="qr-code-image"
      viewBox={`0 0 ${size} ${size}`}
      role="img"
      aria-label={label}
      shapeRendering="crispEdges"
    >
      <path d={path} fill="#000000" />
    </svg>
  );
}
