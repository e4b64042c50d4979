import { translateTimeStamp } from '../../tessel/custom_functions';
import type { TsLocalizations } from '../../tessel/internationalization/ts_localizations';
import { dateTimeFormat, DecimalType, formatNumber, FormatType } from '../../tessel/util/format';
import { maybeHandleOverflow } from '../../tessel/util/text';

/** The weekday of a reading in the app language: the locale's own name in English, the fixed tables otherwise. */
export function weekdayText(l10n: Pick<TsLocalizations, 'getVariableText' | 'languageCode'>, date: Date | null): string {
  if (!date) return '';
  return l10n.getVariableText({
    enText: dateTimeFormat('EEEE', date, l10n.languageCode),
    nlText: translateTimeStamp(date, 'nl_NL'),
    deText: translateTimeStamp(date, 'de_DE'),
    frText: translateTimeStamp(date, 'fr_FR'),
    esText: translateTimeStamp(date, 'es_ES'),
  });
}

/** A stored value as the card shows it: grouped, at most three decimals. */
export function cardNumber(value: number): string {
  return formatNumber(value, FormatType.decimal, { decimalType: DecimalType.automatic });
}

/** The note line: "-" for none, long notes cut at 70 characters. */
export function noteText(notes: string): string {
  return maybeHandleOverflow(notes === '' ? '-' : notes);
}
