// What deleting an account removes, as paths and queries only, so the choice
// can be checked without a store.

/** Firestore commits at most this many writes in one batch. */
export const MAX_BATCH_WRITES = 500;

export interface AccountDataPlan {
  /** The users document, deleted together with its subcollections. */
  readonly userDocument: string;
  readonly userSubcollections: readonly string[];
  /** Collections whose documents are deleted when `ownerField` is the users document. */
  readonly ownedCollections: readonly string[];
  readonly ownerField: string;
  /** Where the users document is removed from an array of references. */
  readonly favorites: { readonly collection: string; readonly field: string };
  /** Storage objects under this prefix are deleted. */
  readonly uploadsPrefix: string;
}

/**
 * Whether `uid` can own data: a document id never holds "/", so such a uid
 * owns nothing, and it must not widen a path or prefix.
 */
export function isAccountId(uid: string): boolean {
  return uid !== '' && !uid.includes('/');
}

export function accountDataPlan(uid: string): AccountDataPlan {
  if (!isAccountId(uid)) throw new Error(`Not an account id: ${JSON.stringify(uid)}`);
  return {
    userDocument: `users/${uid}`,
    userSubcollections: ['fcm_tokens'],
    ownedCollections: ['logs', 'food_logs'],
    ownerField: 'user',
    favorites: { collection: 'food', field: 'favorite' },
    // The closing "/" keeps "users/ab" from matching the uploads of "users/abc".
    uploadsPrefix: `users/${uid}/uploads/`,
  };
}

/** Splits writes into groups that each fit one batch. */
export function inBatches<T>(items: readonly T[], size = MAX_BATCH_WRITES): T[][] {
  const batches: T[][] = [];
  for (let i = 0; i < items.length; i += size) batches.push(items.slice(i, i + size));
  return batches;
}

/**
 * The bucket whose uploads are deleted, or undefined when there is none to use:
 * no default bucket is configured, or the function runs in the emulator without
 * a Storage emulator (it would otherwise reach the real bucket).
 */
export function uploadsBucket(
  configuredBucket: string | undefined,
  env: Readonly<Record<string, string | undefined>>,
): string | undefined {
  if (!configuredBucket) return undefined;
  if (env.FUNCTIONS_EMULATOR === 'true' && !env.FIREBASE_STORAGE_EMULATOR_HOST) return undefined;
  return configuredBucket;
}
