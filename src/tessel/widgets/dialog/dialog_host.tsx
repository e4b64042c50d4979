/*
 * Draws each entry of the dialog store as an Ionic alert and reports back which button closed it.
 * An entry leaves the store only after its alert has been dismissed, so the alert stays mounted
 * while it closes.
 */
import { useRef, useSyncExternalStore } from 'react';
import { IonAlert } from '../ionic/ion_alert';
import { dialogClosed, openDialogs, subscribeDialogs, type OpenDialog } from './alert_dialog';

function Dialog({ dialog }: { dialog: OpenDialog }) {
  // Kept in a ref because the dismiss callback needs it and nothing drawn depends on it; it stays
  // undefined when no button was pressed.
  const pressed = useRef<string | undefined>(undefined);
  const buttons = dialog.options.buttons ?? [{ text: 'Ok' }];
  return (
    <IonAlert
      isOpen={dialog.isOpen}
      header={dialog.options.title}
      message={dialog.options.message}
      cssClass="ts-alert"
      buttons={buttons.map((b) => ({
        text: b.text,
        handler: () => {
          pressed.current = b.text;
          b.handler?.();
        },
      }))}
      // Unmounting inside Ionic's own dismiss handler breaks its DOM bookkeeping.
      onDidDismiss={() => setTimeout(() => dialogClosed(dialog.id, pressed.current), 0)}
    />
  );
}

/** Draws the open dialogs; mount once inside IonApp. */
export function DialogHost() {
  // openDialogs returns the same array until the store replaces it, as useSyncExternalStore
  // requires of a snapshot.
  const dialogs = useSyncExternalStore(subscribeDialogs, openDialogs, openDialogs);
  return (
    <>
      {dialogs.map((d) => (
        <Dialog key={d.id} dialog={d} />
      ))}
    </>
  );
}
