// Imported first by the entry point: the backend adapter's code begins to load
// (and the local database to open) while the rest of the app's code is still
// being set up. Start-up waits for the same start in its place, where a
// failure is reported.
import { initFirebase } from './firebase/firebase_config';

void initFirebase().catch(() => undefined);
