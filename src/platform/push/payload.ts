import type { PushPayload } from '.';

/**
 * A notification's data fields as texts. The messaging service delivers data fields as texts; anything else the
 * platform adds beside them (iOS's "aps" record, for example) is not a data field and is left out.
 */
export function toPushPayload(data: unknown): PushPayload {
  if (typeof data !== 'object' || data === null) return {};
  const fields: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') fields[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') fields[key] = String(value);
  }
  return fields;
}
