/*
 * Checks that IonModal shares its host element's class list with Ionic, and that its content and
 * callbacks follow the modal's own events.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { IonModal } from './ion_modal';

/**
 * Searches the whole document, because the modal is rendered through a portal and not in place.
 */
const modal = () => document.querySelector('ion-modal') as HTMLIonModalElement;

describe('IonModal', () => {
  it("changes the app's classes and keeps the ones Ionic put on the host", () => {
    const { rerender } = render(<IonApp><IonModal isOpen={false} className="one two" /></IonApp>);
    modal().classList.add('hydrated');
    rerender(<IonApp><IonModal isOpen={false} className="one three" /></IonApp>);
    // Only `two` goes: the hook removes classes it added itself that the new `className` lacks.
    expect([...modal().classList].sort()).toEqual(['hydrated', 'one', 'three']);
  });

  it('mounts its content while open and reports its own dismiss, not that of an overlay inside it', async () => {
    const didDismiss = vi.fn();
    const willPresent = vi.fn();
    const view = (isOpen: boolean) => (
      <IonApp>
        <IonModal isOpen={isOpen} onWillPresent={willPresent} onDidDismiss={didDismiss}>
          <p>inside</p>
        </IonModal>
      </IonApp>
    );
    const { rerender } = render(view(true));
    const content = await screen.findByText('inside');
    expect(content.closest('ion-modal')).toBe(modal());
    await waitFor(() => expect(willPresent).toHaveBeenCalledTimes(1));

    // This event bubbles up to the modal's listener, but its target is the paragraph, so the hook
    // ignores it.
    content.dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
    expect(didDismiss).not.toHaveBeenCalled();

    rerender(view(false));
    await waitFor(() => expect(didDismiss).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByText('inside')).toBeNull());
  });
});
