/**
 * Where the keyboard focus goes when a page comes on top, so a screen reader
 * or keyboard user lands on the page they now see rather than on nothing.
 */

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/** Drawn and within reach: not inside a part of the page that is set aside (a page-view page away from view). */
function isShown(element: Element, page: HTMLElement): element is HTMLElement {
  if (!(element instanceof HTMLElement) || element.getClientRects().length === 0) return false;
  for (let node: HTMLElement | null = element; node && node !== page; node = node.parentElement) {
    if (node.hasAttribute('inert') || node.getAttribute('aria-hidden') === 'true') return false;
  }
  return true;
}

/** The page's title: its first main heading shown, else its first heading shown. */
export function pageTitle(page: HTMLElement): HTMLElement | undefined {
  const first = (selector: string) => [...page.querySelectorAll(selector)].find((el) => isShown(el, page));
  return first('h1, [role="heading"][aria-level="1"]') ?? first(HEADINGS);
}

/** Focuses an element that need not be a control (a heading, the page itself), without scrolling to it. */
function focusOn(element: HTMLElement): void {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

/**
 * Moves the focus into `page`, which has just come on top, unless it is
 * already inside (a field that took it as the page opened): to `opener`, the
 * control that had opened the page above, when it is still there; else to
 * the page's title. A page whose title is not drawn yet (still loading) holds
 * the focus itself until the title appears. Gives the way to stop waiting.
 */
export function focusPage(page: HTMLElement, opener?: HTMLElement): () => void {
  const focused = document.activeElement;
  if (focused !== page && page.contains(focused)) return noWait;
  if (opener && page.contains(opener) && isShown(opener, page)) {
    opener.focus({ preventScroll: true });
    if (document.activeElement === opener) return noWait;
  }
  const title = pageTitle(page);
  if (title) {
    focusOn(title);
    return noWait;
  }
  focusOn(page);
  const observer = new MutationObserver(() => {
    if (document.activeElement !== page) {
      observer.disconnect();
      return;
    }
    const drawn = pageTitle(page);
    if (!drawn) return;
    observer.disconnect();
    focusOn(drawn);
  });
  observer.observe(page, { childList: true, subtree: true });
  return () => observer.disconnect();
}

function noWait(): void {}
