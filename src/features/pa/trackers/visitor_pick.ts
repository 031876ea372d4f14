import { showDatePicker, showTimePicker } from '../../../ui/pickers';
import { atTime, dateTimeWindow } from './visitor_queue';

/**
 * The date picker (a day ago to 365 days ahead), then the time picker at the starting hour and
 * minute; the picked local day and time, or nothing when either is cancelled or the view that
 * asked is gone meanwhile. Without a start both open at now plus 24 hours.
 */
export async function pickDateTime(
  start: Date | undefined,
  shown: () => boolean,
): Promise<Date | undefined> {
  const window = dateTimeWindow(start, new Date());
  const day = await showDatePicker(window);
  if (!day || !shown()) return undefined;
  const time = await showTimePicker({
    initial: { hour: window.initial.getHours(), minute: window.initial.getMinutes() },
  });
  if (!time || !shown()) return undefined;
  return atTime(day, time.hour, time.minute);
}
