// Which account's session the device holds, kept beside the SDK's own stored
// session: when the SDK drops that session at start (the service no longer
// accepts it), the mark shows that the account ended while the app was away.
const KEY = 'velmora.firebase.session';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null; // storage refused by the browser: nothing is marked
  }
}

export const sessionMarker = {
  read(): string | null {
    return storage()?.getItem(KEY) ?? null;
  },
  write(uid: string | null): void {
    const store = storage();
    if (uid === null) store?.removeItem(KEY);
    else store?.setItem(KEY, uid);
  },
};
