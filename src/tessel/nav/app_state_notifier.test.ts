/*
 * Pins when a change of sign-in state notifies subscribers and when the snapshot they read is
 * renewed. Each case feeds a fresh notifier a series of updates and counts the notifications.
 * Setting `notifyOnAuthChange` to false announces a change and silences the next update only.
 */
import { describe, expect, it } from 'vitest';
import { AppStateNotifier } from './app_state_notifier';

const out = { loggedIn: false, uid: undefined };
const alice = { loggedIn: true, uid: 'alice' };
const bob = { loggedIn: true, uid: 'bob' };

/**
 * Plays the steps in order; "prepare" stands for announcing the next update.
 */
function run(steps: ({ loggedIn: boolean; uid?: string } | 'prepare')[]): number {
  const notifier = new AppStateNotifier();
  let notified = 0;
  notifier.subscribe(() => notified++);
  for (const step of steps) {
    if (step === 'prepare') notifier.notifyOnAuthChange = false;
    else notifier.update({ loggedIn: step.loggedIn, uid: step.uid });
  }
  return notified;
}

describe('AppStateNotifier.update', () => {
  it.each([
    ['the first value', [alice], 1],
    ['the same account again', [alice, alice], 1],
    ['a change of account', [alice, bob], 2],
    ['a run of signed-out values', [out, out, out], 3],
    ['sign-in then sign-out', [out, alice, out], 3],
    ['an announced change', [out, 'prepare', alice], 1],
    ['an announcement covers one update only', [out, 'prepare', alice, out], 2],
  ] as const)('%s', (_label, steps, expected) => {
    expect(run([...steps])).toBe(expected);
  });

  it('keeps its snapshot until it notifies', () => {
    const notifier = new AppStateNotifier();
    const first = notifier.getSnapshot();
    expect(first).toEqual({ loading: true, loggedIn: false });
    notifier.update(alice);
    notifier.notifyOnAuthChange = false;
    notifier.update(bob);
    // The switch to bob was silent and left `loggedIn` true, so the snapshot still equals the one
    // from alice.
    expect(notifier.getSnapshot()).toEqual({ loading: true, loggedIn: true });
    const beforeSplash = notifier.getSnapshot();
    notifier.notifyOnAuthChange = false;
    notifier.update(out);
    expect(notifier.getSnapshot()).toBe(beforeSplash);
    notifier.stopShowingSplashImage();
    // Ending the splash renews the snapshot, which now also shows the silent sign-out.
    expect(notifier.getSnapshot()).toEqual({ loading: false, loggedIn: false });
  });
});
