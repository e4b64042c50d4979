// The account operations that pages call. Account errors are shown in a snack
// bar and never thrown on; any other error passes on to the page.
import { getBackend, startBackend } from '../../backend/registry';
import { isAccountError, type BackendError } from '../../backend/port/errors';
import type { PortUser } from '../../backend/port/port';
import { showSnackBar } from '../../tessel/widgets/snackbar/snackbar';
import type { AuthManager, EmailSignInManager } from '../auth_manager';
import type { BaseAuthUser } from '../base_auth_user_provider';
import { emailCreateAccountFunc, emailSignInFunc } from './email_auth';
import { currentUser, VelmoraFirebaseUser } from './firebase_user_provider';
import { maybeCreateUser } from './maybe_create_user';

/**
 * The manager's test repeats this text and the next one word for word, so a change here needs the
 * same change there.
 */
export const RECENT_LOGIN_TEXT = 'Too long since most recent sign in. Sign in again before deleting your account.';
export const RESET_SENT_TEXT = 'Password reset email sent';

/**
 * Prefers the service's message and falls back to the code, so the snack bar is never left with a
 * bare "Error: ". An empty message with code invalid-email gives "invalid-email".
 */
function errorMessage(error: BackendError): string {
  return error.message !== '' ? error.message : error.code;
}

/** The snack-bar text of an account error at sign-in or sign-up. */
export function signInErrorText(error: BackendError): string {
  // Codes are matched exactly, letter case included. The two fixed texts replace whatever message
  // the service sent.
  switch (error.code) {
    case 'email-already-in-use':
      return 'Error: The email is already in use by a different account';
    case 'INVALID_LOGIN_CREDENTIALS':
      return 'Error: The supplied auth credential is incorrect, malformed or has expired';
    default:
      return `Error: ${errorMessage(error)}`;
  }
}

/**
 * Keeps no state of its own: the session belongs to the backend and the current user to the user
 * stream. Sign-in and sign-up share one path and differ only in the call they hand to it.
 */
export class FirebaseAuthManager implements AuthManager, EmailSignInManager {
  signInWithEmail(email: string, password: string): Promise<BaseAuthUser | null> {
    return this.signInOrCreateAccount(() => emailSignInFunc(email, password));
  }

  createAccountWithEmail(email: string, password: string): Promise<BaseAuthUser | null> {
    return this.signInOrCreateAccount(() => emailCreateAccountFunc(email, password));
  }

  /**
   * Takes the account call unstarted, so that it runs inside the try block. A null result means
   * that the error has already been shown, and the caller needs no message of its own.
   */
  private async signInOrCreateAccount(call: () => Promise<PortUser>): Promise<BaseAuthUser | null> {
    let user: PortUser;
    try {
      user = await call();
    } catch (error) {
      if (!isAccountError(error)) throw error;
      showSnackBar(signInErrorText(error), { hideCurrent: true });
      return null;
    }
    // Runs outside the try block, so a failed read or write of the document rejects to the caller
    // even though the account is signed in by then. Awaiting it keeps the page from going on
    // before the document check has ended.
    await maybeCreateUser(user);
    return VelmoraFirebaseUser.fromUserCredential(user);
  }

  async resetPassword(email: string): Promise<void> {
    try {
      // Starting the backend is part of the try block too, so a failure there is sorted by the
      // same account-error test.
      await (await startBackend()).accounts.sendPasswordReset(email);
    } catch (error) {
      if (!isAccountError(error)) throw error;
      showSnackBar(`Error: ${errorMessage(error)}`, { hideCurrent: true });
      // Without this return the confirmation below would follow the error.
      return;
    }
    showSnackBar(RESET_SENT_TEXT);
  }

  signOut(): Promise<void> {
    return getBackend().accounts.signOut();
  }

  async deleteUser(): Promise<void> {
    const user = currentUser();
    // Covers both signed-out forms: no user yet, and a wrapper around null.
    if (!user?.loggedIn) {
      console.log('Error: delete user attempted with no logged in user!');
      return;
    }
    try {
      await user.delete();
    } catch (error) {
      if (!isAccountError(error)) throw error;
      // Other account errors end here without a message, so the promise also resolves after a
      // refused deletion.
      if (error.code === 'requires-recent-login') showSnackBar(RECENT_LOGIN_TEXT, { hideCurrent: true });
    }
  }
}
