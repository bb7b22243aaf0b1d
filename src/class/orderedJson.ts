/**
 * JSON that keeps the service's key order.
 *
 * A plain object enumerates integer-like keys ("1", "840") first, in ascending order, whatever order the text
 * gave them in. The choice maps of the drop-down table are shown in the service's order, so the reader records
 * the text's key order on every object where the two differ, and the writer and `entriesInOrder` honour it.
 * The objects stay plain: every other reader sees an ordinary object.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

// A registered symbol, so that module copies (hot reload, test module resets) share it.
const KEY_ORDER: unique symbol = Symbol.for('brimholt.jsonKeyOrder');

type Ordered = JsonObject & { [KEY_ORDER]?: string[] };

/** Array indices are the keys that a plain object moves to the front. */
function isIndexKey(key: string): boolean {
  return /^(?:0|[1-9]\d*)$/.test(key) && Number(key) < 4294967295;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entries of a map in the order the service sent them (keys added later come after them). */
export function entriesInOrder(map: JsonObject): [string, JsonValue][] {
  const order = (map as Ordered)[KEY_ORDER];
  if (!order) return Object.entries(map);
  const seen = new Set<string>();
  const entries: [string, JsonValue][] = [];
  for (const key of order) {
    if (Object.prototype.hasOwnProperty.call(map, key) && !seen.has(key)) {
      seen.add(key);
      entries.push([key, map[key] as JsonValue]);
    }
  }
  for (const [key, value] of Object.entries(map)) {
    if (!seen.has(key)) entries.push([key, value]);
  }
  return entries;
}

class JsonSyntaxError extends SyntaxError {
  constructor(message: string, position: number) {
    super(`${message} at position ${position}`);
    this.name = 'JsonSyntaxError';
  }
}

/** A small reader for texts whose objects hold integer-like keys. */
class OrderedReader {
  private pos = 0;

  constructor(private readonly text: string) {}

  read(): JsonValue {
    const value = this.value();
    this.space();
    if (this.pos < this.text.length) this.fail('Unexpected text after the JSON value');
    return value;
  }

  private fail(message: string): never {
    throw new JsonSyntaxError(message, this.pos);
  }

  private space(): void {
    const text = this.text;
    while (this.pos < text.length) {
      const c = text.charCodeAt(this.pos);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) break;
      this.pos++;
    }
  }

  private value(): JsonValue {
    this.space();
    const c = this.text[this.pos];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    return this.literal();
  }

  private object(): JsonObject {
    this.pos++;
    const result: Ordered = {};
    const order: string[] = [];
    let reordered = false;
    this.space();
    if (this.text[this.pos] === '}') {
      this.pos++;
      return result;
    }
    for (;;) {
      this.space();
      if (this.text[this.pos] !== '"') this.fail('Expected a key');
      const key = this.string();
      this.space();
      if (this.text[this.pos] !== ':') this.fail('Expected ":"');
      this.pos++;
      const value = this.value();
      if (!Object.prototype.hasOwnProperty.call(result, key)) {
        order.push(key);
        if (isIndexKey(key)) reordered = true;
      }
      // An own "__proto__" key must stay data, as JSON.parse keeps it, and never become the prototype.
      Object.defineProperty(result, key, { value, writable: true, enumerable: true, configurable: true });
      this.space();
      const next = this.text[this.pos++];
      if (next === '}') break;
      if (next !== ',') this.fail('Expected "," or "}"');
    }
    if (reordered && order.length > 1) {
      Object.defineProperty(result, KEY_ORDER, { value: order, enumerable: false, writable: true });
    }
    return result;
  }

  private array(): JsonValue[] {
    this.pos++;
    const result: JsonValue[] = [];
    this.space();
    if (this.text[this.pos] === ']') {
      this.pos++;
      return result;
    }
    for (;;) {
      result.push(this.value());
      this.space();
      const next = this.text[this.pos++];
      if (next === ']') break;
      if (next !== ',') this.fail('Expected "," or "]"');
    }
    return result;
  }

  private string(): string {
    const start = this.pos;
    let end = start + 1;
    // Escapes and raw control characters (which JSON forbids) go to the native reader.
    let native = false;
    for (;;) {
      const c = this.text.charCodeAt(end);
      if (Number.isNaN(c)) {
        this.pos = end;
        this.fail('Unterminated string');
      }
      if (c === 0x22) break;
      if (c === 0x5c) {
        native = true;
        end += 2;
        continue;
      }
      if (c < 0x20) native = true;
      end++;
    }
    this.pos = end + 1;
    const raw = this.text.slice(start, end + 1);
    return native ? (JSON.parse(raw) as string) : raw.slice(1, -1);
  }

  private literal(): JsonValue {
    const match = /^(?:true|false|null|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?)/.exec(
      this.text.slice(this.pos, this.pos + 400),
    );
    if (!match) this.fail('Unexpected token');
    this.pos += match[0].length;
    return JSON.parse(match[0]) as JsonValue;
  }
}

