import { startBackend } from '../../backend/registry';
import type { PortUser } from '../../backend/port/port';

// The account service is started on demand: a fresh install opens it only
// after its first screen.

/** Signs in with the e-mail trimmed of surrounding blanks and the password exactly as typed. */
export async function emailSignInFunc(email: string, password: string): Promise<PortUser> {
  return (await startBackend()).accounts.signInWithEmail(email.trim(), password);
}

export async function emailCreateAccountFunc(email: string, password: string): Promise<PortUser> {
  return (await startBackend()).accounts.createAccount(email.trim(), password);
}
