/*
 * Reads `food_logs` documents into typed, checked records and builds the field maps for writing
 * them. On reading, a snapshot goes through `make` to the base constructor, which checks the
 * fields against the schema, so the getters only look up values already read. On writing,
 * camel-case values are mapped to store keys and the empty ones dropped. The two directions are
 * not symmetric: several fields can be read here but not written through the builder.
 */
import type { Observable } from 'rxjs';
import { withoutNulls } from '../../tessel/util/text';
import type { DocumentSnapshot, QueryDocument } from '../port/port';
import type { DocumentData, DocumentReference } from '../port/values';
import { FirestoreRecord, recordFromSnapshot, recordStream, type RecordSchema } from './firestore_record';
import { mapToFirestore, type AppData } from './util/firestore_util';

/**
 * The keys are the store's own names, and the getters must use the same spelling: an unknown key
 * gives the default without an error. `serving` is a 'double' here but an 'int' in `foodSchema`,
 * where 2.5 fails the construction.
 */
const schema: RecordSchema = {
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
  ean: 'string',
  brand: 'string',
  keto_label: 'string',
  keto_friendly: 'bool',
  favorite: { list: 'ref' },
  image: 'string',
  date: 'date',
  user: 'ref',
  meal: { list: 'string' },
  kj: 'double',
  serving: 'double',
  country: { list: 'string' },
  category: { list: 'string' },
  verification: 'string',
};

/** One document of `food_logs`: a logged portion of a food, for its owner `user`. */
export class FoodLogsRecord extends FirestoreRecord {
  static readonly collection = 'food_logs';
  /**
   * Set only after the base constructor has returned, so that constructor must not use it;
   * `toString` reads it later.
   */
  protected readonly recordName = 'FoodLogsRecord';

  /**
   * Private, so outside code gets records through the static methods below, with data that has
   * been converted first.
   */
  private constructor(reference: DocumentReference, data: AppData) {
    super(reference, data, schema);
  }

  get foodname(): string {
    return this.textField('foodname');
  }
  /**
   * A missing value reads as 0, the same as a stored 0; `has('carbs')` tells them apart. `has`
   * takes the store key, so it is 'net_keto_carbs' there and not 'netKetoCarbs'.
   */
  get carbs(): number {
    return this.numberField('carbs');
  }
  get netKetoCarbs(): number {
    return this.numberField('net_keto_carbs');
  }
  get sugars(): number {
    return this.numberField('sugars');
  }
  get polyols(): number {
    return this.numberField('polyols');
  }
  get fat(): number {
    return this.numberField('fat');
  }
  get saturatedFat(): number {
    return this.numberField('saturated_fat');
  }
  get kcal(): number {
    return this.numberField('kcal');
  }
  get fiber(): number {
    return this.numberField('fiber');
  }
  get protein(): number {
    return this.numberField('protein');
  }
  get sodium(): number {
    return this.numberField('sodium');
  }
  get unit(): number {
    return this.numberField('unit');
  }
  get unitType(): string {
    return this.textField('unit_type');
  }
  get ean(): string {
    return this.textField('ean');
  }
  get brand(): string {
    return this.textField('brand');
  }
  get ketoLabel(): string {
    return this.textField('keto_label');
  }
  get ketoFriendly(): boolean {
    return this.boolField('keto_friendly');
  }
  /**
   * Gives the record's own array, not a copy: sorting or pushing to it changes what later reads of
   * this record see.
   */
  get favorite(): DocumentReference[] {
    return this.listField<DocumentReference>('favorite');
  }
  get image(): string {
    return this.textField('image');
  }
  get date(): Date | null {
    return this.dateField('date');
  }
  get user(): DocumentReference | null {
    return this.refField('user');
  }
  get meal(): string[] {
    return this.listField<string>('meal');
  }
  get kj(): number {
    return this.numberField('kj');
  }
  get serving(): number {
    return this.numberField('serving');
  }
  get country(): string[] {
    return this.listField<string>('country');
  }
  get category(): string[] {
    return this.listField<string>('category');
  }
  get verification(): string {
    return this.textField('verification');
  }

  /**
   * Wraps the private constructor in a plain function, which the shared helpers can call without
   * knowing the class.
   */
  private static make = (reference: DocumentReference, data: AppData) => new FoodLogsRecord(reference, data);

  static fromSnapshot(snapshot: DocumentSnapshot | QueryDocument): FoodLogsRecord {
    return recordFromSnapshot(FoodLogsRecord.make, snapshot);
  }

  /**
   * Stays live: the stream gives a new record for each snapshot of the document rather than one
   * answer.
   */
  static getDocument(ref: DocumentReference): Observable<FoodLogsRecord> {
    return recordStream(FoodLogsRecord.make, ref);
  }
}

/**
 * What a caller may set. The lists and the two keto fields are left out, so they cannot be passed
 * by mistake.
 */
export interface FoodLogsRecordValues {
  foodname?: string | null;
  carbs?: number | null;
  netKetoCarbs?: number | null;
  sugars?: number | null;
  polyols?: number | null;
  fat?: number | null;
  saturatedFat?: number | null;
  kcal?: number | null;
  fiber?: number | null;
  protein?: number | null;
  sodium?: number | null;
  unit?: number | null;
  unitType?: string | null;
  ean?: string | null;
  brand?: string | null;
  image?: string | null;
  date?: Date | null;
  user?: DocumentReference | null;
  kj?: number | null;
  serving?: number | null;
  verification?: string | null;
}

/** The field map of a `food_logs` write; `meal` is added by the page itself. */
export function createFoodLogsRecordData(values: FoodLogsRecordValues = {}): DocumentData {
  // Null and undefined values are left out, so passing null does not clear a stored field; this
  // also keeps the two keto keys out of the map. Keys follow the order below, not the caller's:
  // `foodname` 'X', `serving` 2, `user` and `kj` 10 come out as foodname, user, kj, serving.
  return mapToFirestore(
    withoutNulls({
      foodname: values.foodname,
      carbs: values.carbs,
      net_keto_carbs: values.netKetoCarbs,
      sugars: values.sugars,
      polyols: values.polyols,
      fat: values.fat,
      saturated_fat: values.saturatedFat,
      kcal: values.kcal,
      fiber: values.fiber,
      protein: values.protein,
      sodium: values.sodium,
      unit: values.unit,
      unit_type: values.unitType,
      ean: values.ean,
      brand: values.brand,
      keto_label: null,
      keto_friendly: null,
      image: values.image,
      date: values.date,
      user: values.user,
      kj: values.kj,
      serving: values.serving,
      verification: values.verification,
    }),
  );
}
