// A start-up step that never settles fails instead, so start-up can say so.

/** How long start-up waits for the backend (on the web, IndexedDB) before it gives up. */
export const START_TIMEOUT_MS = 10_000;

/** The start-up step, or a failure once it has not settled within START_TIMEOUT_MS. */
export function withinStartTime<T>(step: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The data store on this device did not answer.')), START_TIMEOUT_MS);
  });
  return Promise.race([step, late]).finally(() => clearTimeout(timer));
}
