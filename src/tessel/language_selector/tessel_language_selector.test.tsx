import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { countryInfoOf, flagEmoji, kLanguageToCountryInfo } from './country_flags';
import { Language, languageMap } from './language';
import { kDefaultLanguagesList } from './languages_list';
import { TesselLanguageSelector } from './tessel_language_selector';

// The remote image of one language without a country flag, as a build would set it.
vi.mock('../settings', async (importOriginal) => {
  const real = await importOriginal<typeof import('../settings')>();
  return { ...real, settings: { ...real.settings, flags: { ...real.settings.flags, ar: '/flags/arab_league.png' } } };
});

const APP_CODES = ['en', 'nl', 'de', 'fr', 'es'];

function renderSelector(props: Partial<Parameters<typeof TesselLanguageSelector>[0]> = {}) {
  const onChanged = vi.fn();
  render(<TesselLanguageSelector currentLanguage="en" languages={APP_CODES} onChanged={onChanged} {...props} />);
  return { onChanged, button: screen.getByRole('button') };
}

describe('language tables', () => {
  it('lists 178 languages with the app languages at their places', () => {
    expect(kDefaultLanguagesList).toHaveLength(178);
    expect(new Set(kDefaultLanguagesList.map((l) => l.isoCode)).size).toBe(178);
    const place = (code: string) => kDefaultLanguagesList.findIndex((l) => l.isoCode === code) + 1;
    expect(APP_CODES.map((c) => [place(c), kDefaultLanguagesList[place(c) - 1].name])).toEqual([
      [38, 'English'],
      [36, 'Nederlands'],
      [51, 'Deutsch'],
      [45, 'Français'],
      [143, 'Español'],
    ]);
    for (const code of ['ab', 'ae', 'an', 'av', 'co', 'cu', 'kw', 'zh']) expect(place(code)).toBe(0);
  });

  it('has 134 flag entries: 129 country codes and 5 image records', () => {
    const values = Object.values(kLanguageToCountryInfo);
    expect(values).toHaveLength(134);
    expect(values.filter((v) => typeof v === 'string' && /^[a-z]{2}$/.test(v))).toHaveLength(129);
    expect(Object.keys(kLanguageToCountryInfo).filter((k) => typeof kLanguageToCountryInfo[k] !== 'string')).toEqual([
      'ar', 'ay', 'ee', 'sw', 'yo',
    ]);
    expect(countryInfoOf('as')).toBeUndefined();
    expect(countryInfoOf('toString')).toBeUndefined();
  });

  it.each([
    ['nl', '🇳🇱'],
    ['gb', '🇬🇧'],
    ['wh', '\u{1F1FC}\u{1F1ED}'],
  ])('turns %s into the emoji flag %s', (country, emoji) => {
    expect(flagEmoji(country)).toBe(emoji);
  });

  it('keeps offered codes in list order and drops unknown ones', () => {
    expect([...languageMap(APP_CODES).keys()]).toEqual(['nl', 'en', 'fr', 'de', 'es']);
    expect([...languageMap(['xx', 'en']).keys()]).toEqual(['en']);
    expect(() => Language.fromMap({ name: 'English' })).toThrow();
  });
});

describe('TesselLanguageSelector', () => {
  it('offers the app languages as flag and own name, in list order', async () => {
    const { button } = renderSelector();
    await userEvent.click(button);
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['🇳🇱Nederlands', '🇬🇧English', '🇫🇷Français', '🇩🇪Deutsch', '🇪🇸Español']);
  });

  it('shows the current language in the closed box', () => {
    renderSelector({ currentLanguage: 'de' });
    expect(screen.getByRole('button')).toHaveTextContent('🇩🇪Deutsch');
  });

  it('shows "Unset" when no language is current', () => {
    renderSelector({ currentLanguage: '' });
    const hint = screen.getByText('Unset');
    expect(hint).toHaveStyle({ fontStyle: 'italic', fontSize: '15px', color: '#f44336' });
  });

  it('reports the picked code and closes the menu', async () => {
    const { onChanged, button } = renderSelector();
    await userEvent.click(button);
    await userEvent.click(screen.getByRole('option', { name: /Français/ }));
    expect(onChanged).toHaveBeenCalledWith('fr');
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('closes on a press outside without reporting', async () => {
    const { onChanged, button } = renderSelector();
    await userEvent.click(button);
    await userEvent.click(document.body);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('offers only known codes, and shows a code without flag entry after an empty box', async () => {
    const { button } = renderSelector({ languages: ['xx', 'en', 'as'], currentLanguage: 'as' });
    expect(button).toHaveTextContent('অসমীয়া');
    expect(button.querySelector('.ts-language-item__flag')).toBeEmptyDOMElement();
    await userEvent.click(button);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['অসমীয়া', '🇬🇧English']);
  });

  it('shows "zh_Hans" with the flag of cn', () => {
    renderSelector({ languages: ['zh_Hans'], currentLanguage: 'zh_Hans' });
    expect(screen.getByRole('button')).toHaveTextContent('🇨🇳中文 (简体)');
  });

  it('shows a remote flag image at 24 x 20 and leaves the box empty when it fails', () => {
    renderSelector({ languages: ['ar', 'ay'], currentLanguage: 'ar' });
    const img = screen.getByRole('button').querySelector('img')!;
    expect(img).toHaveAttribute('src', '/flags/arab_league.png');
    expect([img.width, img.height]).toEqual([24, 20]);
    fireEvent.error(img);
    expect(screen.getByRole('button').querySelector('img')).toBeNull();
    expect(screen.getByRole('button')).toHaveTextContent('العربية');
  });

  it('leaves the flags out when asked to', () => {
    renderSelector({ currentLanguage: 'nl', hideFlags: true });
    expect(screen.getByRole('button')).toHaveTextContent(/^Nederlands$/);
  });
});
