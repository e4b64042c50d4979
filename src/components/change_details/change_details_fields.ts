import { BODY, TEXT } from '../../backend/schema/bounds';
import type { VariableTexts } from '../../tessel/internationalization/ts_localizations';
import { DecimalType, formatNumber, FormatType } from '../../tessel/util/format';
import type { TypedNumber } from '../../tessel/custom_functions';
import { readHeight, readWeight } from '../../tessel/util/body_measures';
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

/** The typed weight and height that read as values (0, not given, among them); an empty one is left out. */
export function readMeasures(texts: { weight: string; height: string }): { weight?: number; height?: number } {
  const measures: { weight?: number; height?: number } = {};
  const weight = readWeight(texts.weight);
  const height = readHeight(texts.height);
  if (weight.kind === 'value') measures.weight = weight.value;
  if (height.kind === 'value') measures.height = height.value;
  return measures;
}

/** Name and e-mail exactly as typed, then the measures that read. */
export function readChangeDetails(texts: { name: string; email: string; weight: string; height: string }): ChangeDetailsValues {
  return { displayName: texts.name, email: texts.email, ...readMeasures(texts) };
}

/** The typed details a refusal looks at (the details page has no e-mail field), and the names of their fields. */
export interface TypedDetails {
  name: string;
  email?: string;
  weight: string;
  height: string;
}

const refused = (read: TypedNumber) => read.kind === 'unreadable' || read.kind === 'out-of-range';

/**
 * Why the typed details cannot be saved, if they cannot: a name or e-mail
 * longer than a short text, or a weight or height that is no number or lies
 * outside the body table (an empty one is no refusal: it is left out).
 */
export function detailsRefusal(typed: TypedDetails, names: TypedDetails): VariableTexts | undefined {
  if (typed.name.length > TEXT.short) return tooLongTexts(names.name, TEXT.short);
  if (typed.email !== undefined && typed.email.length > TEXT.short) return tooLongTexts(names.email ?? '', TEXT.short);
  if (refused(readWeight(typed.weight))) return refusedValueTexts(names.weight, typed.weight, BODY.weight);
  if (refused(readHeight(typed.height))) return refusedValueTexts(names.height, typed.height, BODY.height);
  return undefined;
}

/** The field names of the sheet: the weight and height labels, the name and e-mail hints. */
export function sheetFieldNames(l10n: { getText(key: string): string }): Required<TypedDetails> {
  const name = (key: string) => fieldName(l10n.getText(key));
  return { name: name('q21ivuns'), email: name('veums0ni'), weight: name('m7xsnbtb'), height: name('dkhqgoqr') };
}
