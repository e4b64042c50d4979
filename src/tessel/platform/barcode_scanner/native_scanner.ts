import { BarcodeFormat, BarcodeScanner, GoogleBarcodeScannerModuleInstallState as InstallState } from '@capacitor-mlkit/barcode-scanning';
import { LINEAR_FORMATS } from './formats';

const NATIVE_FORMATS: Record<(typeof LINEAR_FORMATS)[number], BarcodeFormat> = {
  ean_13: BarcodeFormat.Ean13,
  ean_8: BarcodeFormat.Ean8,
  upc_a: BarcodeFormat.UpcA,
  upc_e: BarcodeFormat.UpcE,
  code_128: BarcodeFormat.Code128,
  code_39: BarcodeFormat.Code39,
  code_93: BarcodeFormat.Code93,
  codabar: BarcodeFormat.Codabar,
  itf: BarcodeFormat.Itf,
};

/** Installs the system's scanner module on first use and waits until it is there. */
async function installScannerModule(): Promise<void> {
  let listener: { remove: () => Promise<void> } | undefined;
  try {
    await new Promise<void>((resolve, reject) => {
      void BarcodeScanner.addListener('googleBarcodeScannerModuleInstallProgress', ({ state }) => {
        if (state === InstallState.COMPLETED) resolve();
        if (state === InstallState.FAILED || state === InstallState.CANCELED) reject(new Error('The barcode scanner could not be installed'));
      }).then((handle) => (listener = handle));
      BarcodeScanner.installGoogleBarcodeScannerModule().catch(reject);
    });
  } finally {
    await listener?.remove();
  }
}

/**
 * The system's code scanner on Android (its own preview, flash and cancel;
 * no camera permission needed). A cancelled scan gives "".
 */
export async function scanNative(): Promise<string> {
  const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
  if (!available) await installScannerModule();
  try {
    const { barcodes } = await BarcodeScanner.scan({ formats: LINEAR_FORMATS.map((f) => NATIVE_FORMATS[f]) });
    return barcodes[0]?.rawValue ?? '';
  } catch (error) {
    // The plugin rejects a scan the user closed; that is no failure.
    if (/cancel/i.test(String(error))) return '';
    throw error;
  }
}
