import { afterEach, describe, expect, it } from 'vitest';
import { dialogNameOf, nameDialogByHeading } from './dialog_name';

/** An overlay host as Ionic draws it: the dialog role inside its shadow root, the content in its light DOM. */
function overlay(content: string): { host: HTMLElement; dialog: Element } {
  const host = document.createElement('div');
  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'dialog');
  dialog.append(document.createElement('slot'));
  // The root has to be open: with a closed one host.shadowRoot is null, and nameDialogByHeading
  // would find no dialog to name.
  host.attachShadow({ mode: 'open' }).append(dialog);
  host.innerHTML = content;
  document.body.append(host);
  return { host, dialog };
}

/** Lets the mutation observer run. */
const observed = () => new Promise((resolve) => setTimeout(resolve, 0));

// Hosts are appended to the shared document body, so they are removed after each test. This does
// not disconnect observers; the tests do that by calling stop.
afterEach(() => document.body.replaceChildren());

describe('dialogNameOf', () => {
  it.each([
    ['the first heading, its blanks folded', '<div><h2> Add\n  log </h2><h3>Date</h3></div>', 'Add log'],
    ['a heading by role', '<p role="heading">Change language</p>', 'Change language'],
    ['the content\'s own name before a heading', '<div data-dialog-name="Choose a date"><h2>June</h2></div>', 'Choose a date'],
    ['nothing without a heading or a name', '<p>Some text</p>', ''],
  ])('takes %s', (_, content, name) => {
    expect(dialogNameOf(overlay(content).host)).toBe(name);
  });
});

describe('nameDialogByHeading', () => {
  it('names the dialog by the heading and follows its text until stopped', async () => {
    const { host, dialog } = overlay('<h2>Change language</h2>');
    const stop = nameDialogByHeading(host);
    expect(dialog).toHaveAttribute('aria-label', 'Change language');

    // Setting textContent swaps the heading's text node, which reaches the observer as a child
    // list change deep in the subtree.
    host.querySelector('h2')!.textContent = 'Sprache ändern';
    await observed();
    expect(dialog).toHaveAttribute('aria-label', 'Sprache ändern');

    // Stopping ends the updates but leaves the last name in place, so the German text is still
    // expected after the heading turns French.
    stop();
    host.querySelector('h2')!.textContent = 'Changer de langue';
    await observed();
    expect(dialog).toHaveAttribute('aria-label', 'Sprache ändern');
  });

  it('names the dialog once a heading arrives, and drops the name when it goes', async () => {
    const { host, dialog } = overlay('<div class="slot"></div>');
    const stop = nameDialogByHeading(host);
    expect(dialog).not.toHaveAttribute('aria-label');

    host.querySelector('.slot')!.innerHTML = '<h2>Add: Egg white</h2>';
    await observed();
    expect(dialog).toHaveAttribute('aria-label', 'Add: Egg white');

    // With the heading gone the computed name is empty, and the attribute is removed instead of
    // being set to an empty string.
    host.querySelector('.slot')!.replaceChildren();
    await observed();
    expect(dialog).not.toHaveAttribute('aria-label');
    stop();
  });

  it('names the dialog when the overlay has presented, for a shadow root drawn after the content', () => {
    const host = document.createElement('div');
    host.innerHTML = '<h2>Add log</h2>';
    document.body.append(host);
    // The first attempt finds no shadow root and does nothing. Attaching one later is not a
    // mutation the observer reports, so the name depends on didPresent.
    const stop = nameDialogByHeading(host);
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    host.attachShadow({ mode: 'open' }).append(dialog);
    // Listeners run synchronously during dispatchEvent, so no wait is needed here.
    host.dispatchEvent(new Event('didPresent'));
    expect(dialog).toHaveAttribute('aria-label', 'Add log');
    stop();
  });
});
