/*
 * Reads `logs` documents into checked records and builds the maps that write them. The schema
 * drives the reading: the base class checks the fields at construction, and the getters then
 * return the kept values or a default. Reader and builder share the same store keys, so a change
 * to one must be made in the other.
 */
import { withoutNulls } from '../../tessel/util/text';
import type { DocumentSnapshot, QueryDocument } from '../port/port';
import type { DocumentData, DocumentReference } from '../port/values';
import { FirestoreRecord, recordFromSnapshot, type RecordSchema } from './firestore_record';
import { mapToFirestore, type AppData } from './util/firestore_util';

/**
 * `glucoseMg` is camel-case in the store too, and is a number here, though users records have a
 * true-or-false field of that name.
 */
const schema: RecordSchema = {
  user: 'ref',
  date: 'date',
  glucose: 'double',
  ketones: 'double',
  gki: 'double',
  notes: 'string',
  glucoseMg: 'double',
};

/** One document of `logs`: a blood reading of its owner `user`. */
export class LogsRecord extends FirestoreRecord {
  static readonly collection = 'logs';
  protected readonly recordName = 'LogsRecord';

  private constructor(reference: DocumentReference, data: AppData) {
    super(reference, data, schema);
  }

  get user(): DocumentReference | null {
    return this.refField('user');
  }
  /**
   * Null when the document has no date, so callers must handle that before sorting or formatting.
   */
  get date(): Date | null {
    return this.dateField('date');
  }
  get glucose(): number {
    return this.numberField('glucose');
  }
  get ketones(): number {
    return this.numberField('ketones');
  }
  get gki(): number {
    return this.numberField('gki');
  }
  get notes(): string {
    return this.textField('notes');
  }
  get glucoseMg(): number {
    return this.numberField('glucoseMg');
  }

  /**
   * Gives `recordFromSnapshot` access to the private constructor.
   */
  private static make = (reference: DocumentReference, data: AppData) => new LogsRecord(reference, data);

  static fromSnapshot(snapshot: DocumentSnapshot | QueryDocument): LogsRecord {
    return recordFromSnapshot(LogsRecord.make, snapshot);
  }
}

export interface LogsRecordValues {
  user?: DocumentReference | null;
  date?: Date | null;
  glucose?: number | null;
  ketones?: number | null;
  gki?: number | null;
  notes?: string | null;
  glucoseMg?: number | null;
}

/** The field map of a `logs` write; all its fields are builder values. */
export function createLogsRecordData(values: LogsRecordValues = {}): DocumentData {
  // Nulls are dropped and the order is fixed here: `glucoseMg` 90.1, `user`, `ketones` 1.2 and
  // `notes` null give user, ketones, glucoseMg.
  return mapToFirestore(
    withoutNulls({
      user: values.user,
      date: values.date,
      glucose: values.glucose,
      ketones: values.ketones,
      gki: values.gki,
      notes: values.notes,
      glucoseMg: values.glucoseMg,
    }),
  );
}
