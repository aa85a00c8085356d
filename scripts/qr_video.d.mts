/**
 * Overrides for the video's defaults; width and height must be even, and codeSide includes the
 * quiet zone.
 */
export interface QrVideoOptions {
  readonly width?: number;
  readonly height?: number;
  readonly codeSide?: number;
  readonly frames?: number;
}
export declare function qrVideo(text: string, options?: QrVideoOptions): Buffer;
export declare function writeQrVideo(file: string, text: string, options?: QrVideoOptions): string;
