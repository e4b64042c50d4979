// How the outside world reaches the app: the hosted food search index, push
// messages and the device token, and links that open the app. Each facility
// has a hosted or platform implementation and a local stand-in; none of them
// carries SDK types.
import type { Observable } from 'rxjs';
import type { JsonObject } from './json_value';

// ---------------------------------------------------------------- search index

/** One hit as the search service returns it: `objectID` and the attributes. */
export type SearchHit = JsonObject & { objectID: string };

export interface SearchIndex {
  /** The hits of a text query on an index; rejects when the service fails. */
  search(indexName: string, text: string): Promise<SearchHit[]>;
  /** Stops whatever keeps the index current (the local stand-in's live query). */
  dispose(): void;
}

// ---------------------------------------------------------------- push messages

/** A message the user opened: its id (absent for some senders) and its data map. */
export interface OpenedMessage {
  readonly messageId: string | null;
  readonly data: Readonly<Record<string, unknown>>;
}

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PushMessaging {
  /** The message whose notification launched the app, or null. Asked again by every handler. */
  getInitialMessage(): Promise<OpenedMessage | null>;
  /** Messages whose notification the user opens while the app runs. */
  openedMessages(): Observable<OpenedMessage>;
  requestPermission(): Promise<AuthorizationStatus>;
  /** The device's messaging token, or null when it has none. */
  getToken(): Promise<string | null>;
  /** Every refreshed token, for as long as it is listened to. */
  tokenRefreshes(): Observable<string>;
}

// ---------------------------------------------------------------- links

export interface DeepLinks {
  /** The full target address of the link that launched the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** The target address of every link opened while the app runs. */
  links(): Observable<string>;
}
