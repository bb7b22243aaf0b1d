/** Formatters of phone numbers and postal codes for display. */
export class DisplayFormat {
  /** Ten digits as "519-555-1234" (a leading country code 1 dropped), seven as "xxx-555-1234", else the digits. */
  static phone(value: string | null | undefined): string {
    let digits = (value ?? '').replace(/[^0-9]/g, '');
    if (digits.length === 11 && digits.startsWith('1')) digits = digits.slice(1);
    if (digits.length === 10) return `${digits.slice(0, 3)}-${digits.slice(3, 6)}-${digits.slice(6)}`;
    if (digits.length === 7) return `xxx-${digits.slice(0, 3)}-${digits.slice(3)}`;
    return digits;
  }

  /** Upper case, digits and letters only; six characters as "N6A 3K7". */
  static postal(value: string | null | undefined): string {
    const cleaned = (value ?? '').toUpperCase().replace(/[^0-9A-Z]/g, '');
    return cleaned.length === 6 ? `${cleaned.slice(0, 3)} ${cleaned.slice(3)}` : cleaned;
  }
}
