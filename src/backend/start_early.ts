// Imported first by the entry point: the backend adapter's code begins to load
// (and the local database to open) while the rest of the app's code is still
// being set up, unless start-up leaves it for later (`startsLater`). Start-up
// waits for it in its place (`initFirebase`), where a failure is reported.
import { startsLater } from './firebase/firebase_config';
import { startBackend } from './registry';

void startsLater()
  .then((later) => (later ? undefined : startBackend()))
  .catch(() => undefined);
