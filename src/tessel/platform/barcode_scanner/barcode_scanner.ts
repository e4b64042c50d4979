import { Capacitor } from '@capacitor/core';

/** How the camera scanner looks and reads, as the caller asks for it. */
export interface BarcodeScanOptions {
  /** CSS colour of the scan line over the preview. */
  readonly lineColor: string;
  /** Label of the cancel button; the scanner's own "Cancel" when empty. */
  readonly cancelButtonText: string;
  readonly showFlashIcon: boolean;
}

/**
 * Opens the camera barcode scanner and gives the code it read, or "" when the
 * user cancelled. The scanner's code (native plugin, or the browser's camera
 * with a barcode reader) is loaded only now, never with the page.
 */
export async function scanBarcode(options: BarcodeScanOptions): Promise<string> {
  if (Capacitor.isNativePlatform()) {
    const { scanNative } = await import('./native_scanner');
    return scanNative();
  }
  const { scanInBrowser } = await import('./web_scanner');
  return scanInBrowser(options);
}