/** Whether the value is, or holds at any depth, an object that passes the test. */
function holdsObject(value: unknown, passes: (object: Ordered) => boolean): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (!Array.isArray(value) && passes(value as Ordered)) return true;
  for (const item of Array.isArray(value) ? value : Object.values(value)) {
    if (holdsObject(item, passes)) return true;
  }
  return false;
}

/** Whether the object has an integer-like key, which a plain object moves to the front. */
function hasIndexKey(object: Ordered): boolean {
  // Integer-like keys come first: the first key tells.
  for (const key in object) return isIndexKey(key);
  return false;
}

/** Whether the object keeps the text's key order of its own. */
const hasKeyOrder = (object: Ordered) => object[KEY_ORDER] !== undefined;

/** Reads a JSON text, keeping the text's key order where a plain object would not. Throws on invalid JSON. */
export function parseOrdered(text: string): JsonValue {
  // The native reader first: looking through what it built is quicker than searching megabytes of text for
  // integer-like keys, and only objects with such keys lose their order.
  const value = JSON.parse(text) as JsonValue;
  return holdsObject(value, hasIndexKey) ? new OrderedReader(text).read() : value;
}

function write(value: unknown): string | undefined {
  // Subtrees without an ordered map take the native writer.
  if (!holdsObject(value, hasKeyOrder)) return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((item) => write(item) ?? 'null').join(',')}]`;
  const members: string[] = [];
  for (const [key, item] of entriesInOrder(value as JsonObject)) {
    const text = write(item);
    if (text !== undefined) members.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${members.join(',')}}`;
}

/** Writes a JSON text in which every map read by `parseOrdered` keeps its order. */
export function stringifyOrdered(value: JsonValue): string {
  return write(value) ?? 'null';
}

/**
 * Writes the text of `stringifyOrdered` one member of the outermost list or map at a time, in slices: each slice
 * goes on while the test that `nextSlice` gives says so, and the next waits for `nextSlice` again. A list of
 * thousands of records is written without a long task, so that a tap meanwhile is answered at once.
 */
export async function stringifyOrderedInSlices(
  value: JsonValue,
  nextSlice: () => Promise<() => boolean>,
): Promise<string> {
  let goOn = await nextSlice();
  if (typeof value !== 'object' || value === null) return stringifyOrdered(value);
  const parts: string[] = [];
  if (Array.isArray(value)) {
    for (const item of value) {
      if (!goOn()) goOn = await nextSlice();
      parts.push(write(item) ?? 'null');
    }
    // Joining megabytes is a slice of its own.
    await nextSlice();
    return `[${parts.join(',')}]`;
  }
  for (const [key, item] of entriesInOrder(value)) {
    if (!goOn()) goOn = await nextSlice();
    const text = write(item);
    if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
  }
  await nextSlice();
  return `{${parts.join(',')}}`;
}
