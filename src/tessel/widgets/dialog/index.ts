export { showAlertDialog, dismissAllDialogs, type AlertDialogButton, type AlertDialogOptions } from './alert_dialog';
export { DialogHost } from './dialog_host';
