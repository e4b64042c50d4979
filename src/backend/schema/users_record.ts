/*
 * Turns documents of the `users` collection into typed records and builds the field map for writes
 * to that collection. A snapshot, a live stream, a single fetch or a plain map all end in the one
 * private constructor, which hands the data to the base class together with a shared schema. The
 * getters only name the stored field and leave the type handling to the base class readers. Writes
 * run the other way, from camelCase values through `withoutNulls` and then `mapToFirestore`, and
 * never touch a record instance.
 */
import type { Observable } from 'rxjs';
import { withoutNulls } from '../../tessel/util/text';
import type { DocumentSnapshot, QueryDocument } from '../port/port';
import type { DocumentData, DocumentReference } from '../port/values';
import { FirestoreRecord, recordFromSnapshot, recordOnce, recordStream, repairableRecordStream, type RecordSchema } from './firestore_record';
import { mapFromFirestore, mapToFirestore, type AppData } from './util/firestore_util';

/**
 * The keys are the stored field names, so each must match the string its getter passes. The same
 * object serves the constructor and the repairable stream, which keeps both reads on one set of
 * expected types.
 */
const schema: RecordSchema = {
  email: 'string',
  display_name: 'string',
  photo_url: 'string',
  uid: 'string',
  created_time: 'date',
  phone_number: 'string',
  birthday: 'date',
  weight: 'double',
  height: 'int',
  goal: { list: 'string' },
  glucose: 'string',
  glucoseMg: 'bool',
  target_carbs: 'double',
  target_protein: 'double',
  target_fat: 'double',
  target_kcal: 'double',
  age: 'int',
  activity_level: 'string',
  tdee: 'double',
  gender: 'string',
  macro_goal: 'string',
};

/** One document of `users`: the profile, preferences and macro targets of one account. */
export class UsersRecord extends FirestoreRecord {
  static readonly collection = 'users';
  protected readonly recordName = 'UsersRecord';

  /**
   * Private, so records come only from the static methods below and the schema can't be left out
   * or swapped by a caller.
   */
  private constructor(reference: DocumentReference, data: AppData) {
    super(reference, data, schema);
  }

  get email(): string {
    return this.textField('email');
  }
  get displayName(): string {
    return this.textField('display_name');
  }
  get photoUrl(): string {
    return this.textField('photo_url');
  }
  get uid(): string {
    return this.textField('uid');
  }
  /**
   * Typed to allow null, unlike the text and number getters, so callers have to handle an account
   * without this date.
   */
  get createdTime(): Date | null {
    return this.dateField('created_time');
  }
  get phoneNumber(): string {
    return this.textField('phone_number');
  }
  get birthday(): Date | null {
    return this.dateField('birthday');
  }
  get weight(): number {
    return this.numberField('weight');
  }
  get height(): number {
    return this.numberField('height');
  }
  get goal(): string[] {
    return this.listField<string>('goal');
  }
  get glucose(): string {
    return this.textField('glucose');
  }
  /**
   * This stored key is camelCase while the other multi-word keys use underscores. Changing it to
   * match them would stop finding values already stored.
   */
  get glucoseMg(): boolean {
    return this.boolField('glucoseMg');
  }
  get targetCarbs(): number {
    return this.numberField('target_carbs');
  }
  get targetProtein(): number {
    return this.numberField('target_protein');
  }
  get targetFat(): number {
    return this.numberField('target_fat');
  }
  get targetKcal(): number {
    return this.numberField('target_kcal');
  }
  get age(): number {
    return this.numberField('age');
  }
  get activityLevel(): string {
    return this.textField('activity_level');
  }
  get tdee(): number {
    return this.numberField('tdee');
  }
  get gender(): string {
    return this.textField('gender');
  }
  get macroGoal(): string {
    return this.textField('macro_goal');
  }

  /**
   * An arrow that names the class instead of using `this`, so it can be passed as a bare callback.
   * Being inside the class, it may call the private constructor.
   */
  private static make = (reference: DocumentReference, data: AppData) => new UsersRecord(reference, data);

  static fromSnapshot(snapshot: DocumentSnapshot | QueryDocument): UsersRecord {
    return recordFromSnapshot(UsersRecord.make, snapshot);
  }

  static getDocument(ref: DocumentReference): Observable<UsersRecord> {
    return recordStream(UsersRecord.make, ref);
  }

  /** The live document for the sheet that repairs it: fields of a wrong type read as absent and are named. */
  static getRepairableDocument(ref: DocumentReference): Observable<{ record: UsersRecord; misfits: string[] }> {
    return repairableRecordStream(UsersRecord.make, schema, ref);
  }

  static getDocumentOnce(ref: DocumentReference): Promise<UsersRecord> {
    return recordOnce(UsersRecord.make, ref);
  }

  /** A record of the map (which `mapFromFirestore` changes) and the reference. */
  static getDocumentFromData(data: AppData, reference: DocumentReference): UsersRecord {
    // A key such as "a.b" is deleted from the caller's map and put back as field b of a map under
    // "a". Pass a copy if the dotted keys are still needed afterwards.
    return new UsersRecord(reference, mapFromFirestore(data));
  }
}

/**
 * There is no entry for `glucose` or `target_kcal`, because the builder below passes a fixed null
 * for both.
 */
export interface UsersRecordValues {
  email?: string | null;
  displayName?: string | null;
  photoUrl?: string | null;
  uid?: string | null;
  createdTime?: Date | null;
  phoneNumber?: string | null;
  birthday?: Date | null;
  weight?: number | null;
  height?: number | null;
  glucoseMg?: boolean | null;
  targetCarbs?: number | null;
  targetProtein?: number | null;
  targetFat?: number | null;
  age?: number | null;
  activityLevel?: string | null;
  tdee?: number | null;
  gender?: string | null;
  macroGoal?: string | null;
}

/** The field map of a `users` write; `goal` is added by the page itself. */
export function createUsersRecordData(values: UsersRecordValues = {}): DocumentData {
  // The inner call runs first, on the top level of the map. Its keys must equal those in `schema`,
  // or the getters would not find what was written.
  return mapToFirestore(
    withoutNulls({
      email: values.email,
      display_name: values.displayName,
      photo_url: values.photoUrl,
      uid: values.uid,
      created_time: values.createdTime,
      phone_number: values.phoneNumber,
      birthday: values.birthday,
      weight: values.weight,
      height: values.height,
      glucose: null,
      glucoseMg: values.glucoseMg,
      target_carbs: values.targetCarbs,
      target_protein: values.targetProtein,
      target_fat: values.targetFat,
      target_kcal: null,
      age: values.age,
      activity_level: values.activityLevel,
      tdee: values.tdee,
      gender: values.gender,
      macro_goal: values.macroGoal,
    }),
  );
}
