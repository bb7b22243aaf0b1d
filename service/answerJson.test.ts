// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OrderedObject, RealNumber, toAnswerJson } from './answerJson';

describe('toAnswerJson', () => {
  // A plain object would list "76" and "826" before "US", because JavaScript puts integer-like
  // keys first in ascending order.
  it('keeps integer-like keys where they were put', () => {
    const countries = new OrderedObject([
      ['US', 'United States'],
      ['826', 'United Kingdom'],
      ['76', 'Brazil'],
    ]);
    expect(toAnswerJson({ country: countries })).toBe(
      '{"country":{"US":"United States","826":"United Kingdom","76":"Brazil"}}',
    );
  });

  // Keys "2" and "10" stay ahead of "1" and "9", the undefined member is dropped and the null one
  // is kept.
  it('writes markers nested in ordered objects and lists', () => {
    const value = new OrderedObject([
      ['2', [new RealNumber(1), { lat: new RealNumber(-2) }]],
      [
        '1',
        new OrderedObject([
          ['10', 'b'],
          ['9', undefined],
          ['a', null],
        ]),
      ],
    ]);
    expect(toAnswerJson({ value })).toBe('{"value":{"2":[1.0,{"lat":-2.0}],"1":{"10":"b","a":null}}}');
  });

  // Whole numbers gain ".0", so 43 becomes 43.0. 1e21 already prints with an exponent and gets no
  // suffix, and NaN becomes null, as in JSON.
  it.each([
    [43, '43.0'],
    [-73.7897, '-73.7897'],
    [0, '0.0'],
    [1e21, '1e+21'],
    [Number.NaN, 'null'],
  ])('writes the real number %s as %s', (value, text) => {
    expect(toAnswerJson(new RealNumber(value))).toBe(text);
  });

  // JSON.stringify supplies the expected text, so escaping and member order are compared too.
  it('writes plain values as JSON does, leaving out undefined members', () => {
    const value = { status: 'OK', nId: 7, none: null, gone: undefined, list: [1, 'a', true], text: 'a"b\n' };
    expect(toAnswerJson(value)).toBe(JSON.stringify(value));
  });
});
