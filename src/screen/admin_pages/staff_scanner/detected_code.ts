/** One code of a camera detection; a code without raw text reads as the empty text. */
export interface DetectedCode {
  readonly rawValue: string | null;
}

/** The scanned text of a code: its raw text, or the empty text when it has none. */
export const scannedText = (code: DetectedCode | null): string => code?.rawValue ?? '';
