// Birth dates arrive as ISO-8601 texts: a date, optionally with a time of day
// and an offset. A date alone is local midnight, which is what the date
// picker and the date formats work with.
const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/** The date and time a text names, or null when it names none (including impossible dates such as 2015-02-30). */
export function parseIsoDate(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text);
  if (match === null) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '0', zone] = match;
  const y = Number(year);
  const m = Number(month) - 1;
  const d = Number(day);
  const h = Number(hour);
  const min = Number(minute);
  const s = Number(second);
  const ms = Math.floor(Number(`0.${fraction}`) * 1000);
  if (h > 23 || min > 59 || s > 59) return null;
  // setFullYear, unlike the Date constructor, leaves years below 100 alone.
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(y, m, d);
    if (date.getFullYear() !== y || date.getMonth() !== m || date.getDate() !== d) return null;
    date.setHours(h, min, s, ms);
  } else {
    date.setUTCFullYear(y, m, d);
    if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m || date.getUTCDate() !== d) return null;
    date.setUTCHours(h, min, s, ms);
    date.setTime(date.getTime() - offsetMinutes(zone) * 60_000);
  }
  return date;
}
