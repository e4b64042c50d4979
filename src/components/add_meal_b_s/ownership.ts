import { currentUserReference } from '../../auth/firebase_auth/auth_util';
import type { FoodLogsRecord } from '../../backend/schema/food_logs_record';

/** Whether the logged portion belongs to the signed-in user (never while nobody is signed in). */
export function ownsPortion(record: FoodLogsRecord): boolean {
  const me = currentUserReference();
  return me !== null && record.user?.path === me.path;
}
