import { DialogHost } from './dialog/dialog_host';
import { SheetHost } from './sheet/sheet_host';
import { SnackBarHost } from './snackbar/snackbar_host';

/** The app-wide overlays (sheets, dialogs, snack bars); mount once inside IonApp, after the router. */
export function OverlayHosts() {
  return (
    <>
      <SheetHost />
      <DialogHost />
      <SnackBarHost />
    </>
  );
}
