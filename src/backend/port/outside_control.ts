// The development control's part for the outside world (local backend,
// development and test builds only): messages the user "opens", the device
// token, and links that "open" the app. Tests reach it as
// `window.__velmoraDev.messaging` and `window.__velmoraDev.links`.
import type { AuthorizationStatus } from './outside';

/** A message as tests write it: its id and its data map of texts. */
export interface DevMessage {
  readonly messageId?: string | null;
  readonly data: Readonly<Record<string, string>>;
}

export interface DevMessagingControl {
  /** The message that "launched" the app: every handler that starts later asks for it. */
  injectLaunch(message: DevMessage | null): void;
  /** A message the user opens now. */
  injectOpened(message: DevMessage): void;
  /** The answer to the next permission requests ("authorized" by default). */
  setPermission(status: AuthorizationStatus): void;
  /** The device token that the next token requests give (null: none). */
  setToken(token: string | null): void;
  /** The platform reports a refreshed token. */
  refreshToken(token: string): void;
}

export interface DevLinksControl {
  /** The link that "launched" the app. */
  setLaunchLink(url: string | null): void;
  /** A link opened while the app runs. */
  inject(url: string): void;
}

declare module './local_control' {
  interface LocalControl {
    messaging?: DevMessagingControl;
    links?: DevLinksControl;
  }
}
