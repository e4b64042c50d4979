// Seeding for browser tests: many documents of one collection, written as the
// tests find them easiest to give (an owner's id, dates as texts or ms).
import type { SeedCollectionOptions, SeedFields, WireData, WireValue } from '../../port/local_control';
import { DocumentReference, type DocumentData } from '../../port/values';
import { fromWireData } from './codec';
import { applySet, checkData, newId } from './store';
import type { MemDoc } from './query_engine';

function userReference(value: WireValue): WireValue {
  if (typeof value !== 'string') return value;
  return { $ref: value.startsWith('users/') ? value : `users/${value}` };
}

function dateValue(field: string, value: WireValue): WireValue {
  if (typeof value === 'number') return new Date(value);
  if (typeof value !== 'string') return value;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) throw new Error(`Field "${field}" is no date: ${value}`);
  return date;
}

/** The stored form of one seeded document of `collection`. */
export function seedDocument(collection: string, fields: SeedFields, options: SeedCollectionOptions = {}): MemDoc {
  const { $id, ...rest } = fields;
  const wire: WireData = {};
  for (const [key, value] of Object.entries(rest)) if (value !== undefined) wire[key] = value;
  if (wire.user === undefined && options.uid) wire.user = { $ref: `users/${options.uid}` };
  if (wire.user !== undefined) wire.user = userReference(wire.user);
  for (const field of options.dateFields ?? ['date']) {
    if (wire[field] !== undefined) wire[field] = dateValue(field, wire[field]);
  }
  // The path is checked by the reference (one collection, one id).
  const ref = new DocumentReference(`${collection}/${$id ?? newId()}`);
  const data: DocumentData = fromWireData(wire);
  checkData(data);
  return { path: ref.path, data: applySet(data) };
}
