/*
 * Checks how date texts are read and shown: tables of texts go through the parser, then through
 * the event, job card and job details functions built on it. Parsed dates are compared as strings
 * made with local getters, because the parser returns a local `Date` whose own fields are the ones
 * to show. Unreadable texts must end as null from the parser and the event block, and as "" from
 * the two job functions.
 */
import { describe, expect, it } from 'vitest';
import { eventDateParts, jobCardDate, jobPostingDate, parseServiceDate } from './serviceDates';

/** The fields a parsed date shows, independent of the machine's zone. */
function wallClock(date: Date | null): string | null {
  if (date === null) return null;
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

describe('parseServiceDate', () => {
  it.each([
    ['2022-05-14 18:30:00', '2022-05-14 18:30:00'],
    ['20220514 18:30:00', '2022-05-14 18:30:00'],
    ['2022-05-14T18:30', '2022-05-14 18:30:00'],
    ['2022-05-14', '2022-05-14 00:00:00'],
    ['2022-05-14 18:30:00.250', '2022-05-14 18:30:00'],
    [' 2022-05-14 ', '2022-05-14 00:00:00'],
    // A zone gives the time in UTC, so a posting date never moves to the day before.
    ['2022-05-14T00:00:00Z', '2022-05-14 00:00:00'],
    ['2022-05-14T18:30:00-05:00', '2022-05-14 23:30:00'],
    ['2022-05-14T01:30:00+0200', '2022-05-13 23:30:00'],
    ['0099-01-02', '0099-01-02 00:00:00'],
    ['2024-02-29', '2024-02-29 00:00:00'],
  ])('reads %j as %s', (text, shown) => {
    // For "2022-05-14T01:30:00+0200" the 120 minutes of offset come off 01:30, which gives 23:30
    // on the 13th.
    expect(wallClock(parseServiceDate(text))).toBe(shown);
  });

  it.each([
    null,
    '',
    'soon',
    '2022-5-14',
    '2022-05-14 6:30 PM',
    '2022-13-01',
    '2022-02-30',
    '2023-02-29',
    '2022-05-14 24:10:00',
    '2022-05-14 18:60:00',
    '14/05/2022',
    '2022-05-14 25:00',
  ])('gives no date for %j', (text) => {
    // "2022-5-14" already fails the pattern, while "2023-02-29" matches it and is turned down
    // because that February has 28 days.
    expect(parseServiceDate(text)).toBeNull();
  });
});

describe('the shown dates', () => {
  it('an event block shows month, day, weekday and time in US English', () => {
    expect(eventDateParts('2022-05-14 18:30:00')).toEqual({
      month: 'May',
      day: '14',
      weekday: 'Saturday',
      time: '6:30 PM',
    });
    expect(eventDateParts('2027-02-05 09:05:00')).toEqual({
      month: 'Feb',
      day: '5',
      weekday: 'Friday',
      time: '9:05 AM',
    });
  });

  it.each([null, '', 'TBA'])('an event date %j gives an empty block', (text) => {
    expect(eventDateParts(text)).toBeNull();
  });

  it.each([
    ['2022-05-14', '2022-05-14'],
    ['2026-12-03 09:00:00', '2026-12-03'],
    // The card shows the no-date day as it is; only the details leave it out.
    ['1969-12-31', '1969-12-31'],
    ['not a date', ''],
    [null, ''],
  ])('a job card shows %j as %j', (text, shown) => {
    expect(jobCardDate(text)).toBe(shown);
  });

  it.each([
    ['2022-05-14', 'Saturday, May 14, 2022'],
    ['2026-12-03 09:00:00', 'Thursday, December 3, 2026'],
    ['1969-12-31', ''],
    ['1969-12-31 19:00:00', ''],
    ['not a date', ''],
    [null, ''],
  ])('job details show %j as %j', (text, shown) => {
    // The no-date day is recognised by the start of the text, before parsing, so a time after it
    // changes nothing.
    expect(jobPostingDate(text)).toBe(shown);
  });
});
