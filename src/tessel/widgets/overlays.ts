import { dismissAllDialogs } from './dialog/alert_dialog';
import { dismissAllSheets } from './sheet/sheet';

/** Closes every open sheet and dialog; a navigation that replaces the page stack calls it first. */
export function dismissAllOverlays(): void {
  dismissAllSheets();
  dismissAllDialogs();
}
