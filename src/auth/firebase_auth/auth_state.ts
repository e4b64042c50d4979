import type { UsersRecord } from '../../backend/schema/users_record';

let record: UsersRecord | null = null;

/** The cached `users` record of the signed-in account; none while signed out or not yet read. */
export function currentUserRecord(): UsersRecord | null {
  return record;
}

export function setCurrentUserRecord(value: UsersRecord | null): void {
  record = value;
}
