/*
 * Drives sheets and dialogs through the mounted hosts, from opening call to settled promise. A
 * host must be rendered first, since the opening calls only queue work for it to draw. Openings
 * run inside act so that the host's re-render is flushed before the queries start.
 */
import { act, render, screen, waitFor, fireEvent } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { OverlayHosts } from './overlay_hosts';
import { openSheet } from './sheet/sheet';
import { showAlertDialog } from './dialog/alert_dialog';
import { dismissAllOverlays } from './overlays';
import { useEffect } from 'react';

function Content({ close, onGone }: { close: (v?: string) => void; onGone: () => void }) {
  // Returning the callback makes it the effect's cleanup, so it runs on unmount and not on mount.
  useEffect(() => onGone, [onGone]);
  return <button onClick={() => close('picked')}>pick</button>;
}

describe('overlay hosts', () => {
  it('a sheet resolves with the value given to close and unmounts its content', async () => {
    render(<IonApp><OverlayHosts /></IonApp>);
    const gone = vi.fn();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = openSheet<string>((close) => <Content close={close} onGone={gone} />, { heightFactor: 0.8 });
    });
    fireEvent.click(await screen.findByText('pick'));
    await expect(result).resolves.toBe('picked');
    // The sheet leaves the store before its promise resolves, but React may commit the unmount
    // later, hence the wait.
    await waitFor(() => expect(gone).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('pick')).toBeNull();
  });

  it('a dialog resolves with the tapped button; dismissAllOverlays closes sheets and dialogs', async () => {
    render(<IonApp><OverlayHosts /></IonApp>);
    let dialog: Promise<string | undefined> | undefined;
    act(() => {
      dialog = showAlertDialog({ title: 'Date Missing!', message: 'Pick a date' });
    });
    // Throwing while the button is absent makes waitFor try again.
    const ok = await waitFor(() => {
      const b = document.querySelector('ion-alert button');
      if (!b) throw new Error('no button');
      return b as HTMLButtonElement;
    });
    expect(ok.textContent).toBe('Ok');
    fireEvent.click(ok);
    await expect(dialog).resolves.toBe('Ok');

    let sheet: Promise<unknown> | undefined;
    act(() => {
      sheet = openSheet(() => <p>sheet body</p>, { heightFactor: 0.5 });
      dialog = showAlertDialog({ message: 'second' });
    });
    await screen.findByText('sheet body');
    // Both are open here, and neither was given a value, so both promises resolve with undefined.
    act(() => dismissAllOverlays());
    await expect(sheet).resolves.toBeUndefined();
    await expect(dialog).resolves.toBeUndefined();
  });
});
