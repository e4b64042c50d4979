import { pickDate, pickTime } from '../../tessel/widgets/date_time_picker/date_time_picker';

const FIRST_DATE = () => new Date(1900, 0, 1);
const LAST_DATE = () => new Date(2050, 0, 1);

/**
 * The date picker, then the time picker; the picked day at the picked hour and
 * minute (local time, seconds 0), or nothing when either picker is dismissed.
 */
export async function pickReadingDateTime(initial: Date): Promise<Date | undefined> {
  const day = await pickDate({ initial, first: FIRST_DATE(), last: LAST_DATE() });
  if (!day) return undefined;
  const time = await pickTime({ initial: { hour: initial.getHours(), minute: initial.getMinutes() } });
  if (!time) return undefined;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
}
