// Reading and portion calculations shared by the journal and the macro tracker.
export {
  NumberFormatError,
  commaToDot,
  emptyGlucoseValue,
  twoDecimals,
  calculateGlucoseMg,
  calculateGlucoseMmol,
  calculateGki,
  translateTimeStamp,
} from './reading_calculations';
export {
  macroCalculations,
  protCalculations,
  fatCalculations,
  carbsTarget,
  returnLogValue,
  valueTotalSummary,
  valueTotalSummaryCircle,
} from './macro_calculations';
export { readTypedNumber, roundHalfAway, type TypedDecimals, type TypedNumber } from './typed_number';
