// The code reader: the BarcodeDetector polyfill on ZXing's WebAssembly build.
// This module is imported only when a scanner opens, so neither the reader
// nor its .wasm file weigh on the other screens. The .wasm file is bundled
// with the app and served by it: the polyfill's own default would fetch it
// from a public CDN.
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

export interface CodeReader {
  detect(source: CanvasImageSource): Promise<readonly { rawValue: string; format: string }[]>;
}

let prepared = false;

/** A reader of every format the polyfill knows, its .wasm file taken from the app's own assets. */
export function createCodeReader(): CodeReader {
  if (!prepared) {
    prepared = true;
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
      },
    });
  }
  return new BarcodeDetector();
}
