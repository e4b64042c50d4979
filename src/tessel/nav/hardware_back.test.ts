/*
 * Checks the back-button handling by raising Ionic's DOM event against a mocked Capacitor App
 * plugin. Each case starts the handling, presses once, runs the handler that was registered and
 * stops again. With a page to pop the press must be passed on; on the root page the app must exit
 * instead.
 */
import type { BackButtonEventDetail } from '@ionic/core/components';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above ordinary declarations, so the mocks its factory uses have to be
 * lifted with it.
 */
const app = vi.hoisted(() => ({
  exitApp: vi.fn(async () => {}),
  remove: vi.fn(async () => {}),
  addListener: vi.fn(),
}));
vi.mock('@capacitor/app', () => ({
  App: {
    exitApp: app.exitApp,
    addListener: app.addListener.mockImplementation(async () => ({ remove: app.remove })),
  },
}));

const { startHardwareBack } = await import('./hardware_back');

type Handler = (processNextHandler: () => void) => void;

/** Raises Ionic's back-button event and returns what was registered, highest priority first. */
function pressBack(): { priority: number; handler: Handler }[] {
  const registered: { priority: number; handler: Handler }[] = [];
  const detail: BackButtonEventDetail = {
    register: (priority, handler) => registered.push({ priority, handler: handler as Handler }),
  };
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail }));
  return registered.sort((a, b) => b.priority - a.priority);
}

beforeEach(() => vi.clearAllMocks());

describe('the hardware back button', () => {
  it.each([
    { canPop: true, pops: 1, exits: 0 },
    { canPop: false, pops: 0, exits: 1 },
  ])('with a page to pop: $canPop', async ({ canPop, pops, exits }) => {
    const stop = startHardwareBack({ canPop });
    expect(app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    const [ours] = pressBack();
    expect(ours.priority).toBeGreaterThan(0);
    expect(ours.priority).toBeLessThan(99);
    const next = vi.fn();
    ours.handler(next);
    expect(next).toHaveBeenCalledTimes(pops);
    expect(app.exitApp).toHaveBeenCalledTimes(exits);
    stop();
    // The listener handle arrives through a promise, so it is removed only after stop has
    // returned.
    await vi.waitFor(() => expect(app.remove).toHaveBeenCalledOnce());
    expect(pressBack()).toEqual([]);
  });
});
