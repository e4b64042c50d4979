/*
 * Tests ChangePasswordModel without rendering the sheet, with the account call spied on so that no
 * e-mail leaves. The cases cover the empty field, text passed on exactly as typed, and the
 * debounced rebuild after typing. Spies and queued snack bars are shared by the whole module, so
 * they are reset after each case.
 */
import { authManager } from '../../auth/firebase_auth/auth_util';
import { createModel } from '../../tessel/model/tessel_model';
import { clearSnackBars, currentSnackBar } from '../../tessel/widgets/snackbar/snackbar_queue';
import { ChangePasswordModel } from './change_password_model';

describe('change-password sheet', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    clearSnackBars();
  });

  it('an empty field asks for the e-mail and sends nothing', async () => {
    const reset = vi.spyOn(authManager, 'resetPassword');
    const model = createModel(() => new ChangePasswordModel());
    expect(await model.sendResetLink()).toBe(false);
    expect(currentSnackBar()?.message).toBe('Email required!');
    expect(reset).not.toHaveBeenCalled();
  });

  // Two blanks have length 2, not 0, so they pass the empty check and reach resetPassword
  // untrimmed.
  it.each([['  '], ['other@example.com']])('%j is sent unchanged, and the sheet may close', async (email) => {
    const reset = vi.spyOn(authManager, 'resetPassword').mockResolvedValue();
    const model = createModel(() => new ChangePasswordModel());
    model.typed(email);
    expect(await model.sendResetLink()).toBe(true);
    expect(reset).toHaveBeenCalledWith(email);
    model.maybeDispose();
  });

  it('typing rebuilds the sheet once, 2 s after the last keystroke', () => {
    vi.useFakeTimers();
    const model = createModel(() => new ChangePasswordModel());
    const rebuilds = vi.fn();
    model.subscribe(rebuilds);
    model.typed('k');
    model.typed('ki');
    // Each keystroke has already rebuilt the sheet at once; dropping those calls leaves only the
    // delayed one to count.
    rebuilds.mockClear();
    vi.advanceTimersByTime(1999);
    expect(rebuilds).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(rebuilds).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
