/** Content without a heading of its own gives its dialog's name in this attribute. */
const DIALOG_NAME_ATTRIBUTE = 'data-dialog-name';

const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/** The name of an overlay's dialog: its content's own name if it gives one, else the text of its first heading. */
export function dialogNameOf(content: ParentNode): string {
  const named = content.querySelector(`[${DIALOG_NAME_ATTRIBUTE}]`)?.getAttribute(DIALOG_NAME_ATTRIBUTE);
  return (named ?? content.querySelector(HEADING)?.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/**
 * Names the dialog of an Ionic overlay `host` by its content's heading, and
 * keeps the name current while the content changes (a language switch, a
 * title that arrives with its data). Ionic draws the dialog role inside the
 * host's shadow root, which an id reference from there (aria-labelledby)
 * cannot cross, and takes only aria-label from the host, once; so the
 * heading's text becomes the dialog's aria-label. Gives the function that
 * stops following.
 */
export function nameDialogByHeading(host: HTMLElement): () => void {
  const apply = () => {
    const dialog = host.shadowRoot?.querySelector('[role="dialog"]');
    if (!dialog) return;
    const name = dialogNameOf(host);
    if (name === '') dialog.removeAttribute('aria-label');
    else if (dialog.getAttribute('aria-label') !== name) dialog.setAttribute('aria-label', name);
  };
  const observer = new MutationObserver(apply);
  observer.observe(host, { subtree: true, childList: true, characterData: true, attributeFilter: [DIALOG_NAME_ATTRIBUTE] });
  // The shadow root is drawn once the overlay presents.
  host.addEventListener('didPresent', apply);
  apply();
  return () => {
    observer.disconnect();
    host.removeEventListener('didPresent', apply);
  };
}
