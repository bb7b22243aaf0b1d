/**
 * The app's one logger: single-line diagnostics with a short prefix naming the step.
 * Release builds stay silent, since several lines carry member or device details.
 * Never pass a password, the request salt, a hash input or the "key" value.
 */
const enabled = import.meta.env.MODE !== 'production';

export function log(...parts: unknown[]): void {
  if (enabled) console.log(parts.map((p) => (typeof p === 'string' ? p : String(p))).join(''));
}
