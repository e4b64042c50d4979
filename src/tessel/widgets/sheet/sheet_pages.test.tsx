/*
 * Drives a real browser history together with the app's page stack to check how an open sheet
 * reacts to navigation. `show` writes a history entry and then reports it to `pageStack`, which
 * `SheetHost` subscribes to, so the sheet learns of the new top page. One test pushes a page over
 * the sheet's page and comes back, the other leaves the sheet's page for good. The promise from
 * `openSheet` tells the two apart: it stays pending in the first case and resolves in the second.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { useState } from 'react';
import { pageStack } from '../../nav/page_stack';
import { openSheet } from './sheet';
import { SheetHost } from './sheet_host';

/** Puts the browser on a history entry as the router would and reports it to the app's page stack. */
function show(key: string, idx: number, how: 'push' | 'replace' = 'push') {
  const state = { usr: null, key, idx };
  if (how === 'push') window.history.pushState(state, '', `/${key}`);
  else window.history.replaceState(state, '', `/${key}`);
  // Mounted hosts subscribe to the page stack, so the report runs inside `act` to flush their
  // re-render.
  act(() => pageStack.entered(key, `/${key}`));
}

/**
 * Holds its count in component state, so a remount would show "count 0" again and give away lost
 * content.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`count ${count}`}</button>;
}

const modal = () => document.querySelector('ion-modal.ts-sheet') as HTMLIonModalElement & { presented?: boolean };

describe('a sheet and the pages around it', () => {
  it('steps aside for a page pushed over its page, keeps its content, and is back on the way back', async () => {
    show('settings', 0, 'replace');
    render(<IonApp><SheetHost /></IonApp>);
    let result: Promise<unknown> | undefined;
    // `void` makes the callback return undefined; if it returned the promise, `act` would turn
    // asynchronous and have to be awaited.
    act(() => void (result = openSheet(() => <Counter />, { heightFactor: 0.75 })));
    fireEvent.click(await screen.findByText('count 0'));
    await screen.findByText('count 1');

    show('questions', 1);
    await waitFor(() => expect(modal().isOpen).toBe(false));
    // The portal still renders the counter, but its content node has left the document along with
    // the modal's slot, so the query finds nothing.
    await waitFor(() => expect(screen.queryByText('count 1')).toBeNull());

    window.history.back();
    // `history.back()` completes asynchronously, so the page stack is told only after the address
    // has changed.
    await waitFor(() => expect(window.location.pathname).toBe('/settings'));
    act(() => pageStack.entered('settings', '/settings'));
    await waitFor(() => expect(modal().isOpen).toBe(true));
    // The same content, its state kept.
    expect(await screen.findByText('count 1')).toBeTruthy();
    let settled = false;
    void result!.then(() => (settled = true));
    // One microtask turn is enough for the `then` callback to run if the result had already
    // resolved.
    await Promise.resolve();
    expect(settled).toBe(false);
  });

  it('closes once its page has left the stack', async () => {
    show('profile', 0, 'replace');
    show('settings', 1);
    render(<IonApp><SheetHost /></IonApp>);
    let result: Promise<unknown> | undefined;
    act(() => void (result = openSheet(() => <p>goals</p>, { heightFactor: 0.75 })));
    await screen.findByText('goals');
    window.history.back();
    await waitFor(() => expect(window.location.pathname).toBe('/profile'));
    // Here the sheet was opened on "settings", and going back removes that page instead of
    // covering it, so the sheet closes with an undefined result.
    act(() => pageStack.entered('profile', '/profile'));
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText('goals')).toBeNull());
  });
});
