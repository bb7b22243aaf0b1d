/*
 * Checks how a push payload fills the static push state, how a second message changes it, and how
 * it is logged and reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PushData } from './pushData';

// The state is static and outlives a test, so an id left by one case would otherwise show up in
// the next.
beforeEach(() => PushData.reset());

describe('PushData.initFromPushPayload', () => {
  // Columns: case name, payload, then the expected type, id and redirect flag. Only "GENERIC"
  // switches the redirect off, so a message without a type still expects true.
  it.each([
    ['a job with its id', { pushId: 'p1', pushType: 'JOB', typeId: '15' }, 'JOB', 15, true],
    ['a generic message', { pushId: 'p2', pushType: 'GENERIC' }, 'GENERIC', null, false],
    ['a message without a type', { pushId: 'p3' }, null, null, true],
    [
      'an id that is not a decimal integer',
      { pushId: 'p4', pushType: 'PERK', typeId: '15abc' },
      'PERK',
      null,
      true,
    ],
    ['a hexadecimal id', { pushId: 'p5', pushType: 'PERK', typeId: '0x1f' }, 'PERK', null, true],
    ['an empty id', { pushId: 'p6', pushType: 'NEWS', typeId: '' }, 'NEWS', null, true],
  ])('records %s', (_name, payload: Record<string, string>, type, id, redirect) => {
    PushData.initFromPushPayload(payload);
    expect(PushData.pushType).toBe(type);
    expect(PushData.typeId).toBe(id);
    expect(PushData.isRedirectActive).toBe(redirect);
  });

  it('keeps the earlier id when a message carries none', () => {
    PushData.initFromPushPayload({ pushId: 'a', pushType: 'PERK', typeId: '7' });
    PushData.initFromPushPayload({ pushId: 'b', pushType: 'PERK' });
    // The second message replaces pushId and pushType, but typeId is written only when a valid one
    // arrives, so 7 remains.
    expect(PushData.typeId).toBe(7);
  });

  it('writes its fields for the log and resets them all', () => {
    PushData.initFromPushPayload({ pushId: 'p1', pushType: 'EVENT', typeId: '3' });
    expect(PushData.asString()).toBe('{pushType: EVENT, pushId: p1, typeId: 3, isActive: true}');
    PushData.reset();
    expect(PushData.asString()).toBe('{pushType: null, pushId: null, typeId: null, isActive: false}');
  });
});
