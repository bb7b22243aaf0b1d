/** The digit of each letter on a phone keypad, for numbers stored in words ("1 800 FLOWERS"). */
const KEYPAD: Readonly<Record<string, string>> = Object.fromEntries(
  ['ABC', 'DEF', 'GHI', 'JKL', 'MNO', 'PQRS', 'TUV', 'WXYZ'].flatMap((letters, key) =>
    [...letters].map((letter) => [letter, String(key + 2)]),
  ),
);

/** Longest number the phone network dials (E.164), so that a sentence of letters never becomes one. */
const MAX_DIGITS = 15;

/**
 * The extension at the end of a stored number and what introduces it: pauses ("555-0114,,#123"), a word
 * ("ext. 4", "extension 4", "x4") or the tel parameter (";ext=4"). The word "x" counts only where it does not end
 * a word of letters, so that "1-800-GO-FEDEX" stays a number in words.
 */
const EXTENSION =
  /(?:\s*(,+)\s*|\s*;ext=|\s*(?:\bext(?:ension)?\b|(?<![a-z])x)\.?:?\s*)([\d*#][\d*#,]*)\s*$/i;

/** Labels in front of the number ("Tel: ", "Call ") are not dialled; the number starts at its first digit or "+". */
const NUMBER = /^[^\d+]*(\+?\d[\d\sA-Za-z().\-/]*)$/;

/**
 * The dialler address of a phone number as the service stores it ("(519) 555-1234", "1-519-555-1234",
 * "+1 519 555 1234", "1 800 FLOWERS", "518-555-0172 ext. 4"): the main number as digits, keypad letters turned into
 * theirs, with the country code 1 put before a ten-digit number and kept where the number already carries it; an
 * extension follows after the dialler's "," pause (the stored pauses where it has them), "#" encoded so that it is
 * dialled rather than read as the start of a fragment. Null when there is no number to dial.
 */
export function dialAddress(stored: string | null): string | null {
  if (stored === null) return null;
  const text = stored.trim();
  const extension = EXTENSION.exec(text);
  const main = NUMBER.exec(extension ? text.slice(0, extension.index) : text)?.[1];
  if (main === undefined) return null;
  const digits = main
    .toUpperCase()
    .replace(/[A-Z]/g, (letter) => KEYPAD[letter]!)
    .replace(/\D/g, '');
  if (digits.length > MAX_DIGITS) return null;
  const number = digits.length === 10 ? `1${digits}` : main.startsWith('+') ? `+${digits}` : digits;
  const pause = extension?.[1] ?? ',';
  const dialledAfter = extension ? pause + extension[2]!.replace(/#/g, '%23') : '';
  return `tel:${number}${dialledAfter}`;
}

/**
 * The mail address of a stored e-mail address: one address, nothing that would add recipients, a subject or a
 * body to it. Null when the text is not such an address.
 */
export function mailAddress(stored: string | null): string | null {
  const address = stored?.trim() ?? '';
  if (!/^[^\s@?&#%/\\:,;<>"]+@[^\s@?&#%/\\:,;<>"]+\.[^\s@?&#%/\\:,;<>".]+$/.test(address)) return null;
  return `mailto:${address}`;
}

/** The host of a website address, shown instead of the whole address; "" when it is not an absolute address. */
export function webHost(address: string | null): string {
  if (address === null) return '';
  try {
    return new URL(address).hostname;
  } catch {
    return '';
  }
}
