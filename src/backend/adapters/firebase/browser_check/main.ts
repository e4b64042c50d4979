// A bare page for the browser tier (scripts/emulator_tiers/25_firebase_browser.mjs):
// it hands the adapter and the port's value types to the Playwright driver.
import { query } from '../../../port/query';
import { DocumentReference } from '../../../port/values';
import { createFirebaseBackend } from '../index';

const browserCheck = { createFirebaseBackend, DocumentReference, query };

declare global {
  interface Window {
    browserCheck?: typeof browserCheck;
  }
}

window.browserCheck = browserCheck;
