/**
 * Takes encoded image bytes or raw RGBA pixels; invalid reads are left out.
 */
export declare function readQrTexts(
  input:
    | Uint8Array
    | ArrayBuffer
    | { readonly width: number; readonly height: number; readonly data: Uint8ClampedArray },
): Promise<string[]>;
