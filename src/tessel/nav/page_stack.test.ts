/*
 * Plays the router's part by hand against the real `window.history`: an entry is put in place
 * first, then the stack is told of it through `entered`. A back or forward goes to the stack's
 * popstate handler, and `entered` follows with whatever location that handler left, as the router
 * would report it. The cases check both sides, the list of pages and the address and state in the
 * history. History and session storage are shared by the cases, so both are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageStack } from './page_stack';

/** Puts the browser on a history entry as the router would, then reports it to the stack. */
function show(stack: PageStack, key: string, idx: number, location: string, how: 'push' | 'replace' = 'push') {
  // Carries no stamp, so the one found later in `window.history.state` was put there by `entered`.
  const state = { usr: null, key, idx };
  if (how === 'push') window.history.pushState(state, '', location);
  else window.history.replaceState(state, '', location);
  // Must come after the history call, since `entered` reads `idx` and the stamp from
  // `window.history.state`.
  stack.entered(key, location);
}

/** A browser back or forward onto an entry whose state was `state`. */
function pop(stack: PageStack, state: unknown, location: string) {
  // Overwrites the current entry instead of moving through the history, so a case can land on any
  // state at once, without waiting for the browser.
  window.history.replaceState(state, '', location);
  // Calls the handler directly; no event is dispatched on `window`, so the module's shared
  // `pageStack` hears nothing.
  stack.onPopState(new PopStateEvent('popstate', { state }));
}

const keys = (stack: PageStack) => stack.pages.map((page) => page.key);
const here = () => window.location.pathname + window.location.search;

// A stamp or kept record left over could let a later case take up this one's stack.
afterEach(() => {
  window.history.replaceState(null, '', '/');
  window.sessionStorage.clear();
});

