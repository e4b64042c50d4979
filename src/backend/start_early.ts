// Imported first by the entry point: the backend adapter starts (the local
// database begins to open) while the rest of the app's code is still being
// set up. Start-up waits for it in its place (`initFirebase`), where a
// failure is reported.
import { startBackend } from './registry';

void startBackend().catch(() => undefined);
