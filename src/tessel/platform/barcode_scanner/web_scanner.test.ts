/*
 * Runs the browser scanner against the real DOM where no camera is available, so the typed-code
 * form and the cancel button are what end a scan. Each test holds the pending promise, acts on
 * elements found by test id, then awaits the result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { scanInBrowser } from './web_scanner';

const options = { lineColor: '#C62828', cancelButtonText: '', showFlashIcon: true };
const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

async function manualEntry(): Promise<HTMLInputElement> {
  // Polling also covers a start that reaches the form only after an awaited step.
  await expect.poll(() => byTestId('barcode-scanner-manual-input')).not.toBeNull();
  return byTestId('barcode-scanner-manual-input') as HTMLInputElement;
}

// Clears an overlay left by a failed test, which the next lookup by test id would otherwise find.
afterEach(() => document.body.replaceChildren());

// jsdom has no camera: the scanner asks for the code instead.
describe('scanInBrowser without a camera', () => {
  it('gives the typed code, without blanks around it, and goes away', async () => {
    const scan = scanInBrowser(options);
    (await manualEntry()).value = ' 2000000010151 ';
    byTestId('barcode-scanner-manual-submit')!.click();
    await expect(scan).resolves.toBe('2000000010151');
    expect(byTestId('barcode-scanner')).toBeNull();
  });

  it('gives "" when cancelled; the cancel button has the scanner\'s own label when none is given', async () => {
    const scan = scanInBrowser(options);
    await manualEntry();
    const cancel = byTestId('barcode-scanner-cancel')!;
    expect(cancel.textContent).toBe('Cancel');
    cancel.click();
    await expect(scan).resolves.toBe('');
    expect(byTestId('barcode-scanner')).toBeNull();
  });

  it('shows the cancel label it is given', async () => {
    const scan = scanInBrowser({ ...options, cancelButtonText: 'Annuleren' });
    // No wait is needed: the constructor attaches the labelled button before scanInBrowser
    // returns.
    expect(byTestId('barcode-scanner-cancel')!.textContent).toBe('Annuleren');
    byTestId('barcode-scanner-cancel')!.click();
    await expect(scan).resolves.toBe('');
  });
});
