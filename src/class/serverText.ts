import type { JsonObject } from './orderedJson';

/** A text of the server text table; "" when the table is missing or holds no text under the key. */
export function serverText(texts: JsonObject | null, key: string): string {
  const value = texts?.[key];
  return typeof value === 'string' ? value : '';
}
