// What counts as a control: a tap on one keeps (or moves) the keyboard focus.
const CONTROLS = [
  'input',
  'textarea',
  'select',
  'button',
  'a[href]',
  'label',
  '[contenteditable]:not([contenteditable="false"])',
  '[role="button"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="tab"]',
  '[role="option"]',
  '[role="slider"]',
  'ion-button',
  'ion-toggle',
  'ion-checkbox',
  'ion-datetime',
  'ion-select',
  'ion-segment',
].join(', ');

/**
 * A tap on a page or sheet outside a control takes the keyboard focus away,
 * which hides the on-screen keyboard.
 */
export function unfocusOnOutsideTap(event: { target: EventTarget | null }): void {
  const target = event.target;
  if (!(target instanceof Element) || target.closest(CONTROLS)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
