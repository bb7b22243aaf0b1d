import type { UserFields } from '../../src/models/user';

/** The stored member record as the app keeps it under the preference "User". */
export type StoredMember = UserFields;

/** The demo member as the app stores it after a login (key order as the app writes it). */
export function demoMember(overrides: Partial<StoredMember> = {}): StoredMember {
  return {
    nId: 1042,
    nLat: null,
    nLng: null,
    ProfileUpdated: false,
    sPerkSort: null,
    nStudentId: '201104872',
    sFName: 'Jordan',
    sLName: 'Ellis',
    dtCreated: '2019-06-14',
    inboxRead: [],
    inboxNewCount: 0,
    ...overrides,
  };
}
