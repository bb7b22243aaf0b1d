import type { ServiceRecord } from '../shared/recordFields';

/** The hours key of each weekday, as `Date.getDay` numbers them (Sunday first). */
const HOURS_BY_DAY = [
  'sHoursSunday',
  'sHoursMonday',
  'sHoursTuesday',
  'sHoursWednesday',
  'sHoursThursday',
  'sHoursFriday',
  'sHoursSaturday',
] as const;

/** The key of the location's hours for the phone's local weekday of `date`. */
export function hoursKey(date: Date): (typeof HOURS_BY_DAY)[number] {
  return HOURS_BY_DAY[date.getDay()] ?? 'sHoursSunday';
}

/** Narrower screens put the hours under their label. */
export const ONE_LINE_MIN_WIDTH = 340;

export type HoursLine =
  /** No line at all: the location gives "" for the day. */
  | { kind: 'none' }
  /** The label, and the hours beside it or, on a narrow screen, under it; null hours leave the label alone. */
  | { kind: 'line'; hours: string | null; oneLine: boolean };

/** Today's hours of a location, as the screen of that width shows them. */
export function todaysHours(location: ServiceRecord, date: Date, screenWidth: number): HoursLine {
  const value = location[hoursKey(date)];
  if (value === '') return { kind: 'none' };
  return {
    kind: 'line',
    hours: typeof value === 'string' ? value : null,
    oneLine: screenWidth >= ONE_LINE_MIN_WIDTH,
  };
}
