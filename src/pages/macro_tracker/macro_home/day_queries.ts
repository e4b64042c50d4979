// The day view's live queries of `food_logs`. A day runs from its 00:00
// included to the next day's 00:00 excluded, so a portion logged at 00:00 or
// in the day's last minute is shown on its day.
import type { Observable } from 'rxjs';
import type { DocumentReference } from '../../../backend/port/values';
import { queryFoodLogsRecord, type FoodLogsRecord } from '../../../backend/backend';
import { dayBoundsOf } from '../../../tessel/util/day_range';
import type { DateTimeRange } from '../../../tessel/value_types/date_time_range';

/** The stored meal values, in the order of the meal rows and tabs (`lunchIndex` 0 to 3). */
export const MEAL_VALUES = ['Breakfast', 'Lunch', 'Dinner', 'Snack'] as const;
export type MealValue = (typeof MEAL_VALUES)[number];

/** Every portion of the user on the day. */
export function dayFoodLogs(user: DocumentReference, day: DateTimeRange, limit?: number): Observable<FoodLogsRecord[]> {
  const { start, nextStart } = dayBoundsOf(day);
  return queryFoodLogsRecord({
    queryBuilder: (q) => q.where('user', '==', user).where('date', '>=', start).where('date', '<', nextStart),
    limit,
  });
}

/** The portions of the user on the day that were logged to `meal` (also when logged to other meals too). */
export function mealFoodLogs(user: DocumentReference, meal: MealValue, day: DateTimeRange): Observable<FoodLogsRecord[]> {
  const { start, nextStart } = dayBoundsOf(day);
  return queryFoodLogsRecord({
    queryBuilder: (q) => q.where('user', '==', user).where('meal', 'array-contains', meal).where('date', '>=', start).where('date', '<', nextStart),
  });
}
