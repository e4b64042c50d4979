import { BODY } from '../../backend/schema/bounds';
import { readTypedNumber, type TypedNumber } from '../custom_functions/typed_number';

// The details forms read weight and height as the questionnaire does: a
// decimal comma or point, and a height with decimals rounded to whole
// centimetres. 0 is a value: the weight or height not given.

/** A weight in kg as typed ("72,5" is 72.5), against the body table's bound. */
export function readWeight(text: string): TypedNumber {
  return readTypedNumber(text, BODY.weight);
}

/** A height in cm as typed, rounded half away to whole centimetres ("180.5" is 181), against the body table's bound. */
export function readHeight(text: string): TypedNumber {
  return readTypedNumber(text, BODY.height, 'rounded');
}
