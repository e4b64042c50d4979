/*
 * Runs `startHardwareBack` against a mocked Capacitor `App` but with real DOM events. A simulated
 * press calls the captured listeners; the code under test then dispatches "ionBackButton" on the
 * document, where the handlers set up by `registerForBack` put in their claims. Captured listeners
 * and pending clean-ups are shared by the tests and reset around each one.
 */
import type { BackButtonEventDetail } from '@ionic/core/components';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the `vi.mock` factory runs before ordinary top-level constants are set.
 */
const app = vi.hoisted(() => ({
  exitApp: vi.fn(async () => {}),
  remove: vi.fn(async () => {}),
  listeners: [] as { event: string; listener: () => void }[],
}));
vi.mock('@capacitor/app', () => ({
  App: {
    exitApp: app.exitApp,
    addListener: vi.fn(async (event: string, listener: () => void) => {
      // Runs before the async function first yields, so a test can press back as soon as
      // `startHardwareBack` returns.
      app.listeners.push({ event, listener });
      return { remove: app.remove };
    }),
  },
}));

const { startHardwareBack } = await import('./hardware_back');

/** The device's back button, as Capacitor hands it to the app's listeners. */
function pressBack() {
  for (const { event, listener } of app.listeners) if (event === 'backButton') listener();
}

/** Registers for Ionic's back-button event as a component does; gives what it was asked to do. */
function registerForBack(priority: number, passOn = false) {
  const handler = vi.fn((processNextHandler: () => void) => {
    if (passOn) processNextHandler();
  });
  // Claims hold for one press only: each press dispatches a new event, and this listener registers
  // again.
  const onBack = (event: Event) => (event as CustomEvent<BackButtonEventDetail>).detail.register(priority, handler);
  document.addEventListener('ionBackButton', onBack);
  stops.push(() => document.removeEventListener('ionBackButton', onBack));
  return handler;
}

/** Lets the handlers run out (an overlay's runs after the press, as Ionic's own do). */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

let stops: (() => void)[] = [];
beforeEach(() => {
  vi.clearAllMocks();
  // `clearAllMocks` does not touch this plain array; left filled, a press would also reach the
  // listeners of earlier tests.
  app.listeners = [];
});
afterEach(() => {
  for (const stop of stops) stop();
  stops = [];
});

describe('the hardware back button', () => {
  // In the last case the claims are 99 and 0. The 0 is filtered out, the menu's handler passes the
  // press on, no claim is left, and the page pops once.
  it.each([
    { case: 'a page below, nothing open', canPop: true, overlay: undefined, pops: 1, exits: 0 },
    { case: 'on the root page', canPop: false, overlay: undefined, pops: 0, exits: 1 },
    { case: 'a dialog open', canPop: true, overlay: { priority: 100, passOn: false }, pops: 0, exits: 0 },
    { case: 'a menu that passes the press on', canPop: true, overlay: { priority: 99, passOn: true }, pops: 1, exits: 0 },
  ])('$case', async ({ canPop, overlay, pops, exits }) => {
    // The router's own handler goes back in the browser history: never run.
    const router = registerForBack(0, true);
    const overlayHandler = overlay && registerForBack(overlay.priority, overlay.passOn);
    const navigator = { canPop, pop: vi.fn() };
    const stop = startHardwareBack(navigator);

    pressBack();
    await settled();
    if (overlayHandler) expect(overlayHandler).toHaveBeenCalledOnce();
    expect(navigator.pop).toHaveBeenCalledTimes(pops);
    expect(app.exitApp).toHaveBeenCalledTimes(exits);
    expect(router).not.toHaveBeenCalled();

    stop();
    // The handle arrives through a promise, so removal happens only after `stop` has returned.
    await vi.waitFor(() => expect(app.remove).toHaveBeenCalledOnce());
  });

  it('the open overlay closes first, and the press after it pops the page', async () => {
    const navigator = { canPop: true, pop: vi.fn() };
    stops.push(startHardwareBack(navigator));
    const dialog = registerForBack(100);
    // Takes the dialog's remover, pushed last; the one from `startHardwareBack` stays for
    // `afterEach`. Swapping the two registrations would break this.
    const closeDialog = stops.pop()!;
    pressBack();
    await settled();
    expect(dialog).toHaveBeenCalledOnce();
    expect(navigator.pop).not.toHaveBeenCalled();

    // With its listener gone the dialog claims nothing, so the second press falls through to the
    // page.
    closeDialog();
    pressBack();
    await settled();
    expect(navigator.pop).toHaveBeenCalledOnce();
    expect(dialog).toHaveBeenCalledOnce();
  });
});
