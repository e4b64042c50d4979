/*
 * Checks `handleOpenedMessage` against a fake view that records the pages pushed and each change
 * of the opening state. The real parameter builders run, so a message goes the whole way from its
 * data map to the pushed name and extra. Handled ids live in a module-level set shared by the
 * tests, which is why it is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OpenedMessage } from '../port/outside';
import { DocumentReference } from '../port/values';
import { _handledMessageIds, handleOpenedMessage, type MessageHandlerView } from './handle_message';

function view(shown = true) {
  const pushes: { name: string; extra: Record<string, unknown> }[] = [];
  const opening: boolean[] = [];
  const v: MessageHandlerView & { shown: boolean } = {
    shown,
    // Reads the flag at the time of the call, so a test can hide the view while a message is still
    // being handled.
    isShown: () => v.shown,
    setOpeningPage: (o) => opening.push(o),
    pushNamed: (name, parameters) => pushes.push({ name, extra: parameters.extra }),
  };
  return { v, pushes, opening };
}

const msg = (messageId: string | null, data: Record<string, unknown>): OpenedMessage => ({ messageId, data });
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Several tests reuse the id 'm'; left in the set, it would make the later ones return at once.
  _handledMessageIds.clear();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('handleOpenedMessage', () => {
  it('opens the page once when three handlers receive the same message', async () => {
    const views = [view(), view(), view()];
    const m = msg('m1', { initialPageName: 'foodItemDetail', parameterData: '{"foodID":"food/f1"}' });
    // Each call runs synchronously up to its first wait, so the first has recorded 'm1' before the
    // second one looks it up.
    await Promise.all(views.map(({ v }) => handleOpenedMessage(m, v)));
    expect(views.flatMap((x) => x.pushes)).toEqual([{ name: 'foodItemDetail', extra: { foodID: new DocumentReference('food/f1') } }]);
    expect(views[0].opening).toEqual([true, false]);
    // The skipped handlers return before they touch the view, so they don't even switch the
    // opening state on.
    expect(views[1].opening).toEqual([]);
  });

  it('handles a message id once per process, later deliveries too', async () => {
    const { v, pushes } = view();
    const m = msg('m1', { initialPageName: 'home_page' });
    await handleOpenedMessage(m, v);
    await handleOpenedMessage(m, v);
    expect(pushes).toHaveLength(1);
  });

  it('lets messages without an id share one entry', async () => {
    const { v, pushes } = view();
    await handleOpenedMessage(msg(null, { initialPageName: 'home_page' }), v);
    await handleOpenedMessage(msg(null, { initialPageName: 'data_page' }), v);
    // The set takes null as a key like any other, so the second message is skipped although it
    // names another page.
    expect(pushes.map((p) => p.name)).toEqual(['home_page']);
  });

  it.each([[{ parameterData: '' }], [{}]])('opens the page without parameters for %j', async (extraData) => {
    const { v, pushes } = view();
    await handleOpenedMessage(msg('m', { initialPageName: 'fooddetail_log', ...extraData }), v);
    expect(pushes).toEqual([{ name: 'fooddetail_log', extra: {} }]);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([[{}], [{ initialPageName: 7 }]])('reports a payload %j without a page name and opens nothing', async (data) => {
    const { v, pushes, opening } = view();
    await handleOpenedMessage(msg('m', data), v);
    expect(pushes).toEqual([]);
    // The missing name throws inside the `try`, so the `finally` still ends the opening state that
    // was set before it.
    expect(opening).toEqual([true, false]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error: /));
  });

  it('opens nothing and reports nothing for an unknown route', async () => {
    const { v, pushes, opening } = view();
    await handleOpenedMessage(msg('m', { initialPageName: 'nowhere' }), v);
    expect(pushes).toEqual([]);
    expect(opening).toEqual([true, false]);
    // A name without a builder skips the push without throwing, unlike a missing name, which is
    // logged.
    expect(log).not.toHaveBeenCalled();
  });

  it('pushes nothing when its view has gone meanwhile, and says so', async () => {
    const { v, pushes } = view();
    const handling = handleOpenedMessage(msg('m', { initialPageName: 'home_page' }), v);
    // The call above has already run up to its wait for the builder. Hiding the view here makes
    // the check after that wait throw, in place of pushing a page.
    v.shown = false;
    await handling;
    expect(pushes).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error: .*no longer shown/));
  });
});
