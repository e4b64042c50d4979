import { authManager } from '../../auth/firebase_auth/auth_util';
import { TesselModel } from '../../tessel/model/tessel_model';
import { showSnackBar } from '../../tessel/widgets/snackbar/snackbar';
import { cancelDebounce, debounce } from '../../tessel/util/keyed_debounce';

export const EMAIL_FIELD_TAG = '_model.emailFieldTextController';
const TYPING_DEBOUNCE_MS = 2000;

export class ChangePasswordModel extends TesselModel {
  /** Empty when the sheet opens; not prefilled with the user's address. */
  emailFieldText = '';
  private debounceToken: symbol | undefined;

  typed(text: string): void {
    this.emailFieldText = text;
    this.safeSetState();
    this.debounceToken = debounce(EMAIL_FIELD_TAG, TYPING_DEBOUNCE_MS, () => this.safeSetState());
  }

  /**
   * Sends the reset e-mail to the address as typed (blanks count). Gives true
   * when the account layer has answered (success or its own error message),
   * false when the field is empty.
   */
  async sendResetLink(): Promise<boolean> {
    const email = this.emailFieldText;
    if (email.length === 0) {
      showSnackBar('Email required!');
      return false;
    }
    await authManager.resetPassword(email);
    return true;
  }

  override dispose(): void {
    cancelDebounce(EMAIL_FIELD_TAG, this.debounceToken);
  }
}
