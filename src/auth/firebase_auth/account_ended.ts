// A device whose account no longer exists (deleted on another device, or
// disabled) leaves it as a log-out does: the session ends and the app goes to
// onboarding. The account service tells it, when a token refresh fails; the
// app asks it as soon as the account's own `users` document disappears from
// the server while the app is open. A session that ended while the app was
// away is gone at start; the first page that needs the account then leaves
// for onboarding.
import { getBackend } from '../../backend/registry';
import { isEndedSession } from '../../backend/port/errors';
import { appNavigator } from '../../tessel/nav/navigator';

let leaving: Promise<void> | null = null;

async function leave(): Promise<void> {
  const accounts = getBackend().accounts;
  // The router is moved here, not by the sign-out; when the SDK has already
  // dropped the session, the router has heard of it and nothing is held back.
  if (accounts.currentUser() !== null) appNavigator.prepareAuthEvent();
  await accounts.signOut();
  appNavigator.clearRedirectLocation();
  appNavigator.goNamed('onboarding');
}

/**
 * Ends the session and opens onboarding, as the settings page's log-out does;
 * once however often it is asked. A failure is logged, never thrown.
 */
export function leaveEndedAccount(): Promise<void> {
  leaving ??= leave()
    .catch((error: unknown) => console.log(`Error leaving the ended account: ${String(error)}`))
    .finally(() => (leaving = null));
  return leaving;
}

/** Asks the account service whether the session still holds; leaves the account when it does not. */
export async function leaveIfAccountEnded(): Promise<void> {
  try {
    await getBackend().accounts.getIdToken(true);
  } catch (error) {
    if (isEndedSession(error)) await leaveEndedAccount();
    else console.log(`Error checking the account: ${String(error)}`);
  }
}

/** On a page that needs the account: leaves for onboarding when the session ended while the app was away. */
export function leaveIfEndedWhileAway(): void {
  if (getBackend().accounts.takeEndedSession?.()) void leaveEndedAccount();
}
