// Kept apart from the adapter (and its database library) so start-up can ask
// before the adapter's code has loaded.

export const DEFAULT_DATABASE_NAME = 'velmora-local';

/** Whether no database of this name exists yet; false where the browser cannot tell. */
export async function databaseIsNew(name: string): Promise<boolean> {
  if (typeof indexedDB === 'undefined' || typeof indexedDB.databases !== 'function') return false;
  const existing = await indexedDB.databases();
  return !existing.some((database) => database.name === name);
}
