/*
 * Checks which word the service receives for each of the four permission states that the plugins
 * report.
 */
import { describe, expect, it } from 'vitest';
import { permissionWord } from './permissionWord';

describe('permissionWord', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('%s is sent as %s', (state, word) => {
    expect(permissionWord(state)).toBe(word);
  });
});
