/*
 * Checks that key order survives reading, editing and writing, with `JSON.parse` and
 * `JSON.stringify` as the reference for everything but order. An order is recorded only on objects
 * with several keys of which one is integer-like, so the samples use keys such as "1" or "840" to
 * reach that path. Maps from `parseOrdered` also feed the writer tests, and the sliced writer is
 * compared with the unsliced one.
 */
import { describe, expect, it } from 'vitest';
import {
  entriesInOrder,
  parseOrdered,
  stringifyOrdered,
  stringifyOrderedInSlices,
  type JsonObject,
} from './orderedJson';

const countries = '{"840":"United States","124":"Canada","AF":"Afghanistan","36":"Australia"}';

describe('parseOrdered', () => {
  it('keeps the text order of integer-like keys that a plain object would sort first', () => {
    const map = parseOrdered(countries) as JsonObject;
    // The object itself stays plain, so its own enumeration still sorts 36, 124, 840 ahead of
    // "AF"; only `entriesInOrder` consults the recorded order.
    expect(Object.keys(map)).toEqual(['36', '124', '840', 'AF']);
    expect(entriesInOrder(map).map(([key]) => key)).toEqual(['840', '124', 'AF', '36']);
  });

  it('keeps the order of a nested map inside an answer', () => {
    const answer = parseOrdered(
      `{"status":"OK","dropdowns":{"country":${countries},"province":{"ON":"Ontario"}}}`,
    );
    const country = ((answer as JsonObject)['dropdowns'] as JsonObject)['country'] as JsonObject;
    expect(entriesInOrder(country).map(([, label]) => label)).toEqual([
      'United States',
      'Canada',
      'Afghanistan',
      'Australia',
    ]);
  });

  it('keeps the order of a map in a list after records without one', () => {
    // The search for integer-like keys has to go past the first record: one such key at any depth
    // sends the whole text through the ordered reader.
    const list = parseOrdered(`[{"nId":1,"sTitle":"A"},{"nId":2,"choices":${countries}}]`) as JsonObject[];
    expect(entriesInOrder(list[1]?.['choices'] as JsonObject).map(([key]) => key)).toEqual([
      '840',
      '124',
      'AF',
      '36',
    ]);
  });

  it.each([
    ['a plain answer', '{"status":"OK","perks":[{"nId":1,"sTitle":"Caf\\u00e9 \\"Nord\\""}]}'],
    [
      'escapes and unicode in keys and values',
      '{"2":"\\n\\t\\\\","1":"\\ud83c\\udf93 ok","k\\u0041":[true,false,null]}',
    ],
    ['numbers of every form', '{"1":-0.5,"0":1e3,"x":[0,-12,3.25E-2,123456789012]}'],
    ['empty containers and whitespace', ' { "5" : [ ] , "4" : { } } '],
    ['a bare value', '"text"'],
    ['null', 'null'],
  ])('reads %s to the same values as JSON.parse', (_name, text) => {
    // `toEqual` ignores key order, so this compares values only. Samples with a key such as "1"
    // exercise the ordered reader; the others return what `JSON.parse` built.
    expect(parseOrdered(text)).toEqual(JSON.parse(text));
  });

  it.each([
    ['an unterminated object', '{"1":"a"'],
    ['a trailing comma', '{"1":"a",}'],
    ['a missing colon', '{"1" "a"}'],
    ['text after the value', '{"1":"a"} x'],
    ['a raw control character in a string', '{"1":"a\u0001b"}'],
    ['an unterminated string', '{"1":"abc'],
    ['a bad literal', '{"1":nul}'],
    ['a leading zero', '{"1":012}'],
    ['HTML', '<html>error</html>'],
    ['the empty text', ''],
  ])('refuses %s', (_name, text) => {
    // `parseOrdered` calls `JSON.parse` before anything else, so the error comes from there.
    expect(() => parseOrdered(text)).toThrow(SyntaxError);
  });

  it('keeps "__proto__" as a data key, as JSON.parse does, without touching the prototype', () => {
    // The "1" key is what brings in the ordered reader, which defines each key as an own property;
    // a plain assignment to "__proto__" would set the prototype instead.
    const map = parseOrdered('{"1":"a","__proto__":{"polluted":true}}') as JsonObject;
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(map['__proto__']).toEqual({ polluted: true });
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it('gives a repeated key its last value at its first place, as JSON.parse does', () => {
    // The key "2" enters the order list only on its first appearance, while its value is
    // overwritten from "a" to "c".
    const map = parseOrdered('{"2":"a","1":"b","2":"c"}') as JsonObject;
    expect(entriesInOrder(map)).toEqual([
      ['2', 'c'],
      ['1', 'b'],
    ]);
  });
});

describe('stringifyOrdered', () => {
  it('writes a map read in service order back in that order, so the cache file keeps it', () => {
    const map = parseOrdered(countries);
    const text = stringifyOrdered(map);
    expect(text).toBe('{"840":"United States","124":"Canada","AF":"Afghanistan","36":"Australia"}');
    expect(entriesInOrder(parseOrdered(text) as JsonObject)).toEqual(entriesInOrder(map as JsonObject));
  });

  it('writes what JSON.stringify writes when no map needs its order', () => {
    // A literal carries no recorded order, so the native writer takes it whole and both sides put
    // "1" before "3".
    const value = { b: 1, a: [1, 'x', null, { '3': true, '1': false }] };
    expect(stringifyOrdered(value)).toBe(JSON.stringify(value));
  });

  it('puts keys added after reading behind the service order, and leaves removed ones out', () => {
    const map = parseOrdered('{"9":"nine","1":"one","5":"five"}') as JsonObject;
    // The recorded order still lists "1" after this, and `entriesInOrder` skips it because the map
    // no longer owns it. "0" is absent from that list, so it follows "5" although a plain object
    // would enumerate it first.
    delete map['1'];
    map['0'] = 'zero';
    map['dist'] = 3;
    expect(stringifyOrdered(map)).toBe('{"9":"nine","5":"five","0":"zero","dist":3}');
  });

  it('writes missing values inside lists as null', () => {
    const map = parseOrdered('{"2":[1],"1":"x"}') as JsonObject;
    // The inner list holds no ordered map, so `JSON.stringify` writes it and turns the undefined
    // item into null.
    (map['2'] as unknown[]).push(undefined);
    expect(stringifyOrdered(map)).toBe('{"2":[1,null],"1":"x"}');
  });
});

describe('stringifyOrderedInSlices', () => {
  /** A slicer whose slices always say to stop: every member waits for a slice of its own. */
  function oneAtATime() {
    const slicer = {
      slices: 0,
      next(): Promise<() => boolean> {
        // `next` is handed over unbound, so it counts through `slicer` rather than `this`.
        slicer.slices += 1;
        return Promise.resolve(() => false);
      },
    };
    return slicer;
  }

  it.each([
    ['a list of records', [{ nId: 1, sTitle: 'Café "Nord"' }, { nId: 2 }, null, 'x']],
    ['a list holding ordered maps', [parseOrdered(countries), parseOrdered('{"2":[1],"1":"x"}')]],
    ['an ordered map', parseOrdered('{"9":"nine","1":"one","5":{"3":true,"1":false}}')],
    ['a plain map with a missing value', { b: 1, gone: undefined, a: [1, 'x'] } as unknown as JsonObject],
    ['an empty list', []],
    ['a number', 42],
    ['null', null],
  ])('writes %s as stringifyOrdered does, waiting for a slice before each member', async (_name, value) => {
    const slicer = oneAtATime();
    // The number and null return right after the first wait; the undefined member of the plain map
    // is dropped by both writers.
    expect(await stringifyOrderedInSlices(value, slicer.next)).toBe(stringifyOrdered(value));
    // The wait before the first member, one for each member and one for joining them.
    if (Array.isArray(value)) expect(slicer.slices).toBe(value.length + 2);
  });
});
