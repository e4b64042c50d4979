// The base of the four records: the converted data of one document and its
// reference, with every field of the collection read once, with its type, at
// construction. A field of the wrong type fails the construction.
import { map, type Observable } from 'rxjs';
import { castToType } from '../../tessel/util/cast';
import { startBackend, withBackend } from '../registry';
import type { DocumentSnapshot, QueryDocument } from '../port/port';
import { DocumentReference, isPlainMap } from '../port/values';
import { mapFromFirestore, type AppData } from './util/firestore_util';
import { getDataList, type ListKind } from './util/schema_util';

export type FieldKind = 'string' | 'double' | 'int' | 'bool' | 'date' | 'ref' | { list: ListKind };

/** Store key → kind, in the collection's store order. */
export type RecordSchema = Readonly<Record<string, FieldKind>>;

type FieldValue = string | number | boolean | Date | DocumentReference | unknown[] | null;

function readField(data: AppData, key: string, kind: FieldKind): FieldValue {
  const value = data[key];
  if (typeof kind === 'object') return getDataList(kind.list as 'string', value);
  if (value === null || value === undefined) return null;
  switch (kind) {
    case 'date':
      if (value instanceof Date) return value;
      break;
    case 'ref':
      if (value instanceof DocumentReference) return value;
      break;
    default:
      return castToType(value, kind as 'string') ?? null;
  }
  throw new TypeError(`Field "${key}" holds ${describe(value)}, not a ${kind === 'ref' ? 'document reference' : 'date-time'}`);
}

function describe(value: unknown): string {
  return typeof value === 'object' ? (value?.constructor?.name ?? 'a value') : `${typeof value} ${String(value)}`;
}

/** A stable 32-bit hash of a text. */
export function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

function valueText(value: unknown): string {
  if (value instanceof DocumentReference) return `DocumentReference(${value.path})`;
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (isPlainMap(value)) return mapText(value as AppData);
  return String(value);
}

function mapText(data: AppData): string {
  return `{${Object.entries(data)
    .map(([k, v]) => `${k}: ${valueText(v)}`)
    .join(', ')}}`;
}

export abstract class FirestoreRecord {
  private readonly fields: Record<string, FieldValue> = {};

  /** The class name of the text form, spelled out: production builds shorten class names. */
  protected abstract readonly recordName: string;

  protected constructor(
    readonly reference: DocumentReference,
    readonly documentData: AppData,
    schema: RecordSchema,
  ) {
    for (const [key, kind] of Object.entries(schema)) this.fields[key] = readField(documentData, key, kind);
  }

  protected textField(key: string): string {
    return (this.fields[key] as string | null) ?? '';
  }

  protected numberField(key: string): number {
    return (this.fields[key] as number | null) ?? 0;
  }

  protected boolField(key: string): boolean {
    return (this.fields[key] as boolean | null) ?? false;
  }

  protected dateField(key: string): Date | null {
    return (this.fields[key] as Date | null) ?? null;
  }

  protected refField(key: string): DocumentReference | null {
    return (this.fields[key] as DocumentReference | null) ?? null;
  }

  protected listField<T>(key: string): T[] {
    return (this.fields[key] as T[] | null) ?? [];
  }

  /** Whether the document has a value for the key. */
  has(key: string): boolean {
    return this.fields[key] !== null && this.fields[key] !== undefined;
  }

  get hashCode(): number {
    return textHash(this.reference.path);
  }

  /** Records are equal when they are of one class and their paths hash alike. */
  equals(other: unknown): boolean {
    return other instanceof FirestoreRecord && other.constructor === this.constructor && other.hashCode === this.hashCode;
  }

  toString(): string {
    return `${this.recordName}(reference: ${this.reference.path}, data: ${mapText(this.documentData)})`;
  }
}

type RecordMaker<T> = (reference: DocumentReference, data: AppData) => T;

/** A record from a snapshot; a document that does not exist fails. */
export function recordFromSnapshot<T>(make: RecordMaker<T>, snapshot: DocumentSnapshot | QueryDocument): T {
  if ('exists' in snapshot && !snapshot.exists) throw new Error(`Document ${snapshot.ref.path} does not exist`);
  return make(snapshot.ref, mapFromFirestore({ ...(snapshot.data as AppData) }));
}

/** The live document as records; a missing or ill-typed document ends the stream with an error. */
export function recordStream<T>(make: RecordMaker<T>, ref: DocumentReference): Observable<T> {
  return withBackend((backend) => backend.store.watchDocument(ref)).pipe(map((snapshot) => recordFromSnapshot(make, snapshot)));
}

/**
 * The live document as records for repairing it: a field that does not fit
 * its kind is left out of the record (so it reads as absent) and named in
 * `misfits`. A missing document ends the stream with an error.
 */
export function repairableRecordStream<T>(make: RecordMaker<T>, schema: RecordSchema, ref: DocumentReference): Observable<{ record: T; misfits: string[] }> {
  return withBackend((backend) => backend.store.watchDocument(ref)).pipe(
    map((snapshot) => {
      if (!snapshot.exists) throw new Error(`Document ${snapshot.ref.path} does not exist`);
      const data = mapFromFirestore({ ...(snapshot.data as AppData) });
      const misfits = Object.entries(schema)
        .filter(([key, kind]) => !fits(data, key, kind))
        .map(([key]) => key);
      for (const key of misfits) delete data[key];
      return { record: make(snapshot.ref, data), misfits };
    }),
  );
}

function fits(data: AppData, key: string, kind: FieldKind): boolean {
  try {
    readField(data, key, kind);
    return true;
  } catch {
    return false;
  }
}

export async function recordOnce<T>(make: RecordMaker<T>, ref: DocumentReference): Promise<T> {
  return recordFromSnapshot(make, await (await startBackend()).store.getDocument(ref));
}
