import { authManager } from '../../auth/firebase_auth/auth_util';
import { TesselModel } from '../../tessel/model/tessel_model';
import { appNavigator } from '../../tessel/nav/navigator';
import { settings } from '../../tessel/settings';
import { showSnackBar } from '../../tessel/widgets/snackbar/snackbar';
import { PageViewController } from '../../tessel/widgets/page_view/page_view';
import { makerPageAddress } from '../../tessel/maker_pages';

export const SIGNUP_TAB = 0;

/** The two passwords match exactly: case and blanks count, nothing is trimmed. */
export function passwordsMatch(password: string, confirmation: string): boolean {
  return password === confirmation;
}

/** A reset needs an e-mail of at least one character (blanks count). */
export function resetEmailGiven(email: string): boolean {
  return email.length > 0;
}

/** The maker's privacy statement (the terms line opens it). */
export function privacyStatementAddress(): string {
  return makerPageAddress('privacy');
}

/** The web shop's English home address, whatever the app language. */
export function shopAddress(): string {
  return `${settings.shopUrl}?utm_source=app&utm_medium=in-app`;
}

export type SigninField = 'signupEmail' | 'createPassword' | 'confirmPassword' | 'loginEmail' | 'loginPassword';
export type VisibilityFlag = 'createPasswordVisibility' | 'confirmPasswordVisibility' | 'loginPasswordVisibility';

export class SigninPageModel extends TesselModel {
  /** Tab 0 = Signup, 1 = Login; the tab bar and the swipeable tab view share it. */
  readonly tabBarController = new PageViewController(2, SIGNUP_TAB);
  signupEmail = '';
  createPassword = '';
  createPasswordVisibility = false;
  confirmPassword = '';
  confirmPasswordVisibility = false;
  loginEmail = '';
  loginPassword = '';
  loginPasswordVisibility = false;

  override initState(): void {
    this.createPasswordVisibility = false;
    this.confirmPasswordVisibility = false;
    this.loginPasswordVisibility = false;
  }

  typed(field: SigninField, text: string): void {
    this.safeSetState(() => (this[field] = text));
  }

  toggle(flag: VisibilityFlag): void {
    this.safeSetState(() => (this[flag] = !this[flag]));
  }

  /** "Signup": a new account, then the details form over this page. */
  async createAccount(): Promise<void> {
    appNavigator.prepareAuthEvent();
    if (!passwordsMatch(this.createPassword, this.confirmPassword)) {
      showSnackBar("Passwords don't match!");
      return;
    }
    const user = await authManager.createAccountWithEmail(this.signupEmail, this.createPassword);
    if (!user) return;
    appNavigator.pushNamedAuth('details_page', !this.isDisposed);
  }

  /** "Log in ": the home page, replacing the stack. */
  async signIn(): Promise<void> {
    appNavigator.prepareAuthEvent();
    const user = await authManager.signInWithEmail(this.loginEmail, this.loginPassword);
    if (!user) return;
    appNavigator.goNamedAuth('home_page', !this.isDisposed);
  }

  override dispose(): void {
    this.tabBarController.dispose();
  }

  /** "Forgot password": the reset e-mail to the Login tab's address, as typed. */
  async forgotPassword(): Promise<void> {
    if (!resetEmailGiven(this.loginEmail)) {
      showSnackBar('Email required!');
      return;
    }
    await authManager.resetPassword(this.loginEmail);
  }
}
