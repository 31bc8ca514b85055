// The few date texts the app reads and writes, each in one fixed layout, in the device's time.

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "yyyy-MM-dd" of the device's day. */
export function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Reads "yyyy-MM-dd" as local midnight of that day, or null. */
export function parseIsoDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** "HH:mm" of a time of day. */
export function timeText(hour: number, minute: number): string {
  return `${pad(hour)}:${pad(minute)}`;
}

/** The hour and minute a "HH:mm" text starts with (seconds may follow), or null. */
export function parseTimeText(text: string): { hour: number; minute: number } | null {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  return match === null ? null : { hour: Number(match[1]), minute: Number(match[2]) };
}

/** "dd/MM/yy HH:mm" in the device's time. */
export function shortDateTimeText(date: Date): string {
  return (
    `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear() % 100)} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

/**
 * The full year of a two-digit one: the year ending in those digits within the 100 years around
 * `reference` (fewer than 50 after it, up to 50 before it).
 */
export function fullYear(twoDigits: number, reference: Date): number {
  const latest = reference.getFullYear() + 50;
  const century = Math.floor(latest / 100) * 100;
  return twoDigits >= latest % 100 ? century - 100 + twoDigits : century + twoDigits;
}

/** A date and time that exist (a month has its days, an hour its minutes), in the device's time. */
function localDate(year: number, month: number, day: number, hours: number, minutes: number, seconds = 0, ms = 0): Date | null {
  if (month < 1 || month > 12 || day < 1 || hours > 23 || minutes > 59 || seconds > 59) return null;
  const date = new Date(year, month - 1, day, hours, minutes, seconds, ms);
  date.setFullYear(year);
  return date.getDate() === day ? date : null;
}

/** Reads "dd/MM/yy HH:mm" (a day, month, hour or minute may have one digit), or null. */
export function parseShortDateTime(text: string, reference: Date): Date | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{1,2}) (\d{1,2}):(\d{1,2})$/.exec(text);
  if (match === null) return null;
  const [day, month, year, hours, minutes] = match.slice(1).map(Number);
  return localDate(fullYear(year, reference), month, day, hours, minutes);
}

/**
 * An ISO 8601 date-time ("yyyy-MM-ddTHH:mm", seconds and any fraction of them allowed): with a
 * zone ("Z", "+hh", "+hhmm" or "+hh:mm") that instant, without one a time of the device's day.
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/.exec(text);
  if (match === null) return null;
  const [year, month, day, hours, minutes] = match.slice(1, 6).map(Number);
  const seconds = Number(match[6] ?? 0);
  const ms = match[7] === undefined ? 0 : Math.floor(Number(`0.${match[7]}`) * 1000);
  const local = localDate(year, month, day, hours, minutes, seconds, ms);
  if (local === null) return null;
  const zone = match[8];
  if (zone === undefined) return local;
  let offsetMinutes = 0;
  if (zone !== 'Z') {
    const [, sign, zoneHours, zoneMinutes = '0'] = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone) as RegExpExecArray;
    if (Number(zoneHours) > 23 || Number(zoneMinutes) > 59) return null;
    offsetMinutes = (sign === '+' ? 1 : -1) * (Number(zoneHours) * 60 + Number(zoneMinutes));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hours, minutes, seconds, ms);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/** A calendar day, free of any time zone. */
export type CalendarDay = { year: number; month: number; day: number };

/** "dd/MM/yyyy" of a calendar day. */
export function calendarDayText({ year, month, day }: CalendarDay): string {
  return `${pad(day)}/${pad(month)}/${pad(year, 4)}`;
}

function isRealDay(year: number, month: number, day: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Reads "dd/MM/yyyy" as a calendar day; null for any other text. */
export function parseDayText(text: string): CalendarDay | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (match === null) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return isRealDay(year, month, day) ? { year, month, day } : null;
}

/** The day a picker handed back: its local calendar day, which is the day the seller tapped. */
export function dayOfPickedDate(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Local midnight of the day, as a picker takes its dates. */
export function localMidnight({ year, month, day }: CalendarDay): Date {
  return new Date(year, month - 1, day);
}

const isoDateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The calendar day of a stored date-time: a text with a zone ("Z", "+05:00") gives the UTC day of
 * that instant, a text without one the day it names. Null for a text that is no date-time.
 */
export function dayOfStoredDob(text: string | null): CalendarDay | null {
  if (text === null) return null;
  const match = isoDateTime.exec(text.trim());
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (!isRealDay(year, month, day)) return null;
  const zone = match[7];
  if (zone === undefined || zone.toUpperCase() === 'Z') return { year, month, day };
  const hours = Number(match[4] ?? '0');
  const minutes = Number(match[5] ?? '0');
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  const instant = new Date(Date.UTC(year, month - 1, day, hours, minutes) - offsetMinutes * 60000);
  return { year: instant.getUTCFullYear(), month: instant.getUTCMonth() + 1, day: instant.getUTCDate() };
}

/**
 * The date of birth as the backend stores it: midnight UTC of the day picked. A birthday is a
 * calendar day, so it goes out the same whatever the device's time zone.
 */
export function dobForBackend(day: CalendarDay): string {
  return `${pad(day.year, 4)}-${pad(day.month)}-${pad(day.day)} 00:00:00.000Z`;
}
