/*
 * These tests pin how a contest decides to ask for a profile review and what the review box then
 * lists. The path is followed in steps: a last-update text becomes a count of days, the count and
 * the contest's option give yes or no, and the member's record becomes labelled lines. The
 * functions take "now" or both dates as arguments, so fixed dates around 15 June 2026 replace the
 * clock. Two groups switch the process to Toronto time, because their results depend on the zone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { daysBetween, daysSinceUpdate, reviewDue, reviewLines } from './contestProfileReview';

describe('daysSinceUpdate', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/Toronto';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // A zoned time counts by its calendar day in UTC, as the event and job dates show it, whatever the phone's zone.
  it.each([
    ['a time without a zone, the evening before', '2026-06-14 22:00:00', 1],
    ['a UTC time whose day is today, though still yesterday in Toronto', '2026-06-15T02:00:00Z', 0],
    ['an offset time whose UTC day is yesterday', '2026-06-15T01:00:00+02:00', 1],
    ['a date without time 30 days before', '2026-05-16', 30],
    ['no update (null)', null, 0],
    ['a number rather than a text', 42, 0],
    ['a text that is no date', 'yesterday', 0],
  ])('%s counts %i', (_case, lastUpdate, days) => {
    // "Now" is built here and not in the table, so that 8:00 means 8:00 in Toronto. 02:00Z on 15
    // June is 22:00 on 14 June there, yet must count 0; 01:00+02:00 is 23:00Z on 14 June and
    // counts 1.
    expect(daysSinceUpdate(lastUpdate, new Date(2026, 5, 15, 8, 0))).toBe(days);
  });
});

describe('daysBetween', () => {
  // Date counts months from 0, so month 5 is June.
  const today = new Date(2026, 5, 15, 8, 0);

  it.each([
    ['the same day, earlier', new Date(2026, 5, 15, 0, 1), 0],
    ['late on the day before', new Date(2026, 5, 14, 23, 59), 1],
    ['29 calendar days before, just after midnight', new Date(2026, 4, 17, 0, 5), 29],
    ['30 calendar days before, at 23:59', new Date(2026, 4, 16, 23, 59), 30],
    ['a date in the future', new Date(2026, 5, 18, 12, 0), -3],
  ])('%s counts %i', (_case, last, days) => {
    // Elapsed time could not tell the rows for 29 and 30 apart: both lie 29 days and some hours
    // before 8:00 on 15 June. Only their calendar dates, 17 and 16 May, separate them.
    expect(daysBetween(last, today)).toBe(days);
  });

  describe('across a daylight-saving change', () => {
    const zone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = 'America/Toronto';
    });
    afterAll(() => {
      process.env.TZ = zone;
    });

    // The dates are made inside the test, once the zone is in force.
    it.each([
      ['spring, a span of 575 hours', [2026, 2, 1], [2026, 2, 25], 575],
      ['autumn, a span of 577 hours', [2026, 9, 20], [2026, 10, 13], 577],
    ] as const)('%s counts 24 days', (_case, [y1, m1, d1], [y2, m2, d2], hours) => {
      const start = new Date(y1, m1, d1, 12, 0);
      const end = new Date(y2, m2, d2, 12, 0);
      // Without a clock change, 24 days are 576 hours. This check proves that the zone is in force
      // and the span crosses a change, so the next one cannot pass by accident.
      expect((end.getTime() - start.getTime()) / 3_600_000).toBe(hours);
      // 575 / 24 is about 23.96, which cutting off would turn into 23; the function has to round.
      expect(daysBetween(start, end)).toBe(24);
    });
  });
});

describe('reviewDue', () => {
  it.each([
    [1, 500, false],
    [2, 29, false],
    [2, 30, true],
    [3, 89, false],
    [3, 90, true],
    [4, 179, false],
    [4, 180, true],
    // A member who never updated counts as 0 days: only the "always" rule asks.
    [2, 0, false],
    [5, 0, true],
    // An update dated in the future.
    [2, -3, false],
    [5, -3, true],
    ['2', 400, false],
    [null, 400, false],
    [undefined, 400, false],
    [6, 400, false],
    [2.5, 400, false],
  ])('option %j after %i days: %s', (option, days, due) => {
    // The 400-day rows lie beyond the largest threshold, 180, so their false can come from the
    // option alone. The text '2' would find the entry for 2 if it were used as a key, which is why
    // the type is tested first.
    expect(reviewDue(option, days)).toBe(due);
  });
});

describe('reviewLines', () => {
  // The postal code and phone are stored in another form than the one expected below, so a missing
  // formatting step would show.
  const userData = {
    sFName: 'Jordan',
    sLName: 'Ellis',
    sAddress1: '12 Elm Street',
    sAddress2: null,
    sCity: 'Brimholt',
    sProv: 'NY',
    sPostal: 'n6a3k7',
    sCountry: 'US',
    dtDOB: '1990-02-03',
    sPhone: '(518) 555-0142',
  };
  const labels = {
    'Label-sfname': 'First Name',
    'Label-slname': 'Last Name',
    'Label-saddress1': 'Street Address',
    'Label-saddress2': 'Apartment',
    'Label-scity': 'City',
    'Label-sprov': 'State / Province',
    'Label-spostal': 'ZIP / Postal Code',
    'Label-scountry': 'Country',
    'Label-dtdob': 'Date of Birth',
    'Label-sphone': 'Phone',
  };

  it('lists every detail in order, stored codes as stored, postal code and phone formatted, null as blank', () => {
    expect(reviewLines(userData, labels).map(({ label, value }) => `${label}: ${value}`)).toEqual([
      'First Name: Jordan',
      'Last Name: Ellis',
      'Street Address: 12 Elm Street',
      'Apartment: ',
      'City: Brimholt',
      'State / Province: NY',
      'ZIP / Postal Code: N6A 3K7',
      'Country: US',
      'Date of Birth: 1990-02-03',
      'Phone: 518-555-0142',
    ]);
  });

  it('leaves out the details whose label the service switched off, never the names and the birth date', () => {
    // The birth date's label is emptied too, so its line can stay only through its "always" flag.
    const switchedOff = {
      ...labels,
      'Label-saddress1': '',
      'Label-saddress2': '',
      'Label-scity': '',
      'Label-sprov': '',
      'Label-spostal': '',
      'Label-scountry': '',
      'Label-sphone': '',
      'Label-dtdob': '',
    };
    expect(reviewLines(userData, switchedOff).map((line) => line.key)).toEqual([
      'Label-sfname',
      'Label-slname',
      'Label-dtdob',
    ]);
  });
});
