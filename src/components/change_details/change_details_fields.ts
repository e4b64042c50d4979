import { DecimalType, formatNumber, FormatType } from '../../tessel/util/format';
import { readHeight, readWeight } from '../../tessel/util/body_measures';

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
