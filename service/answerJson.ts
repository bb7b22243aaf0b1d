/**
 * JSON writing for answers whose exact form matters to the app: objects whose key order must survive
 * integer-like keys (a plain object moves "1", "840" to the front), and real numbers that must keep a
 * decimal fraction on the wire ("43.0", not "43").
 */

/** An object written with its members in exactly this order. */
export class OrderedObject {
  constructor(readonly entries: ReadonlyArray<readonly [string, unknown]>) {}
}

/** A real number written with at least one decimal digit. */
export class RealNumber {
  constructor(readonly value: number) {}
}

export function toAnswerJson(value: unknown): string {
  const parts: string[] = [];
  write(value, parts);
  return parts.join('');
}

function write(value: unknown, out: string[]): void {
  if (value === null || value === undefined) {
    out.push('null');
  } else if (typeof value === 'string') {
    out.push(JSON.stringify(value));
  } else if (typeof value === 'number') {
    out.push(Number.isFinite(value) ? String(value) : 'null');
  } else if (typeof value === 'boolean') {
    out.push(value ? 'true' : 'false');
  } else if (value instanceof RealNumber) {
    out.push(realText(value.value));
  } else if (Array.isArray(value)) {
    out.push('[');
    value.forEach((item, i) => {
      if (i > 0) out.push(',');
      write(item === undefined ? null : item, out);
    });
    out.push(']');
  } else if (value instanceof OrderedObject) {
    writeMembers(value.entries, out);
  } else if (Buffer.isBuffer(value)) {
    throw new TypeError('binary data has no JSON form');
  } else if (typeof value === 'object') {
    writeMembers(Object.entries(value), out);
  } else {
    throw new TypeError(`a ${typeof value} has no JSON form`);
  }
}

function writeMembers(entries: ReadonlyArray<readonly [string, unknown]>, out: string[]): void {
  out.push('{');
  let first = true;
  for (const [key, member] of entries) {
    if (member === undefined) continue;
    if (!first) out.push(',');
    first = false;
    out.push(JSON.stringify(key), ':');
    write(member, out);
  }
  out.push('}');
}

function realText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}
