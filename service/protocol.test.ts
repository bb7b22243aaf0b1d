// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  checkSignedForm,
  encodeForm,
  FormSyntaxError,
  parseForm,
  requestHash,
  signedForm,
  type FormPair,
} from './protocol';

const salt = '5d1f3a7e-2c4b-4e8a-9f61-0b7c3d2e8a14';
const secrets = { salt, keyLabel: 'BRMDEV2026' };
const sha256 = (text: string): string => createHash('sha256').update(text, 'utf8').digest('hex');

describe('requestHash', () => {
  // The third column is the exact text to be hashed: each value is followed by "|", the last one
  // too, so ['42', 'null'] becomes "42|null|" and then the salt.
  it.each<[string, string[], string]>([
    ['no fields: the salt alone', [], salt],
    ['the tracking example', ['42', 'null'], `42|null|${salt}`],
    ['one empty field', [''], `|${salt}`],
    ['two empty fields', ['', ''], `||${salt}`],
    ['text beyond ASCII, as UTF-8', ['Zoë', '東京'], `Zoë|東京|${salt}`],
  ])('%s', (_name, values, hashedText) => {
    expect(requestHash(values, salt)).toBe(sha256(hashedText));
  });

  // Putting "|" only between the values would make one empty field hash like no fields at all; the
  // closing "|" keeps zero, one and two empty fields apart.
  it('tells one empty field from two', () => {
    expect(requestHash([''], salt)).not.toBe(requestHash(['', ''], salt));
  });
});

describe('parseForm', () => {
  // An object keyed by name would list 2 and 10 before z, because JavaScript puts integer-like
  // keys first. The signature depends on the order sent, hence a list of pairs.
  it('keeps the order of the pairs, integer-like names included', () => {
    expect(parseForm('z=1&10=a&2=b&a=')).toEqual([
      ['z', '1'],
      ['10', 'a'],
      ['2', 'b'],
      ['a', ''],
    ]);
  });

  // A plus turns into a blank before the percent escapes are decoded. In the other order "%2B"
  // would first become "+" and then a blank.
  it.each([
    ['a plus as a blank', 'sEmail=a+b%40c.edu', 'a b@c.edu'],
    ['an escaped plus as a plus', 'sPass=p%2Bq', 'p+q'],
    ['UTF-8 escapes', 'sFName=Zo%C3%AB', 'Zoë'],
    ['"=" inside a value', 'sData=https%3A%2F%2Fx.test%2F%3Fa%3D1&', 'https://x.test/?a=1'],
    ['a name without "="', 'cmd', ''],
  ])('decodes %s', (_name, body, value) => {
    expect(parseForm(body)[0]?.[1]).toBe(value);
  });

  // The first body ends inside an escape, and %FF is a complete escape but no UTF-8;
  // decodeURIComponent throws on both, and decodeComponent turns that into a FormSyntaxError. In
  // the last row the empty name is refused before "cmd" is reached.
  it.each([
    ['a broken percent escape', 'sEmail=%E0%A4%A'],
    ['an escape that is not UTF-8', 'sEmail=%FF'],
    ['a pair without a name', '=x&cmd=login'],
  ])('refuses %s', (_name, body) => {
    expect(() => parseForm(body)).toThrow(FormSyntaxError);
  });

  it('round-trips what encodeForm writes', () => {
    const pairs: FormPair[] = [
      ['device', '{ "model": "Pixel 7", "nPixelRatio": "2.625" }'],
      ['sPass', 'a&b=c+d %'],
    ];
    expect(parseForm(encodeForm(pairs))).toEqual(pairs);
  });
});

describe('checkSignedForm', () => {
  // Positions matter to the rows below: 0 and 1 are the signed fields, 2 is "hash", 3 is "key" and
  // 4 is "cmd".
  const login = signedForm(
    [
      ['sEmail', 'jordan.ellis@alumni.brimholt.edu'],
      ['sPass', 'secret'],
    ],
    { ...secrets, cmd: 'login' },
  );
  const main = signedForm([], { ...secrets, cmd: '', extras: [['nMemberId', '1042']] });
  // Leaves the "hash" pair as it was unless that is the one named, so a changed signed value no
  // longer fits its hash. It returns a new list, since the tests share login and main.
  const replace = (pairs: FormPair[], name: string, value: string): FormPair[] =>
    pairs.map(([n, v]) => [n, n === name ? value : v] as const);

  it('accepts a signed form and splits it into fields, extras and command', () => {
    expect(checkSignedForm(login, secrets)).toEqual({
      ok: true,
      request: { fields: login.slice(0, 2), extras: [], cmd: 'login' },
    });
    expect(checkSignedForm(main, secrets)).toMatchObject({
      ok: true,
      request: { fields: [], extras: [['nMemberId', '1042']], cmd: '' },
    });
  });

  it('does not sign the extras: changing one keeps the hash valid', () => {
    expect(checkSignedForm(replace(main, 'nMemberId', '7'), secrets).ok).toBe(true);
  });

  // The order of the checks decides which fault is reported. A doubled sEmail also spoils the
  // hash, yet it gives 400 because repeated names are looked for before the hash is compared.
  it.each<[string, FormPair[], 400 | 403, string]>([
    ['a missing hash', login.filter(([n]) => n !== 'hash'), 403, '"hash" is missing'],
    ['a changed signed value', replace(login, 'sPass', 'Secret'), 403, 'does not match'],
    ['an upper-case hash', replace(login, 'hash', login[2]![1].toUpperCase()), 403, 'does not match'],
    [
      'a hash over another salt',
      signedForm([], { salt: 'x', keyLabel: 'BRMDEV2026', cmd: '' }),
      403,
      'does not match',
    ],
    ['a missing key', login.filter(([n]) => n !== 'key'), 403, '"key" is missing'],
    ['a wrong key', replace(login, 'key', 'BRMPRD2026'), 403, 'API key label'],
    ['a missing cmd', login.slice(0, -1), 400, '"cmd" must follow'],
    ['a field after cmd', [...login, ['x', '1']], 400, '"cmd" must follow'],
    ['key before hash', [login[0]!, login[3]!, login[2]!, login[4]!], 400, 'comes before "hash"'],
    ['a field sent twice', [login[0]!, ...login], 400, 'sent twice'],
  ])('refuses %s', (_name, pairs, httpStatus, fault) => {
    const result = checkSignedForm(pairs, secrets);
    expect(result).toMatchObject({ ok: false, httpStatus });
    expect(result.ok ? '' : result.fault).toContain(fault);
  });
});
