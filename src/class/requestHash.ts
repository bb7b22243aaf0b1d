import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * The request hash: SHA-256 in lower-case hex of every field value followed by "|", in field order, then the
 * salt. Keys are not hashed. A synchronous digest, since Web Crypto is missing outside secure contexts.
 */
export function requestHash(values: Iterable<string>, salt: string): string {
  let text = '';
  for (const value of values) text += `${value}|`;
  return bytesToHex(sha256(utf8ToBytes(text + salt)));
}
