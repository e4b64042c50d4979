// Registers the device's messaging token with the server for the signed-in
// account: once per account change (not on every change of its document),
// then again on every refreshed token. A token that comes while nobody is
// signed in is held, and sent only if the same account signs back in, so
// nothing is ever registered under an account that has signed out.
import {
  catchError,
  concat,
  defer,
  distinctUntilChanged,
  EMPTY,
  filter,
  from,
  map,
  Observable,
  share,
  Subject,
  switchMap,
  tap,
  type OperatorFunction,
} from 'rxjs';
import type { PushMessaging } from '../port/outside';

export interface UserTokenInfo {
  readonly userDocPath: string;
  readonly fcmToken: string;
}

/** The one thing this stream needs of the signed-in user's record. */
export interface SignedInUser {
  readonly reference: { readonly path: string };
}

export type CloudCall = (name: string, input: Record<string, unknown>) => Promise<Record<string, unknown>>;

/** The device's token for one account, then every refreshed one. */
export function getFcmTokenStream(userDocPath: string, messaging: PushMessaging): Observable<UserTokenInfo> {
  const first = defer(async () => {
    const status = await messaging.requestPermission();
    return status === 'authorized' ? messaging.getToken() : null;
  });
  return concat(first, messaging.tokenRefreshes()).pipe(
    filter((token): token is string => typeof token === 'string' && token !== ''),
    map((fcmToken) => ({ userDocPath, fcmToken })),
  );
}

/** Passes tokens while `path` is signed in; holds the latest otherwise until `path` signs back in. */
function whileSignedIn(path: string, signedInPath: () => string | null, signIns: Observable<string>): OperatorFunction<UserTokenInfo, UserTokenInfo> {
  return (tokens) =>
    new Observable<UserTokenInfo>((subscriber) => {
      let held: UserTokenInfo | undefined;
      const back = signIns.pipe(filter((p) => p === path)).subscribe(() => {
        if (held) subscriber.next(held);
        held = undefined;
      });
      const sub = tokens.subscribe({
        next: (info) => {
          if (signedInPath() === path) subscriber.next(info);
          else held = info;
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      return () => {
        back.unsubscribe();
        sub.unsubscribe();
      };
    });
}

/** An error that nobody handles, as an unlistened stream error is: it reaches the crash reports. */
function throwUncaught(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}

export function createFcmTokenUserStream(
  users: Observable<SignedInUser | null>,
  messaging: () => Promise<PushMessaging>,
  call: CloudCall,
  reportError: (error: unknown) => void = throwUncaught,
): Observable<Promise<Record<string, unknown>>> {
  return defer(() => {
    let signedInPath: string | null = null;
    const signIns = new Subject<string>();
    return users.pipe(
      map((user) => user?.reference.path ?? null),
      tap((path) => {
        const before = signedInPath;
        signedInPath = path;
        if (path !== null && path !== before) signIns.next(path);
      }),
      filter((path): path is string => path !== null),
      distinctUntilChanged(),
      switchMap((path) =>
        from(messaging()).pipe(
          switchMap((m) => getFcmTokenStream(path, m)),
          whileSignedIn(path, () => signedInPath, signIns),
          // A failed permission request or token lookup ends this account's
          // tokens only; the next account starts afresh.
          catchError((error: unknown) => {
            reportError(error);
            return EMPTY;
          }),
        ),
      ),
      map(({ userDocPath, fcmToken }) => call('addFcmToken', { userDocPath, fcmToken, deviceType: 'Android' })),
    );
  }).pipe(share());
}
