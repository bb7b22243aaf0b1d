/*
 * Checks that each weekday reads its own hours key, and that the width and the kind of value
 * decide how the hours line is laid out. Dates are built at local noon from a day of March 2026.
 */
import { describe, expect, it } from 'vitest';
import { hoursKey, todaysHours } from './todaysHours';

// 2026-03-02 is a Monday; the dates are local, as the phone reads its weekday.
const day = (date: number) => new Date(2026, 2, date, 12, 0);

describe('todaysHours', () => {
  it.each([
    [2, 'sHoursMonday'],
    [3, 'sHoursTuesday'],
    [4, 'sHoursWednesday'],
    [5, 'sHoursThursday'],
    [6, 'sHoursFriday'],
    [7, 'sHoursSaturday'],
    [8, 'sHoursSunday'],
  ])('on 2026-03-%i reads %s', (date, key) => {
    expect(hoursKey(day(date))).toBe(key);
  });

  const sunday = day(8);

  // The widths 340 and 339 sit on either side of the one-line limit, which itself counts as wide
  // enough.
  it.each([
    [
      'the hours beside the label from 340 wide',
      { sHoursSunday: '9-5' },
      340,
      { kind: 'line', hours: '9-5', oneLine: true },
    ],
    [
      'the hours under the label below 340',
      { sHoursSunday: '9-5' },
      339,
      { kind: 'line', hours: '9-5', oneLine: false },
    ],
    ['no line for ""', { sHoursSunday: '' }, 412, { kind: 'none' }],
    ['the label alone for null', { sHoursSunday: null }, 412, { kind: 'line', hours: null, oneLine: true }],
    ['the label alone for a missing key', {}, 412, { kind: 'line', hours: null, oneLine: true }],
  ])('shows %s', (_case, location, width, line) => {
    // Monday's hours are present in each case, so reading that key on a Sunday would return 'other
    // day' and fail.
    expect(todaysHours({ sHoursMonday: 'other day', ...location }, sunday, width)).toEqual(line);
  });
});
