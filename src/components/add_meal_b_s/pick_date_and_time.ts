import { pickDate, pickTime } from '../../tessel/widgets/date_time_picker/date_time_picker';

/**
 * A day of the date picker (1900 to 2050), then a time of that day; none when either
 * picker is cancelled. The moment is local, with seconds 0.
 */
export async function pickDateAndTime(): Promise<Date | undefined> {
  const now = new Date();
  const day = await pickDate({ initial: now });
  if (!day) return undefined;
  const time = await pickTime({ initial: { hour: now.getHours(), minute: now.getMinutes() } });
  if (!time) return undefined;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0);
}
