import { currentUserUid } from '../../auth/firebase_auth/auth_util';
import type { AnalyticsValue } from '../port/port';
import { whenBackendAvailable } from '../registry';

const MAX_TEXT_LENGTH = 100;

/** The parameters as sent: "user" added unless given, none values left out, non-numbers as texts of at most 100 characters. */
export function analyticsParameters(parameters: Record<string, unknown>): Record<string, AnalyticsValue> {
  if (!('user' in parameters)) {
    const uid = currentUserUid();
    parameters.user = uid !== '' ? uid : 'unset';
  }
  const out: Record<string, AnalyticsValue> = {};
  for (const [key, value] of Object.entries(parameters)) {
    if (value === null || value === undefined) continue;
    out[key] = typeof value === 'number' ? value : String(value).slice(0, MAX_TEXT_LENGTH);
  }
  return out;
}

/**
 * Logs an analytics event with the user's id added; the caller does not wait,
 * and a failure reaches nobody. An event from before the backend has started
 * is sent once it has.
 */
export function logFirebaseEvent(eventName: string, options: { parameters?: Record<string, unknown> } = {}): void {
  const parameters = analyticsParameters(options.parameters ?? {});
  whenBackendAvailable()
    .then((backend) => backend.analytics.logEvent(eventName, parameters))
    .catch(() => undefined);
}
