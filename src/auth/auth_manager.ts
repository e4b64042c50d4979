import type { BaseAuthUser } from './base_auth_user_provider';

/** The account operations every sign-in method has. */
export interface AuthManager {
  signOut(): Promise<void>;
  deleteUser(): Promise<void>;
  resetPassword(email: string): Promise<void>;
}

/** Sign-in and sign-up with e-mail and password; both give none after an account error. */
export interface EmailSignInManager {
  signInWithEmail(email: string, password: string): Promise<BaseAuthUser | null>;
  createAccountWithEmail(email: string, password: string): Promise<BaseAuthUser | null>;
}
