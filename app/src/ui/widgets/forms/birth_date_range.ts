import { localDay, today } from '../../../utils/calendar_day';
import type { DateRange } from './date_picker';

/** A birth date's calendar: from 1 January 1800 to today, opening on today whatever the field holds. */
export function birthDateRange(): DateRange {
  const day = today();
  return { first: localDay(1800, 1, 1), last: day, initial: day };
}
