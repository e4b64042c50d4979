import { PORTION, PORTION_VALUE_FIELDS, portionValueFits } from '../../backend/schema/bounds';
import { NumberFormatError, commaToDot, returnLogValue } from '../../tessel/custom_functions';
import type { VariableTexts } from '../../tessel/internationalization/internationalization';
import { SAVE_FAILED_TEXTS } from '../../tessel/util/refusal_texts';

/** The eleven nutrient fields a portion stores, each scaled to the eaten amount. */
export const NUTRIENTS = ['carbs', 'net_keto_carbs', 'sugars', 'polyols', 'fat', 'saturated_fat', 'kcal', 'fiber', 'protein', 'sodium', 'kj'] as const;
export type Nutrient = (typeof NUTRIENTS)[number];
export type NutrientValues = Record<Nutrient, number>;

/** The meal values as stored, whatever the language. */
export const MEALS = ['Breakfast', 'Lunch', 'Dinner', 'Snack'] as const;

export type PortionProblem = 'unreadable' | 'not-positive' | 'too-large' | 'no-reference' | 'beyond-caps' | 'not-saved';

export type Portion =
  | { readonly kind: 'ok'; readonly amount: number; readonly values: NutrientValues }
  | { readonly kind: 'refused'; readonly problem: PortionProblem };

/** The nutrient values of a product or a logged portion, by store field. */
export function nutrientValues(record: {
  carbs: number;
  netKetoCarbs: number;
  sugars: number;
  polyols: number;
  fat: number;
  saturatedFat: number;
  kcal: number;
  fiber: number;
  protein: number;
  sodium: number;
  kj: number;
}): NutrientValues {
  return {
    carbs: record.carbs,
    net_keto_carbs: record.netKetoCarbs,
    sugars: record.sugars,
    polyols: record.polyols,
    fat: record.fat,
    saturated_fat: record.saturatedFat,
    kcal: record.kcal,
    fiber: record.fiber,
    protein: record.protein,
    sodium: record.sodium,
    kj: record.kj,
  };
}

/** Whether scaled values fit what a portion of `amount` can hold: none below 0, none above the caps. */
function fitsPortion(amount: number, values: NutrientValues): boolean {
  return PORTION_VALUE_FIELDS.every((field) => portionValueFits(field, values[field], amount));
}

/**
 * The typed amount and the values scaled from `reference` to it, or why they
 * cannot be stored: an amount that is no number, not above 0 or above the
 * largest portion, values that would not be finite (no reference amount to
 * scale by), or values no portion of that amount can hold.
 */
export function scalePortion(amountText: string, reference: number, values: NutrientValues): Portion {
  let amount: number;
  try {
    amount = commaToDot(amountText);
  } catch (error) {
    if (error instanceof NumberFormatError) return { kind: 'refused', problem: 'unreadable' };
    throw error;
  }
  if (!Number.isFinite(amount)) return { kind: 'refused', problem: 'unreadable' };
  if (!(amount > PORTION.serving.min)) return { kind: 'refused', problem: 'not-positive' };
  if (amount > PORTION.serving.max) return { kind: 'refused', problem: 'too-large' };
  const scaled = {} as NutrientValues;
  for (const nutrient of NUTRIENTS) scaled[nutrient] = returnLogValue(amountText, reference, values[nutrient]);
  if (!NUTRIENTS.every((n) => Number.isFinite(scaled[n]))) return { kind: 'refused', problem: 'no-reference' };
  if (!fitsPortion(amount, scaled)) return { kind: 'refused', problem: 'beyond-caps' };
  return { kind: 'ok', amount, values: scaled };
}

/** The fields of `createFoodLogsRecordData` for scaled values. */
export function logValues(values: NutrientValues) {
  return {
    carbs: values.carbs,
    netKetoCarbs: values.net_keto_carbs,
    sugars: values.sugars,
    polyols: values.polyols,
    fat: values.fat,
    saturatedFat: values.saturated_fat,
    kcal: values.kcal,
    fiber: values.fiber,
    protein: values.protein,
    sodium: values.sodium,
    kj: values.kj,
  };
}

/** What a sheet says when it refuses to store a portion. */
export const PORTION_PROBLEM_TEXTS: Record<PortionProblem, VariableTexts> = {
  unreadable: {
    enText: 'Please enter the amount as a number',
    nlText: 'Voer de hoeveelheid in als getal',
    deText: 'Bitte geben Sie die Menge als Zahl ein',
    frText: 'Veuillez saisir la quantité sous forme de nombre',
    esText: 'Introduzca la cantidad como número',
  },
  'not-positive': {
    enText: 'The amount must be more than 0',
    nlText: 'De hoeveelheid moet groter zijn dan 0',
    deText: 'Die Menge muss größer als 0 sein',
    frText: 'La quantité doit être supérieure à 0',
    esText: 'La cantidad debe ser mayor que 0',
  },
  'too-large': {
    enText: `The amount must be more than 0 and at most ${PORTION.serving.max}`,
    nlText: `De hoeveelheid moet groter zijn dan 0 en hoogstens ${PORTION.serving.max}`,
    deText: `Die Menge muss größer als 0 und höchstens ${PORTION.serving.max} sein`,
    frText: `La quantité doit être supérieure à 0 et au plus ${PORTION.serving.max}`,
    esText: `La cantidad debe ser mayor que 0 y como máximo ${PORTION.serving.max}`,
  },
  'no-reference': {
    enText: 'There is no reference amount to calculate the values from',
    nlText: 'Er is geen referentiehoeveelheid om de waarden mee te berekenen',
    deText: 'Es gibt keine Bezugsmenge, aus der die Werte berechnet werden können',
    frText: 'Aucune quantité de référence ne permet de calculer les valeurs',
    esText: 'No hay una cantidad de referencia para calcular los valores',
  },
  'beyond-caps': {
    enText: 'The values for this amount lie outside what a portion can hold',
    nlText: 'De waarden voor deze hoeveelheid liggen buiten wat een portie kan bevatten',
    deText: 'Die Werte für diese Menge liegen außerhalb dessen, was eine Portion enthalten kann',
    frText: 'Les valeurs pour cette quantité sortent de ce qu’une portion peut contenir',
    esText: 'Los valores para esta cantidad quedan fuera de lo que puede contener una ración',
  },
  'not-saved': SAVE_FAILED_TEXTS.message,
};

/** The dialog of a save without a chosen meal. */
export const SELECT_MOMENT: VariableTexts = {
  enText: 'Please select moment',
  nlText: 'Selecteer een moment',
  deText: 'Bitte wählen Sie einen Moment aus',
  frText: 'Veuillez sélectionner un moment',
  esText: 'Por favor, seleccione un momento',
};
