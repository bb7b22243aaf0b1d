import { format } from 'date-fns';

/**
 * A date, optionally with a time, as the service writes it: "2022-05-14", "20220514", "2022-05-14 18:30:00",
 * "2022-05-14T18:30", with an optional zone ("Z", "+02:00", "-0500"). The dashes of the date are optional, so
 * "2022-05-14 18:30:00" and "20220514 18:30:00" read alike.
 */
const SERVICE_DATE =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?)?(?: ?([zZ])| ?([+-])(\d{2})(?::?(\d{2}))?)?$/;

/** The date the service writes for "no date". */
const NO_DATE = '1969-12-31';

/**
 * The wall-clock date and time a service date shows, as a local `Date` holding those fields: a text without a
 * zone as written, a text with a zone as the time in UTC. Null for a text that is not a date, or names a day
 * or time that does not exist (the 30th of February, 24:10), so that no screen ever shows "Invalid Date".
 */
export function parseServiceDate(text: string | null | undefined): Date | null {
  const match = SERVICE_DATE.exec(text?.trim() ?? '');
  if (!match) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0', utc, sign, zoneHours, zoneMinutes] =
    match;
  const [y, mo, d, h, mi, s] = [year, month, day, hour, minute, second].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || h > 23 || mi > 59 || s > 59) return null;

  if (utc === undefined && sign === undefined) return localDate(y, mo, d, h, mi, s);
  const offsetMinutes =
    sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(zoneHours) * 60 + Number(zoneMinutes ?? 0));
  const instant = new Date(0);
  instant.setUTCFullYear(y, mo - 1, d);
  instant.setUTCHours(h, mi - offsetMinutes, s, 0);
  return localDate(
    instant.getUTCFullYear(),
    instant.getUTCMonth() + 1,
    instant.getUTCDate(),
    instant.getUTCHours(),
    instant.getUTCMinutes(),
    instant.getUTCSeconds(),
  );
}

function daysInMonth(year: number, month: number): number {
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(year, month, 0);
  return lastDay.getUTCDate();
}

/** `new Date(y, …)` takes years below 100 for 19xx; setting the year afterwards keeps it as given. */
function localDate(y: number, mo: number, d: number, h: number, mi: number, s: number): Date {
  const date = new Date(2000, 0, 1, h, mi, s, 0);
  date.setFullYear(y, mo - 1, d);
  return date;
}

/** What an event's date block shows: "May", "14", "Saturday", "6:30 PM". */
export interface EventDateParts {
  month: string;
  day: string;
  weekday: string;
  time: string;
}

/** The parts of an event's date block; null (an empty block) for no date or one that cannot be read. */
export function eventDateParts(text: string | null): EventDateParts | null {
  const date = parseServiceDate(text);
  if (date === null) return null;
  return {
    month: format(date, 'MMM'),
    day: String(date.getDate()),
    weekday: format(date, 'EEEE'),
    time: format(date, 'h:mm a'),
  };
}

/** The posting date on a job card, "2022-05-14"; "" when it cannot be read. */
export function jobCardDate(text: string | null): string {
  const date = parseServiceDate(text);
  return date === null ? '' : format(date, 'yyyy-MM-dd');
}

/**
 * The posting date of a job's details, "Saturday, May 14, 2022": "" for the service's no-date day 1969-12-31
 * (also when a time follows it) and for a text that cannot be read.
 */
export function jobPostingDate(text: string | null): string {
  if (text === null || text.trim().startsWith(NO_DATE)) return '';
  const date = parseServiceDate(text);
  return date === null ? '' : format(date, 'EEEE, MMMM d, y');
}
