import { App } from '@capacitor/app';
import type { BackButtonEvent } from '@ionic/core/components';

/** Above the router's own handler (0), below open overlays and menus (99, 100). */
const PAGE_STACK_PRIORITY = 1;

/**
 * Android's back button: it closes an open overlay first (Ionic's own
 * handlers), then pops the top page; on the root page, with nothing to pop,
 * it leaves the app instead of going back into history the stack replaced.
 */
export function startHardwareBack(stack: { readonly canPop: boolean }): () => void {
  // The device hands the button to the web layer (Ionic's "ionBackButton")
  // only while the app listens to it; the handling itself is Ionic's.
  const listening = App.addListener('backButton', () => {});
  const onBackButton = (event: Event) => {
    (event as BackButtonEvent).detail.register(PAGE_STACK_PRIORITY, (processNextHandler) => {
      if (stack.canPop) processNextHandler();
      else void App.exitApp();
    });
  };
  document.addEventListener('ionBackButton', onBackButton);
  return () => {
    document.removeEventListener('ionBackButton', onBackButton);
    void listening.then((handle) => handle.remove());
  };
}
