/*
 * Checks requestHash against digests that Node's own crypto takes of the joined text written out
 * in each row, so two separate SHA-256 implementations have to agree.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { requestHash } from './requestHash';

const salt = '5d1f3a7e-2c4b-4e8a-9f61-0b7c3d2e8a14';
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

describe('requestHash', () => {
  it.each([
    ['no fields: the salt alone', [], salt],
    ['the member id and a missing detail', ['42', 'null'], `42|null|${salt}`],
    ['one empty field', [''], `|${salt}`],
    ['two empty fields', ['', ''], `||${salt}`],
    ['text beyond ASCII as UTF-8', ['Zoë', '東京 ✓'], `Zoë|東京 ✓|${salt}`],
  ])('%s', (_name, values: string[], hashed) => {
    const hash = requestHash(values, salt);
    expect(hash).toBe(sha256(hashed));
    expect(hash).toMatch(/^[0-9a-f]{64}$/);
  });

  // The "|" after every value keeps the number of empty fields in the hashed text: "|" against
  // "||" before the salt.
  it('tells one empty field from two', () => {
    expect(requestHash([''], salt)).not.toBe(requestHash(['', ''], salt));
  });
});
