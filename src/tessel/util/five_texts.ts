import type { VariableTexts } from '../internationalization/ts_localizations';

/** One text in each app language, in the order en, nl, de, fr, es. */
export type Five = readonly [en: string, nl: string, de: string, fr: string, es: string];

export const five = ([enText, nlText, deText, frText, esText]: Five): VariableTexts => ({ enText, nlText, deText, frText, esText });
