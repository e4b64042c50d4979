import { BODY, TEXT } from '../../backend/schema/bounds';
import type { VariableTexts } from '../../tessel/internationalization/ts_localizations';
import { DecimalType, formatNumber, FormatType } from '../../tessel/util/format';
import { heightEntry, readHeight, readWeight, weightEntry } from '../../tessel/util/body_measures';
import { fieldName, refusedValueTexts, tooLongTexts } from '../../tessel/util/refusal_texts';

/** Keys of the three goal labels, in the order they are offered. */
export const GOAL_OPTION_KEYS = ['v59aq09i', 'hlcpf305', 'h0qt3jab'] as const;

/** The first text of a number field: en-US symbols, at most three decimals (72.4567 gives "72.457"). */
export function numberFieldText(value: number): string {
  return formatNumber(value, FormatType.decimal, { decimalType: DecimalType.automatic });
}

/** What the sheet's fields hold, in the form the users document takes it. */
export interface ChangeDetailsValues {
  displayName: string;
  email: string;
  weight?: number;
  height?: number;
}

/** Name and e-mail exactly as typed; a weight or height that does not read is left out. */
export function readChangeDetails(texts: { name: string; email: string; weight: string; height: string }): ChangeDetailsValues {
  const values: ChangeDetailsValues = { displayName: texts.name, email: texts.email };
  const weight = readWeight(texts.weight);
  const height = readHeight(texts.height);
  if (weight !== undefined) values.weight = weight;
  if (height !== undefined) values.height = height;
  return values;
}

/** The typed details a refusal looks at (the details page has no e-mail field), and the names of their fields. */
export interface TypedDetails {
  name: string;
  email?: string;
  weight: string;
  height: string;
}

/**
 * Why the typed details cannot be saved, if they cannot: a name or e-mail
 * longer than a short text, or a weight or height outside the body table (a
 * number that does not read, or the untouched 0, is no refusal: it is left out).
 */
export function detailsRefusal(typed: TypedDetails, names: TypedDetails): VariableTexts | undefined {
  if (typed.name.length > TEXT.short) return tooLongTexts(names.name, TEXT.short);
  if (typed.email !== undefined && typed.email.length > TEXT.short) return tooLongTexts(names.email ?? '', TEXT.short);
  if (weightEntry(typed.weight).kind === 'out-of-range') return refusedValueTexts(names.weight, typed.weight, BODY.weight);
  if (heightEntry(typed.height).kind === 'out-of-range') return refusedValueTexts(names.height, typed.height, BODY.height);
  return undefined;
}

/** The field names of the sheet: the weight and height labels, the name and e-mail hints. */
export function sheetFieldNames(l10n: { getText(key: string): string }): Required<TypedDetails> {
  const name = (key: string) => fieldName(l10n.getText(key));
  return { name: name('q21ivuns'), email: name('veums0ni'), weight: name('m7xsnbtb'), height: name('dkhqgoqr') };
}
