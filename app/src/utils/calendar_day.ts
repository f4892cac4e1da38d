// Calendar days as the person's own clock counts them: local midnight, never a UTC instant.

/** The local day of a year, month (1 to 12) and day, at 00:00; years below 100 stay as they are. */
export function localDay(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** Today at 00:00, local time. */
export function today(): Date {
  const now = new Date();
  return localDay(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** A local day as day/month/year: two-digit day and month, the year in full ("05/03/2015"). */
export function dayMonthYear(date: Date): string {
  const pad2 = (n: number): string => String(n).padStart(2, '0');
  return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${String(date.getFullYear())}`;
}
