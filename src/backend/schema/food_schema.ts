import type { RecordSchema } from './firestore_record';

/** The fields of a `food` document, in store order, with their kinds. */
export const foodSchema = {
  foodname: 'string',
  carbs: 'double',
  net_keto_carbs: 'double',
  sugars: 'double',
  polyols: 'double',
  fat: 'double',
  saturated_fat: 'double',
  kcal: 'double',
  fiber: 'double',
  protein: 'double',
  sodium: 'double',
  unit: 'int',
  unit_type: 'string',
  serving: 'int',
  ean: 'string',
  brand: 'string',
  keto_label: 'string',
  favorite: { list: 'ref' },
  image: 'string',
  kj: 'double',
  verification: 'string',
  country: { list: 'string' },
  category: { list: 'string' },
} as const satisfies RecordSchema;
