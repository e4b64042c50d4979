/*
 * Turns `food` documents and search hits into typed product records, and builds the field maps for
 * writing products. Snapshots and live documents pass through the shared helpers, which convert
 * the data and call `make`; plain maps are converted here, and searching is handed to the search
 * module. Whatever the route through this class's constructor, the base class checks each field of
 * the schema once, so a wrong type shows up when the record is made and not when a getter is used.
 */
import type { Observable } from 'rxjs';
import { withoutNulls } from '../../tessel/util/text';
// The search module imports this one too; the calls below run only after both have loaded.
import { foodRecordFromAlgolia, searchFoodRecords } from '../algolia/food_search';
import type { SearchHit } from '../port/outside';
import type { DocumentSnapshot, QueryDocument } from '../port/port';
import type { DocumentData, DocumentReference } from '../port/values';
import { FirestoreRecord, recordFromSnapshot, recordStream } from './firestore_record';
import { foodSchema as schema } from './food_schema';
import { mapFromFirestore, mapToFirestore, type AppData } from './util/firestore_util';


/** One document of `food`: a product of the shared catalogue, with its values per `serving`. */
export class FoodRecord extends FirestoreRecord {
  static readonly collection = 'food';
  protected readonly recordName = 'FoodRecord';

  /**
   * Expects data that `mapFromFirestore` has already converted; being private, it leaves that duty
   * to the static methods of this class.
   */
  private constructor(reference: DocumentReference, data: AppData) {
    super(reference, data, schema);
  }

  /**
   * Missing text reads as '', so a caller that must know whether the document has a name asks
   * `has('foodname')`.
   */
  get foodname(): string {
    return this.textField('foodname');
  }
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
  /**
   * Whole numbers only: 100 is read, while 2.5 has already made the construction fail.
   */
  get serving(): number {
    return this.numberField('serving');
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
  /**
   * An absent list reads as empty, but an entry that is not a document reference fails the
   * construction.
   */
  get favorite(): DocumentReference[] {
    return this.listField<DocumentReference>('favorite');
  }
  get image(): string {
    return this.textField('image');
  }
  get kj(): number {
    return this.numberField('kj');
  }
  get verification(): string {
    return this.textField('verification');
  }
  get country(): string[] {
    return this.listField<string>('country');
  }
  get category(): string[] {
    return this.listField<string>('category');
  }

  /**
   * Handed to the helpers as a function, since they cannot reach the private constructor
   * themselves.
   */
  private static make = (reference: DocumentReference, data: AppData) => new FoodRecord(reference, data);

  static fromSnapshot(snapshot: DocumentSnapshot | QueryDocument): FoodRecord {
    return recordFromSnapshot(FoodRecord.make, snapshot);
  }

  /**
   * Watches the document and maps each snapshot to a fresh record; earlier records are not
   * updated. If the backend has not started yet, subscribing waits for its start.
   */
  static getDocument(ref: DocumentReference): Observable<FoodRecord> {
    return recordStream(FoodRecord.make, ref);
  }

  /** A record of the map (which `mapFromFirestore` changes) and the reference. */
  static getDocumentFromData(data: AppData, reference: DocumentReference): FoodRecord {
    // Unlike `recordFromSnapshot`, which converts a shallow copy, this converts the caller's own
    // map. Pass a copy if the original is still needed.
    return new FoodRecord(reference, mapFromFirestore(data));
  }

  /** Products matching a typed text, from the search index. */
  static search(text: string): Promise<FoodRecord[]> {
    return searchFoodRecords(text);
  }

  /** A product of one search hit. */
  static fromAlgolia(hit: SearchHit): FoodRecord {
    return foodRecordFromAlgolia(hit);
  }
}

/**
 * Property names follow the getters, not the store; `createFoodRecordData` holds the mapping
 * between them, so a new field needs a line in both places and in `foodSchema`.
 */
export interface FoodRecordValues {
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
  serving?: number | null;
  ean?: string | null;
  brand?: string | null;
  ketoLabel?: string | null;
  image?: string | null;
  kj?: number | null;
  verification?: string | null;
}

/** The field map of a `food` write; `favorite`, `country` and `category` are never in it. */
export function createFoodRecordData(values: FoodRecordValues = {}): DocumentData {
  // Only values that are neither null nor undefined reach the map. Given just `unitType` 'gr',
  // `serving` 100 and `foodname` 'X', the result is foodname, unit_type, serving, in the order
  // written here. Unlike in the builder for `food_logs`, the caller's `ketoLabel` is written.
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
      serving: values.serving,
      ean: values.ean,
      brand: values.brand,
      keto_label: values.ketoLabel,
      image: values.image,
      kj: values.kj,
      verification: values.verification,
    }),
  );
}
