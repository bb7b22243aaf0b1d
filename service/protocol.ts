/**
 * The request form of the web service, as the service reads it: an ordered list of text pairs where the pairs
 * before "hash" are signed, the pairs between "hash" and "key" are unsigned extras, and "cmd" comes last.
 *
 * Pure functions only, so that the app's own client tests can check the requests they build against it.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export type FormPair = readonly [name: string, value: string];

/** Lower-case hex SHA-256 of every value followed by "|", then the salt. */
export function requestHash(values: readonly string[], salt: string): string {
  const text = values.map((value) => `${value}|`).join('') + salt;
  return bytesToHex(sha256(utf8ToBytes(text)));
}

export class FormSyntaxError extends Error {}

/**
 * Decodes an application/x-www-form-urlencoded body into its pairs, in the order they were sent.
 * Unlike URLSearchParams it refuses what it cannot read (a broken percent escape, bytes that are not UTF-8)
 * instead of passing a mangled value on.
 */
export function parseForm(body: string): FormPair[] {
  // Empty pieces ("a=1&&b=2", a trailing "&") carry no pair, as in every form reader.
  return body.split('&').flatMap((part, index) => {
    if (part === '') return [];
    const eq = part.indexOf('=');
    const rawName = eq < 0 ? part : part.slice(0, eq);
    const rawValue = eq < 0 ? '' : part.slice(eq + 1);
    const name = decodeComponent(rawName, index);
    if (name === '') throw new FormSyntaxError(`field ${index + 1} has no name`);
    return [[name, decodeComponent(rawValue, index)] as const];
  });
}

function decodeComponent(raw: string, index: number): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    throw new FormSyntaxError(`field ${index + 1} holds a broken percent escape or bytes that are not UTF-8`);
  }
}

/** Encodes pairs the way the app sends them (for tests and tools that play the app's part). */
export function encodeForm(pairs: readonly FormPair[]): string {
  return pairs.map(([name, value]) => `${encodeFormComponent(name)}=${encodeFormComponent(value)}`).join('&');
}

function encodeFormComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** Builds the pairs of a signed request in the service's order: fields, "hash", extras, "key", "cmd". */
export function signedForm(
  fields: readonly FormPair[],
  options: { salt: string; keyLabel: string; cmd: string; extras?: readonly FormPair[] },
): FormPair[] {
  return [
    ...fields,
    [
      'hash',
      requestHash(
        fields.map(([, value]) => value),
        options.salt,
      ),
    ],
    ...(options.extras ?? []),
    ['key', options.keyLabel],
    ['cmd', options.cmd],
  ];
}

export interface SignedRequest {
  /** The signed pairs, in order. */
  fields: FormPair[];
  /** The unsigned pairs between "hash" and "key", in order. */
  extras: FormPair[];
  cmd: string;
}

/** Why a form is refused: a signature fault (403) or a form that breaks the pair order (400). */
export interface FormFault {
  httpStatus: 400 | 403;
  fault: string;
}

export type FormCheck = { ok: true; request: SignedRequest } | ({ ok: false } & FormFault);

/** Checks the order of a decoded form, its "key" and its "hash". */
export function checkSignedForm(
  pairs: readonly FormPair[],
  secrets: { salt: string; keyLabel: string },
): FormCheck {
  const hashAt = pairs.findIndex(([name]) => name === 'hash');
  if (hashAt < 0) return refuse(403, 'the field "hash" is missing');
  const keyAt = pairs.findIndex(([name]) => name === 'key');
  if (keyAt < 0) return refuse(403, 'the field "key" is missing');
  if (keyAt < hashAt) return refuse(400, 'the field "key" comes before "hash"');
  if (pairs[keyAt]?.[1] !== secrets.keyLabel)
    return refuse(403, 'the field "key" does not hold the API key label');

  const last = pairs[pairs.length - 1];
  if (!last || last[0] !== 'cmd' || keyAt !== pairs.length - 2) {
    return refuse(400, 'the field "cmd" must follow "key" as the last field');
  }

  const fields = pairs.slice(0, hashAt);
  const extras = pairs.slice(hashAt + 1, keyAt);
  const repeated = [...fields, ...extras].find(([name], i, all) => all.findIndex(([n]) => n === name) !== i);
  if (repeated) return refuse(400, `the field "${repeated[0]}" is sent twice`);
  for (const reserved of ['hash', 'key', 'cmd']) {
    if (extras.some(([name]) => name === reserved))
      return refuse(400, `the field "${reserved}" is sent twice`);
  }

  const expected = requestHash(
    fields.map(([, value]) => value),
    secrets.salt,
  );
  if (!sameText(pairs[hashAt]?.[1] ?? '', expected)) {
    return refuse(403, 'the field "hash" does not match the signed fields');
  }
  return { ok: true, request: { fields: [...fields], extras: [...extras], cmd: last[1] } };
}

function refuse(httpStatus: 400 | 403, fault: string): FormCheck {
  return { ok: false, httpStatus, fault };
}

/** Compares in time independent of where the texts differ. */
function sameText(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i += 1) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}
