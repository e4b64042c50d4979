import { useSyncExternalStore } from 'react';
import { IonSpinner } from '@ionic/react';
import { currentSnackBar, subscribeSnackBars } from './snackbar_queue';
import './snackbar_host.css';

/** Draws the current snack bar at the bottom of the screen; mount once inside IonApp. */
export function SnackBarHost() {
  const entry = useSyncExternalStore(subscribeSnackBars, currentSnackBar, currentSnackBar);
  if (!entry) return null;
  return (
    <div className="ts-snackbar" role="status" aria-live="polite" key={entry.id} data-testid="snackbar">
      {entry.showLoading && <IonSpinner name="circular" className="ts-snackbar-spinner" />}
      <span className="ts-snackbar-text">{entry.message}</span>
    </div>
  );
}
