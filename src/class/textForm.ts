/**
 * The text form of a value as the service and the log receive it: a missing value is the text "null" (never
 * "undefined"), maps and lists are written as JSON.
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return String(value);
  }
}

/** A map for the log, one line: "{key: value, key: value}". */
export function mapText(map: Readonly<Record<string, unknown>>): string {
  return `{${Object.entries(map)
    .map(
      ([key, value]) =>
        `${key}: ${Array.isArray(value) ? `[${value.map(textForm).join(', ')}]` : textForm(value)}`,
    )
    .join(', ')}}`;
}
