import './backend/start_early';
import { createRoot, type Root } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/display.css';
import './tessel/theme/fonts';
import './tessel/theme/app.css';
import { TsAppState } from './app_state';
import { initFirebase } from './backend/firebase/firebase_config';
import { whenBackendStarted } from './backend/registry';
import { recordUiError } from './backend/crash_reports/crash_reports';
import { loadAppLanguageTable } from './tessel/internationalization/internationalization';
import { requestTrackingAuthorization } from './tessel/platform/tracking_authorization';
import { StartFailure } from './tessel/start_failure';
import { withinStartTime } from './tessel/start_time';
import { MyApp } from './my_app';

/**
 * The start-up services: the tracking answer, then the backend; alongside,
 * the stored preferences and the texts of the app language.
 */
async function startServices(): Promise<void> {
  // A data store that never answers gives the start-up error screen, not an endless splash.
  const backend = requestTrackingAuthorization().then(() => withinStartTime(initFirebase()));
  await Promise.all([backend, TsAppState.instance.initializePersistedState(), loadAppLanguageTable()]);
}

async function main(root: Root): Promise<void> {
  const started = startServices();
  // The root view (and its splash timer) is set up at once; it passes the
  // sign-in state on to the routes only once the services have started, so
  // no page is built before then.
  root.render(<MyApp started={started} />);
  await started;
  // A fresh install starts its database after the first screen; a failure then
  // ends the app as one during start-up does.
  await whenBackendStarted();
}

// Errors that React catches while rendering or in its handlers go to crash reporting.
const root = createRoot(document.getElementById('root')!, {
  onUncaughtError: (error) => recordUiError(error),
  onCaughtError: (error) => recordUiError(error),
});

main(root).catch((error: unknown) => {
  console.error('Start-up failed:', error);
  root.render(<StartFailure error={error} />);
});
