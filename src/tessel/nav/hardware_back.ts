import { App } from '@capacitor/app';
import type { BackButtonEventDetail } from '@ionic/core/components';
import { recordUiError } from '../../backend/crash_reports/crash_reports';

/** Above the router's own handler (0), below open overlays and menus (99, 100). */
const PAGE_STACK_PRIORITY = 1;

type Claim = { priority: number; handler: Parameters<BackButtonEventDetail['register']>[1] };

/** The handlers Ionic's components register for one press (an open overlay, a menu), the one to run first first. */
function claimsOfPress(): Claim[] {
  const claims: Claim[] = [];
  const detail: BackButtonEventDetail = { register: (priority, handler) => claims.push({ priority, handler }) };
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
  // Of equal priorities the one registered last goes first, as in Ionic's own handling.
  return claims.filter((c) => c.priority > PAGE_STACK_PRIORITY).reverse().sort((a, b) => b.priority - a.priority);
}

/**
 * Android's back button, owned here (Ionic's own handling of it is turned
 * off): an open overlay or menu closes first, through the handlers Ionic's
 * components register for the button; otherwise the app pops its top page,
 * and on the root page, with nothing to pop, it leaves the app instead of
 * going back into history the stack replaced. A press while an overlay's
 * handler still runs is ignored.
 */
export function startHardwareBack(navigator: { readonly canPop: boolean; pop(): void }): () => void {
  let busy = false;
  const run = (claims: Claim[]): void => {
    const [first, ...rest] = claims;
    if (!first) {
      if (navigator.canPop) navigator.pop();
      else void App.exitApp();
      return;
    }
    busy = true;
    void Promise.resolve()
      .then(() => first.handler(() => run(rest)))
      .catch(recordUiError)
      .finally(() => (busy = false));
  };
  const listening = App.addListener('backButton', () => {
    if (!busy) run(claimsOfPress());
  });
  return () => void listening.then((handle) => handle.remove());
}
