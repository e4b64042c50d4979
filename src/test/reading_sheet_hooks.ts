// The hooks both reading sheets' model tests share: a signed-in user in
// mmol/L before each test, no mock calls left over, no console output, and no
// snack bar carried into the next test.
import { afterEach, beforeEach, vi } from 'vitest';
import { clearSnackBars } from '../tessel/widgets/snackbar/snackbar_queue';

export function resetReadingSheetTests(auth: { signedIn: boolean; glucoseMg: boolean | null }): void {
  beforeEach(() => {
    auth.signedIn = true;
    auth.glucoseMg = false;
    vi.clearAllMocks();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    clearSnackBars();
    vi.restoreAllMocks();
  });
}
