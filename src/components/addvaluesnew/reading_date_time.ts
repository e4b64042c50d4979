import { pickDate, pickTime } from '../../tessel/widgets/date_time_picker/date_time_picker';

/**
 * The date picker (its days from 1900 to 2050), then the time picker; the picked day at the picked hour and
 * minute (local time, seconds 0), or nothing when either picker is dismissed.
 */
export async function pickReadingDateTime(initial: Date): Promise<Date | undefined> {
  const day = await pickDate({ initial });
  if (!day) return undefined;
  const time = await pickTime({ initial: { hour: initial.getHours(), minute: initial.getMinutes() } });
  if (!time) return undefined;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute);
}
