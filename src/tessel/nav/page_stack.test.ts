import { afterEach, describe, expect, it } from 'vitest';
import { PageStack } from './page_stack';

/** Puts the browser on a history entry as the router would, then reports it to the stack. */
function show(stack: PageStack, key: string, idx: number, location: string, how: 'push' | 'replace' = 'push') {
  const state = { usr: null, key, idx };
  if (how === 'push') window.history.pushState(state, '', location);
  else window.history.replaceState(state, '', location);
  stack.entered(key, location);
}

/** A browser back or forward onto an entry whose state was `state`. */
function pop(stack: PageStack, state: unknown, location: string) {
  window.history.replaceState(state, '', location);
  stack.onPopState(new PopStateEvent('popstate', { state }));
}

const keys = (stack: PageStack) => stack.pages.map((page) => page.key);
const here = () => window.location.pathname + window.location.search;

afterEach(() => window.history.replaceState(null, '', '/'));

describe('PageStack', () => {
  it('follows pushes and backs, and stamps every entry with the stack', () => {
    const stack = new PageStack();
    show(stack, 'a', 0, '/', 'replace');
    const stamped = window.history.state as Record<string, unknown>;
    show(stack, 'b', 1, '/profilePage');
    show(stack, 'c', 2, '/settingsPage');
    expect(stack.pages).toEqual([
      { key: 'a', location: '/' },
      { key: 'b', location: '/profilePage' },
      { key: 'c', location: '/settingsPage' },
    ]);
    expect(stack.canPop).toBe(true);

    const back = { ...stamped, key: 'b', idx: 1 };
    pop(stack, back, '/profilePage');
    expect(here()).toBe('/profilePage');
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
    stack.replaceAll();
    expect(stack.isReplacing).toBe(true);
    show(stack, 'h', 2, '/homePage', 'replace');
    expect(stack.isReplacing).toBe(false);
    expect(keys(stack)).toEqual(['h']);
    expect(stack.canPop).toBe(false);

    pop(stack, { ...before, key: 'b', idx: 1 }, '/signinPage');
    expect(here()).toBe('/homePage');
    expect(window.history.state).toMatchObject({ key: 'h', idx: 1 });
    stack.entered('h', '/homePage');
    expect(keys(stack)).toEqual(['h']);

    // The old root entry belongs to the replaced history as well.
    pop(stack, { ...before, key: 'h', idx: 2 }, '/homePage');
    expect(window.history.state).toMatchObject({ key: 'h', idx: 2 });
    pop(stack, { usr: null, key: 'x', idx: 0 }, '/onboarding');
    expect(here()).toBe('/homePage');

    // A page pushed on the new root pops back to it.
    stack.entered('h', '/homePage');
    show(stack, 's', 1, '/settingsPage');
    expect(keys(stack)).toEqual(['h', 's']);
    const onStack = window.history.state as unknown;
    pop(stack, onStack, '/settingsPage');
    expect(here()).toBe('/settingsPage');
  });
});
