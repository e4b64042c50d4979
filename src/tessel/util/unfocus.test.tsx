/*
 * Checks that a tap outside a control takes the keyboard focus from a field, while a tap on a
 * control leaves it. The table of cases calls the handler directly; the later tests click inside a
 * routed page and inside a sheet, so they also cover that both containers pass their taps on to
 * it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { setBackendForTesting } from '../../backend/registry';
import { createFakeBackend } from '../../backend/testing/fake_backend';
import { AppStateNotifier } from '../nav/app_state_notifier';
import { AppRouter } from '../nav/app_router';
import { OverlayHosts } from '../widgets/overlay_hosts';
import { dismissAllOverlays } from '../widgets/overlays';
import { openSheet } from '../widgets/sheet/sheet';
import { unfocusOnOutsideTap } from './unfocus';

/**
 * One fixture for both levels: plain text, a field, a button, a label and a row that is a button
 * by its role alone. The spans sit inside their controls, so a tap on them counts only if the
 * ancestors are searched.
 */
function Body() {
  return (
    <div>
      <p>Some text</p>
      <input aria-label="field" />
      <button type="button">Save</button>
      <label>
        Notes <span>here</span>
      </label>
      <div role="button" tabIndex={0}>
        <span>Row</span>
      </div>
    </div>
  );
}

describe('unfocusOnOutsideTap', () => {
  // The last column is whether the field is still focused after the tap.
  it.each([
    ['a text', () => screen.getByText('Some text'), false],
    ['a button', () => screen.getByText('Save'), true],
    ['inside a label', () => screen.getByText('here'), true],
    ['inside a row that is a button', () => screen.getByText('Row'), true],
    ['the field itself', () => screen.getByLabelText('field'), true],
  ])('a tap on %s keeps the focus: %s', (_what, target, keeps) => {
    render(<Body />);
    const field = screen.getByLabelText('field');
    field.focus();
    unfocusOnOutsideTap({ target: target() });
    expect(document.activeElement === field).toBe(keeps);
  });
});

describe('a tap outside a control', () => {
  beforeEach(() => {
    // The page wrapper asks the backend for opened push messages.
    setBackendForTesting(createFakeBackend());
    // The notifier is one shared instance, so state left by an earlier test has to go before the
    // logged-out state is set.
    AppStateNotifier.resetForTest();
    AppStateNotifier.instance.update({ loggedIn: false, uid: undefined });
    AppStateNotifier.instance.stopShowingSplashImage();
  });
  afterEach(() => {
    AppStateNotifier.resetForTest();
    setBackendForTesting(null);
  });

  it('on a page removes the keyboard focus', async () => {
    // The address is set before the router is rendered, so that it starts on the extra route.
    window.history.replaceState(null, '', '/body');
    render(
      <IonApp>
        <AppRouter extraRoutes={[{ name: 'body', path: '/body', builder: () => <Body /> }]} />
      </IonApp>,
    );
    const field = await screen.findByLabelText('field');
    field.focus();
    // A synthetic click moves no focus by itself, so the field can lose it here only through the
    // app's own code.
    fireEvent.click(screen.getByText('Save'));
    expect(field).toHaveFocus();
    fireEvent.click(screen.getByText('Some text'));
    expect(field).not.toHaveFocus();
  });

  it('in a sheet removes the keyboard focus', async () => {
    render(
      <IonApp>
        <OverlayHosts />
      </IonApp>,
    );
    act(() => void openSheet(() => <Body />, { heightFactor: 0.8 }));
    const field = await screen.findByLabelText('field');
    field.focus();
    await waitFor(() => expect(field).toHaveFocus());
    fireEvent.click(screen.getByText('Some text'));
    expect(field).not.toHaveFocus();
    // Closes the sheet so that it does not stay open for a later test.
    act(() => dismissAllOverlays());
  });
});
