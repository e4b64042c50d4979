import { format as formatDate, formatDistanceToNow, type Locale } from 'date-fns';
import { de, enUS, es, fr, nl } from 'date-fns/locale';
import { doubleText } from './number_text';

export enum FormatType {
  decimal = 'decimal',
  percent = 'percent',
  scientific = 'scientific',
  compact = 'compact',
  compactLong = 'compactLong',
  custom = 'custom',
}

export enum DecimalType {
  automatic = 'automatic',
  usEnglish = 'usEnglish',
  panamaSpanish = 'panamaSpanish',
}

// Numbers always use en-US symbols, whatever the app language.
const DEFAULT_NUMBER_LOCALE = 'en-US';

/** Formats a number by an LDML pattern such as "###", "##0.0#" or "###.0#". */
function formatPattern(value: number, pattern: string, locale: string): string {
  const [intPart, fracPart = ''] = pattern.split('.');
  const minInt = (intPart.match(/0/g) ?? []).length;
  const minFrac = (fracPart.match(/0/g) ?? []).length;
  const maxFrac = (fracPart.match(/[0#]/g) ?? []).length;
  const grouping = intPart.includes(',');
  const text = new Intl.NumberFormat(locale, {
    minimumIntegerDigits: Math.max(minInt, 1),
    minimumFractionDigits: minFrac,
    maximumFractionDigits: maxFrac,
    useGrouping: grouping,
    // Halves go away from zero (2.5 gives "3"), judged on the number's shortest text (12.345 gives 12.35).
    roundingMode: 'halfExpand',
  }).format(value);
  if (minInt > 0) return text;
  // No required integer digit: a zero integer part is left out (".25").
  const decimal = new Intl.NumberFormat(locale).formatToParts(1.5).find((p) => p.type === 'decimal')?.value ?? '.';
  const zeroLead = new RegExp(`^(-?)0(?=\\${decimal}|$)`);
  const stripped = text.replace(zeroLead, '$1');
  return stripped === '' || stripped === '-' ? '0' : stripped;
}

export function formatNumber(
  value: number | null | undefined,
  formatType: FormatType,
  options: { decimalType?: DecimalType; format?: string; locale?: string } = {},
): string {
  if (value === null || value === undefined) return '';
  let result = '';
  switch (formatType) {
    case FormatType.decimal: {
      const locale = options.decimalType === DecimalType.panamaSpanish ? 'es-PA' : DEFAULT_NUMBER_LOCALE;
      result = new Intl.NumberFormat(locale, { maximumFractionDigits: 3 }).format(value);
      break;
    }
    case FormatType.percent:
      result = new Intl.NumberFormat(DEFAULT_NUMBER_LOCALE, { style: 'percent' }).format(value);
      break;
    case FormatType.scientific:
      // The en-US scientific pattern "#E0" has one integer digit and no decimals.
      result = new Intl.NumberFormat(DEFAULT_NUMBER_LOCALE, { notation: 'scientific', maximumFractionDigits: 0 }).format(value);
      break;
    case FormatType.compact:
      result = new Intl.NumberFormat(DEFAULT_NUMBER_LOCALE, { notation: 'compact', compactDisplay: 'short' }).format(value);
      break;
    case FormatType.compactLong:
      result = new Intl.NumberFormat(DEFAULT_NUMBER_LOCALE, { notation: 'compact', compactDisplay: 'long' }).format(value);
      break;
    case FormatType.custom:
      result = formatPattern(value, options.format ?? '', options.locale ? intlTag(options.locale) : DEFAULT_NUMBER_LOCALE);
      break;
  }
  if (result !== '') return result;
  return Number.isInteger(value) ? String(value) : doubleText(value);
}

const DATE_LOCALES: Record<string, Locale> = { en: enUS, nl, de, fr, es };

// Relative times have texts for these languages only; any other (Dutch too) gets the English ones.
const RELATIVE_LOCALES: Record<string, Locale> = { en: enUS, de, fr, es };

function dateLocale(locale: string | undefined, table: Record<string, Locale> = DATE_LOCALES): Locale {
  const lang = (locale ?? 'en').split(/[-_]/)[0].toLowerCase();
  return table[lang] ?? enUS;
}

/** A locale text as a language tag: "de_DE" and "de-DE" both give "de-DE". */
function intlTag(locale: string | undefined): string {
  return (locale ?? 'en').replace(/_/g, '-');
}

/** A date language tag the platform knows; an empty or unknown one gives the default (en-US). */
function dateTag(locale: string | undefined): string {
  const tag = intlTag(locale || 'en-US');
  try {
    return Intl.DateTimeFormat.supportedLocalesOf(tag).length > 0 ? tag : 'en-US';
  } catch {
    return 'en-US';
  }
}

/** The named skeletons the screens use, each expanded to the locale's own pattern. */
const SKELETONS: Record<string, Intl.DateTimeFormatOptions> = {
  yMMMd: { year: 'numeric', month: 'short', day: 'numeric' },
  yMd: { year: 'numeric', month: 'numeric', day: 'numeric' },
  MMMd: { month: 'short', day: 'numeric' },
  MMMMd: { month: 'long', day: 'numeric' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  EEEE: { weekday: 'long' },
  MMMMEEEEd: { weekday: 'long', month: 'long', day: 'numeric' },
};

export function dateTimeFormat(pattern: string, dateTime: Date | null | undefined, locale?: string): string {
  if (!dateTime) return '';
  if (pattern === 'relative') {
    return formatDistanceToNow(dateTime, { addSuffix: true, locale: dateLocale(locale, RELATIVE_LOCALES) });
  }
  const skeleton = Object.hasOwn(SKELETONS, pattern) ? SKELETONS[pattern] : undefined;
  if (skeleton) return new Intl.DateTimeFormat(dateTag(locale), skeleton).format(dateTime);
  // Any other pattern is literal ("d/M H:mm"); its names follow the locale.
  return formatDate(dateTime, pattern, { locale: dateLocale(locale) });
}
