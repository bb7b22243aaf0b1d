/**
 * JSON writing for answers whose exact form matters to the app: objects whose key order must survive
 * integer-like keys (a plain object moves "1", "840" to the front), and real numbers that must keep a
 * decimal fraction on the wire ("43.0", not "43").
 *
 * JSON.stringify does the bulk (the content answer runs to megabytes); each marker writes itself as a token
 * that is then replaced by the marker's own text.
 */

interface Writing {
  tag: string;
  raws: string[];
}

const writings: Writing[] = [];
let calls = 0;

function token(raw: string): string {
  const writing = writings[writings.length - 1];
  if (!writing) throw new Error('answer markers are written by toAnswerJson only');
  writing.raws.push(raw);
  return `\u0000${writing.tag}:${writing.raws.length - 1}\u0000`;
}

/** An object written with its members in exactly this order. */
export class OrderedObject {
  constructor(readonly entries: ReadonlyArray<readonly [string, unknown]>) {}

  toJSON(): string {
    const members = this.entries
      .filter(([, member]) => member !== undefined)
      .map(([key, member]) => `${JSON.stringify(key)}:${toAnswerJson(member)}`);
    return token(`{${members.join(',')}}`);
  }
}

/** A real number written with at least one decimal digit. */
export class RealNumber {
  constructor(readonly value: number) {}

  toJSON(): string {
    if (!Number.isFinite(this.value)) return token('null');
    const text = String(this.value);
    return token(/[.eE]/.test(text) ? text : `${text}.0`);
  }
}

export function toAnswerJson(value: unknown): string {
  calls += 1;
  const writing: Writing = {
    tag: `${calls.toString(36)}${Math.random().toString(36).slice(2, 8)}`,
    raws: [],
  };
  writings.push(writing);
  let text: string | undefined;
  try {
    text = JSON.stringify(value) as string | undefined;
  } finally {
    writings.pop();
  }
  if (text === undefined) return 'null';
  if (writing.raws.length === 0) return text;
  const tokens = new RegExp(`"\\\\u0000${writing.tag}:(\\d+)\\\\u0000"`, 'g');
  return text.replace(tokens, (_match, index: string) => writing.raws[Number(index)] ?? 'null');
}
