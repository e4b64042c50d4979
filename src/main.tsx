import { setupIonicReact } from '@ionic/react';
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
import { recordUiError } from './backend/crash_reports/crash_reports';
import { requestTrackingAuthorization } from './tessel/platform/tracking_authorization';
import { StartFailure, withinStartTime } from './tessel/start_failure';
import { MyApp } from './my_app';

async function main(root: Root): Promise<void> {
  setupIonicReact({ mode: 'md' });
  await requestTrackingAuthorization();
  await withinStartTime(initFirebase());
  await TsAppState.instance.initializePersistedState();
  root.render(<MyApp />);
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
