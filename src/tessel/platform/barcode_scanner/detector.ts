import { LINEAR_FORMATS } from './formats';
// The reader's WebAssembly is part of the build and served by the app itself.
import zxingReaderWasm from 'zxing-wasm/reader/zxing_reader.wasm?url';

/** What the scanner needs of a barcode detector. */
export interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<readonly { rawValue: string }[]>;
}

interface DetectorClass {
  new (options: { formats: string[] }): CodeDetector;
  getSupportedFormats(): Promise<readonly string[]>;
}

/**
 * The browser's Barcode Detection API when it has one that reads the linear
 * formats, else the polyfill (ZXing in WebAssembly, loaded here on demand).
 */
export async function createDetector(): Promise<CodeDetector> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (native) {
    const supported = await native.getSupportedFormats().catch(() => [] as readonly string[]);
    const formats = LINEAR_FORMATS.filter((f) => supported.includes(f));
    if (formats.length > 0) return new native({ formats });
  }
  const { BarcodeDetector, prepareZXingModule } = await import('barcode-detector/ponyfill');
  prepareZXingModule({
    overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? zxingReaderWasm : prefix + path) },
  });
  return new BarcodeDetector({ formats: [...LINEAR_FORMATS] });
}
