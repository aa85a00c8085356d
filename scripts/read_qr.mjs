// Reads QR codes in Node, for tests: from an image file's bytes (PNG, JPEG)
// or from RGBA pixels ({ width, height, data }). The reader's .wasm file is
// taken from node_modules, never fetched.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

let prepared = false;

function prepare() {
  if (prepared) return;
  prepared = true;
  const require = createRequire(import.meta.url);
  const wasm = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  prepareZXingModule({
    overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
  });
}

/** The texts of the QR codes found in `input`, in the reader's order. */
export async function readQrTexts(input) {
  prepare();
  const results = await readBarcodes(input, { formats: ['QRCode'], tryHarder: true });
  return results.filter((r) => r.isValid).map((r) => r.text);
}
