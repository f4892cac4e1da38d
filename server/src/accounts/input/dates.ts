const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The day as YYYY-MM-DD in the server's time zone. */
function isoDay(date: Date): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Whether `text` is a real calendar day, YYYY-MM-DD, from 1900 up to `today`. */
export function isBirthDate(text: string, today: Date): boolean {
  const match = ISO_DATE.exec(text);
  if (match === null) return false;
  const [year, month, day] = [match[1], match[2], match[3]].map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real = date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  // ISO day texts compare in calendar order.
  return real && year >= 1900 && text <= isoDay(today);
}
