/*
 * Tests how a language switch reaches React components, with and without a provider around them,
 * and the plain switch function beneath. A small probe component prints what the hooks return, so
 * one string shows whether language code, screen text and picker text agree. The assertions follow
 * directly after each switch, which relies on the tables being loaded beforehand.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getAppLanguage, setAppLanguage, subscribeAppLanguage } from './app_language';
import { ionicLocaleTexts } from './ionic_texts';
import { LocalizationsProvider, useIonicLocaleTexts, useText, useTsLocalizations } from './localizations_context';

function Probe() {
  const texts = useTsLocalizations();
  const picker = useIonicLocaleTexts();
  return (
    <p data-testid="probe">
      {texts.languageCode}|{useText('1kml8po3')}|{picker.doneText}
    </p>
  );
}

// The current language is module state and would otherwise carry over from the previous test.
beforeEach(() => setAppLanguage('en'));

describe('setAppLanguage', () => {
  it('notifies watchers once per real switch and sets the document language', () => {
    setAppLanguage('en');
    const listener = vi.fn();
    const stop = subscribeAppLanguage(listener);
    setAppLanguage('de');
    // Repeating the current language must not notify again.
    setAppLanguage('de');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(getAppLanguage()).toBe('de');
    expect(document.documentElement.lang).toBe('de');
    stop();
    setAppLanguage('fr');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Tags outside the five languages fall back to English; "zh_Hans" is judged by its first piece,
  // "zh".
  it.each([
    ['nl', 'nl'],
    ['zh_Hans', 'en'],
    ['it', 'en'],
  ])('switches to %s as %s', (tag, expected) => {
    // Starting from Spanish makes an English result prove a real switch.
    setAppLanguage('es');
    setAppLanguage(tag);
    expect(getAppLanguage()).toBe(expected);
  });
});

describe('LocalizationsProvider', () => {
  it('re-renders its readers, inside and outside the scope, on a switch', () => {
    render(
      <>
        <LocalizationsProvider>
          <Probe />
        </LocalizationsProvider>
        <Probe />
      </>,
    );
    const probes = () => screen.getAllByTestId('probe').map((p) => p.textContent);
    expect(probes()).toEqual(['en|Change language|Done', 'en|Change language|Done']);
    // act lets React finish the re-render before the text is read.
    act(() => setAppLanguage('de'));
    expect(probes()).toEqual(['de|Sprache ändern|Fertig', 'de|Sprache ändern|Fertig']);
    expect(document.documentElement.lang).toBe('de');
  });

  it('pins a subtree to a given language', () => {
    render(
      <LocalizationsProvider language="fr">
        <Probe />
      </LocalizationsProvider>,
    );
    // The pinned language takes precedence over the app language, so the probe stays French.
    act(() => setAppLanguage('nl'));
    expect(screen.getByTestId('probe').textContent).toBe('fr|Changer de langue|OK');
  });
});

describe('ionicLocaleTexts', () => {
  it.each([
    ['en', { locale: 'en', doneText: 'Done', cancelText: 'Cancel', clearText: 'Clear' }],
    ['es', { locale: 'es', doneText: 'Listo', cancelText: 'Cancelar', clearText: 'Borrar' }],
  ] as const)('gives the picker texts of %s', (language, expected) => {
    expect(ionicLocaleTexts(language)).toEqual(expected);
  });
});
