import { getBackend } from '../../backend/registry';
import type { PortUser } from '../../backend/port/port';

/** Signs in with the e-mail trimmed of surrounding blanks and the password exactly as typed. */
export function emailSignInFunc(email: string, password: string): Promise<PortUser> {
  return getBackend().accounts.signInWithEmail(email.trim(), password);
}

export function emailCreateAccountFunc(email: string, password: string): Promise<PortUser> {
  return getBackend().accounts.createAccount(email.trim(), password);
}
