/*
 * Checks when the back button appears, what its tap hands to the navigator and how it is named per
 * language. The tap cases feed the page entry through its context and spy on pop, so no real
 * navigation runs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsProvider } from '../../internationalization/localizations_context';
import { appNavigator } from '../../nav/navigator';
import { PageEntryContext } from '../../nav/page_context';
import { BackButton } from './back_button';

// The navigator is shared by the cases, so a spy left in place would carry its recorded calls into
// the next one.
afterEach(() => vi.restoreAllMocks());

function renderOn(hasPageBelow: boolean, defaultHref?: string) {
  const entry = { page: { key: 'k', location: '/settingsPage' }, extra: {}, hasPageBelow };
  render(
    <PageEntryContext.Provider value={entry}>
      <BackButton defaultHref={defaultHref} />
    </PageEntryContext.Provider>,
  );
}

describe('BackButton', () => {
  it.each([
    [true, undefined, true],
    [true, '/', true],
    [false, '/', true],
    [false, undefined, false],
  ])('with a page below: %s, a way home: %s, shows: %s, and a tap pops or goes home', (below, home, shown) => {
    const pop = vi.spyOn(appNavigator, 'pop').mockImplementation(() => undefined);
    renderOn(below, home);
    const button = screen.queryByRole('button', { name: 'Back' });
    expect(button !== null).toBe(shown);
    if (button) fireEvent.click(button);
    // A shown button makes exactly one call, passing its way home even when undefined; a hidden
    // one makes none.
    expect(pop.mock.calls).toEqual(shown ? [[home]] : []);
  });

  it.each([
    ['en', 'Back'],
    ['nl', 'Terug'],
    ['de', 'Zurück'],
    ['fr', 'Retour'],
    ['es', 'Atrás'],
  ] as const)('is named in the app language (%s: %s)', (language, name) => {
    // No page entry is provided here, so hasPageBelow falls back to false and defaultHref alone
    // makes the button show.
    render(
      <LocalizationsProvider language={language}>
        <BackButton defaultHref="/" />
      </LocalizationsProvider>,
    );
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });
});