describe('PageStack', () => {
  it('follows pushes and backs, and stamps every entry with the stack', () => {
    const stack = new PageStack();
    show(stack, 'a', 0, '/', 'replace');
    // Read only after `entered` has stamped the entry; spreading it below makes further entries of
    // the same stack.
    const stamped = window.history.state as Record<string, unknown>;
    show(stack, 'b', 1, '/profilePage');
    show(stack, 'c', 2, '/settingsPage');
    expect(stack.pages).toEqual([
      { key: 'a', location: '/' },
      { key: 'b', location: '/profilePage' },
      { key: 'c', location: '/settingsPage' },
    ]);
    expect(stack.canPop).toBe(true);

    // The stamp matches and `idx` 1 is not below the root's 0, so the handler leaves the entry
    // alone.
    const back = { ...stamped, key: 'b', idx: 1 };
    pop(stack, back, '/profilePage');
    expect(here()).toBe('/profilePage');
    // The depth is 1 - 0 = 1: one page is kept from the bottom, `b` goes on top and `c` falls off.
    stack.entered('b', '/profilePage');
    expect(keys(stack)).toEqual(['a', 'b']);
    expect(stack.contains('c')).toBe(false);
    show(stack, 'd', 2, '/settingsPage');
    expect(keys(stack)).toEqual(['a', 'b', 'd']);
  });

  it('after a replacement of the stack, an earlier entry shows the root page and nothing is left to pop', () => {
    const stack = new PageStack();
    show(stack, 'a', 0, '/', 'replace');
    const before = window.history.state as Record<string, unknown>;
    show(stack, 'b', 1, '/signinPage');
    show(stack, 'c', 2, '/detailsPage');
    // Only sets a flag; the pages change when the next location is entered, here `h`, which
    // becomes the root at `idx` 2 under a new id.
    stack.replaceAll();
    show(stack, 'h', 2, '/homePage', 'replace');
    expect(keys(stack)).toEqual(['h']);
    expect(stack.canPop).toBe(false);

    // The stamp is that of the replaced stack, so the entry is rewritten to the root's key and
    // location but keeps its own `idx` of 1, which becomes the new root index.
    pop(stack, { ...before, key: 'b', idx: 1 }, '/signinPage');
    expect(here()).toBe('/homePage');
    expect(window.history.state).toMatchObject({ key: 'h', idx: 1 });
    stack.entered('h', '/homePage');
    expect(keys(stack)).toEqual(['h']);

    // The old root entry belongs to the replaced history as well.
    pop(stack, { ...before, key: 'h', idx: 2 }, '/homePage');
    // Key and location equal the root's and `idx` 2 lies above the root index 1, so the old stamp
    // alone marks this entry as foreign. An entry with no stamp, as in the next step, is treated
    // the same way.
    expect(window.history.state).toMatchObject({ key: 'h', idx: 2 });
    pop(stack, { usr: null, key: 'x', idx: 0 }, '/onboarding');
    expect(here()).toBe('/homePage');

    // A page pushed on the new root pops back to it.
    stack.entered('h', '/homePage');
    // The last rewrite left the root at `idx` 0, so 1 gives depth 1 and the page lands above `h`.
    show(stack, 's', 1, '/settingsPage');
    expect(keys(stack)).toEqual(['h', 's']);
    const onStack = window.history.state as unknown;
    pop(stack, onStack, '/settingsPage');
    expect(here()).toBe('/settingsPage');
  });

  describe('through a reload', () => {
    /** The stack a reload starts with: a new one, told of the entry the browser shows. */
    function reload(): PageStack {
      // A new stack has no root yet, which is what makes its first `entered` look for a kept
      // record under the stamp of the entry shown.
      const stack = new PageStack();
      const { key } = window.history.state as { key: string };
      stack.entered(key, here());
      return stack;
    }

    it.each([
      { stack: 'profile, settings', pushed: ['/profilePage', '/settingsPage'] },
      { stack: 'search, product', pushed: ['/foodSearch', '/foodItemDetail?foodID=abc'] },
    ])('$stack: the pages below stay, and back shows the one below', ({ pushed }) => {
      const before = new PageStack();
      show(before, 'a', 0, '/', 'replace');
      pushed.forEach((location, i) => show(before, `p${i}`, i + 1, location));

      const stack = reload();
      // With the root at 0 and the entry at 2, `a` and `p0` come from the record and the entry
      // itself is put back on top.
      expect(stack.pages).toEqual(before.pages);
      expect(stack.canPop).toBe(true);

      // The stack took over the kept id, so an entry stamped before the reload still counts as its
      // own.
      const below = { ...(window.history.state as object), key: 'p0', idx: 1 };
      pop(stack, below, pushed[0]);
      expect(here()).toBe(pushed[0]);
      stack.entered('p0', pushed[0]);
      expect(keys(stack)).toEqual(['a', 'p0']);
    });

    it('a reload on a page below the top goes on from there', () => {
      const before = new PageStack();
      show(before, 'a', 0, '/', 'replace');
      show(before, 'b', 1, '/profilePage');
      show(before, 'c', 2, '/settingsPage');
      pop(before, { ...(window.history.state as object), key: 'b', idx: 1 }, '/profilePage');
      // This call also saves the record, now `a` and `b` only, so the reload cannot bring `c`
      // back.
      before.entered('b', '/profilePage');

      const stack = reload();
      expect(keys(stack)).toEqual(['a', 'b']);
      show(stack, 'd', 2, '/settingsPage');
      expect(keys(stack)).toEqual(['a', 'b', 'd']);
    });

    it('entries of a stack replaced before the reload still show the root page', () => {
      const before = new PageStack();
      show(before, 'a', 0, '/', 'replace');
      const old = window.history.state as Record<string, unknown>;
      show(before, 'b', 1, '/signinPage');
      before.replaceAll();
      show(before, 'h', 1, '/homePage', 'replace');

      const stack = reload();
      expect(keys(stack)).toEqual(['h']);
      // The reload took up the id given to `h`, so the stamp from before the replacement still
      // differs and the entry turns into the root page.
      pop(stack, { ...old, key: 'a', idx: 0 }, '/');
      expect(here()).toBe('/homePage');
      expect(window.history.state).toMatchObject({ key: 'h', idx: 0 });
    });

    it.each([
      { kept: 'nothing', value: undefined },
      { kept: 'text that is no JSON', value: '{"id":' },
      { kept: 'a record of another shape', value: JSON.stringify({ id: 'x', pages: 'none' }) },
    ])('with $kept kept, the page after a reload is a stack of its own', ({ value }) => {
      const before = new PageStack();
      show(before, 'a', 0, '/', 'replace');
      show(before, 'b', 1, '/profilePage');
      // The history entry keeps its stamp; only the record it points to is gone or unusable. `b`
      // therefore becomes a root at `idx` 1.
      window.sessionStorage.clear();
      if (value !== undefined) window.sessionStorage.setItem('velmora.pageStack', value);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

      const stack = reload();
      expect(keys(stack)).toEqual(['b']);
      expect(stack.canPop).toBe(false);
      // Text that cannot be parsed is warned about once; a missing record or one of the wrong
      // shape is passed over silently.
      expect(warn).toHaveBeenCalledTimes(value === '{"id":' ? 1 : 0);
      warn.mockRestore();
    });
  });
});
