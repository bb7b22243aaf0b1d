/**
 * The dialler address of a phone number as the service stores it ("(519) 555-1234", "1-519-555-1234",
 * "+1 519 555 1234"): only its digits, so that blanks and brackets never reach the address, with the country code
 * 1 put before a ten-digit number and kept where the number already carries it. Null when there is nothing to
 * dial.
 */
export function dialAddress(stored: string | null): string | null {
  if (stored === null) return null;
  const digits = stored.replace(/\D/g, '');
  if (digits === '') return null;
  if (digits.length === 10) return `tel:1${digits}`;
  const plus = stored.trim().startsWith('+') ? '+' : '';
  return `tel:${plus}${digits}`;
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
