/** A field check: null when the value is valid, else the message to show under the field. */
export type Validator = (value: string | null | undefined) => string | null;

const PHONE_MESSAGE = 'Please enter a valid phone number.';

/** The whole text as a decimal integer with an optional sign, or null (`parseInt` would accept "7a"). */
function strictInteger(value: string): number | null {
  return /^[+-]?\d+$/.test(value) ? Number(value) : null;
}

function inRange(
  value: string | null | undefined,
  low: number,
  high: number,
  message: string,
): string | null {
  if (value === null || value === undefined) return null;
  const n = strictInteger(value);
  return n !== null && n >= low && n <= high ? null : message;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** The field checks of the member forms. */
export class FormValidator {
  static checkPhone(value: string | null | undefined): string | null {
    const digits = (value ?? '').replace(/[^0-9]/g, '');
    return /^[2-9]\d{2}[2-9]\d{6}$/.test(digits) ? null : PHONE_MESSAGE;
  }

  static checkPhoneOptional(value: string | null | undefined): string | null {
    return value === null || value === undefined || value === '' ? null : FormValidator.checkPhone(value);
  }

  /** Case-sensitive: the top-level part and the character before its dot take lower-case letters only. */
  static checkEmail(value: string | null | undefined): string | null {
    const text = (value ?? '').trim();
    return /^[\w][\w+.-]*@[\w.-]+[a-z0-9]\.[a-z][a-z.]*[a-z]$/.test(text)
      ? null
      : 'Please enter a valid email.';
  }

  /**
   * Refuses no value, "_" (a drop-down with nothing chosen) and a text of blanks, which the forms would send
   * as "" after trimming.
   */
  static notBlank(value: string | null | undefined): string | null {
    return value === null || value === undefined || value.trim() === '' || value === '_'
      ? 'Please supply a value.'
      : null;
  }

  static checkDay(value: string | null | undefined): string | null {
    return inRange(value, 1, 31, 'Invalid day.');
  }

  static checkMonth(value: string | null | undefined): string | null {
    return inRange(value, 1, 12, 'Invalid month.');
  }

  /** From 120 to 18 years before the current local year, both ends included. */
  static checkYearOfBirth(value: string | null | undefined): string | null {
    const year = new Date().getFullYear();
    return inRange(value, year - 120, year - 18, 'Invalid year.');
  }

  /** Eight digits: the year padded to four places, month and day to two. */
  static toOriginalFormatString(date: Date): string {
    return pad(date.getFullYear(), 4) + pad(date.getMonth() + 1, 2) + pad(date.getDate(), 2);
  }

  /** A "yyyy-mm-dd" text that names a real calendar day (30 February rolls over to March and is refused). */
  static isValidDate(value: string | null | undefined): boolean {
    const digits = (value ?? '').replace(/-/g, '');
    const match = /^(\d{4})(\d{2})(\d{2})$/.exec(digits);
    if (!match) return false;
    // Noon, so that no change of daylight saving time can move the day; setFullYear keeps years below 100.
    const date = new Date(2000, 0, 1, 12);
    date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    return FormValidator.toOriginalFormatString(date) === digits;
  }
}
