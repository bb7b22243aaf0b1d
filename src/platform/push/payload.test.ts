/*
 * Checks `toPushPayload` against a table in which each row holds a title, the raw notification
 * data and the exact payload expected.
 */
import { describe, expect, it } from 'vitest';
import { toPushPayload } from './payload';

describe('toPushPayload', () => {
  // The title only fills `%s`, so the callback ignores its first argument.
  it.each([
    ['data fields as texts', { pushId: '7', pushType: 'PERK' }, { pushId: '7', pushType: 'PERK' }],
    ['numbers and flags turned to text', { pushId: 7, silent: false }, { pushId: '7', silent: 'false' }],
    ['platform records left out', { pushId: '7', aps: { alert: 'Hi' }, none: null }, { pushId: '7' }],
    ['no data at all', undefined, {}],
    ['data that is not a record', 'pushId=7', {}],
  ])('%s', (_, data, payload) => {
    expect(toPushPayload(data)).toEqual(payload);
  });
});
