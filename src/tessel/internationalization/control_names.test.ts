/*
 * Checks that each control name has a non-blank text in all five languages, and that controlName
 * joins name and subject. No translation table has to load first, because the names carry their
 * own texts.
 */
import { describe, expect, it } from 'vitest';
import { CONTROL_NAMES, controlName, type ControlName } from './control_names';
import { TsLocalizations } from './ts_localizations';

describe('control names', () => {
  it.each(Object.entries(CONTROL_NAMES))('%s has a text in each of the five languages', (_, texts) => {
    expect(Object.values(texts)).toHaveLength(5);
    for (const text of Object.values(texts)) expect(text.trim()).not.toBe('');
  });

  // An empty subject counts as none: "close" with "" gives "Fermer", without a colon.
  it.each([
    ['en', 'moreInfo', 'Ketones', 'More info: Ketones'],
    ['de', 'moreInfo', 'Ketone', 'Mehr Infos: Ketone'],
    ['nl', 'chooseRange', 'Glucose', 'Kies de periode: Glucose'],
    ['de', 'settings', undefined, 'Einstellungen'],
    ['fr', 'close', '', 'Fermer'],
    ['es', 'back', undefined, 'Atrás'],
  ] as const)('in %s, %s on "%s" reads "%s"', (language, name, subject, text) => {
    expect(controlName(TsLocalizations.forLanguage(language), name as ControlName, subject)).toBe(text);
  });
});
