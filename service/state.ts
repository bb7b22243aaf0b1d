/**
 * What the members have done, held in memory: accounts, passwords, profiles, pending requests, contest
 * entries, event interest and inbox read marks. Seeded afresh at start and on reset.
 */
import {
  demoMemberId,
  graduates,
  memberSeeds,
  type GraduateSeed,
  type ProfileDetails,
} from './fixtures/members';

export interface ContestEntry {
  chkAnswer: boolean;
  txtAnswer: string | null;
  bonusEntries: number;
}

export interface Member {
  nId: number;
  email: string;
  password: string;
  loginStatus: string;
  nStudentId: string;
  dtCreated: string;
  /** "YYYY-MM-DD HH:MM:SS" local time, or null when never updated. */
  dtLastProfileUpdate: string | null;
  profile: ProfileDetails;
  inboxRead: number[];
  contestEntries: Map<number, ContestEntry>;
  eventInterest: Set<number>;
}

export interface PendingRequest {
  email: string;
  sSuppliedId: string;
  sFName: string;
  sLName: string;
  dtDOB: string;
}

/** Ids the demo member's seeded activity refers to, taken from the content the service sends. */
export interface ActivitySeed {
  readInboxIds: number[];
  enteredContestIds: number[];
  interestEventIds: number[];
}

export class MemberStore {
  private members = new Map<number, Member>();
  private nextId = 5001;
  readonly pending: PendingRequest[] = [];

  constructor(options: { demoEmail: string; password: string; now: Date; activity: ActivitySeed }) {
    for (const seed of memberSeeds(options.demoEmail)) {
      const activity = seed.withActivity
        ? options.activity
        : { readInboxIds: [], enteredContestIds: [], interestEventIds: [] };
      this.members.set(seed.nId, {
        nId: seed.nId,
        email: seed.email,
        password: options.password,
        loginStatus: seed.loginStatus,
        nStudentId: seed.nStudentId,
        dtCreated: seed.dtCreated,
        dtLastProfileUpdate:
          seed.lastProfileUpdateDaysAgo === null
            ? null
            : dateTimeText(daysBefore(options.now, seed.lastProfileUpdateDaysAgo)),
        profile: { ...seed.profile },
        inboxRead: [...activity.readInboxIds],
        contestEntries: new Map(
          activity.enteredContestIds.map((id) => [
            id,
            { chkAnswer: false, txtAnswer: null, bonusEntries: 0 },
          ]),
        ),
        eventInterest: new Set(activity.interestEventIds),
      });
    }
  }

  static readonly demoMemberId = demoMemberId;

  /** A member by id; no id (member 0, an unreadable id) and removed accounts give undefined. */
  byId(id: number | null): Member | undefined {
    return id === null ? undefined : this.members.get(id);
  }

  /** E-mail addresses compare without surrounding blanks and without regard to case. */
  byEmail(email: string): Member | undefined {
    const wanted = normaliseEmail(email);
    for (const member of this.members.values()) if (normaliseEmail(member.email) === wanted) return member;
    return undefined;
  }

  emailTaken(email: string): boolean {
    const wanted = normaliseEmail(email);
    return (
      this.byEmail(email) !== undefined ||
      this.pending.some((request) => normaliseEmail(request.email) === wanted)
    );
  }

  graduate(studentId: string, dtDOB: string): GraduateSeed | undefined {
    return graduates.find((g) => g.studentId === studentId.trim() && g.dtDOB === dtDOB);
  }

  graduateByStudentId(studentId: string): GraduateSeed | undefined {
    return graduates.find((g) => g.studentId === studentId.trim());
  }

  addMember(details: {
    email: string;
    password: string;
    nStudentId: string;
    profile: ProfileDetails;
    now: Date;
  }): Member {
    const member: Member = {
      nId: this.nextId,
      email: details.email,
      password: details.password,
      loginStatus: 'OK',
      nStudentId: details.nStudentId,
      dtCreated: dateTimeText(details.now).slice(0, 10),
      dtLastProfileUpdate: null,
      profile: details.profile,
      inboxRead: [],
      contestEntries: new Map(),
      eventInterest: new Set(),
    };
    this.nextId += 1;
    this.members.set(member.nId, member);
    return member;
  }

  remove(member: Member): void {
    this.members.delete(member.nId);
  }

  /** Everything the store holds, as plain JSON values: two snapshots are equal when nothing changed between them. */
  snapshot(): MemberStoreSnapshot {
    return {
      nextId: this.nextId,
      members: [...this.members.values()].map((member) => ({
        ...member,
        profile: { ...member.profile },
        inboxRead: [...member.inboxRead],
        contestEntries: [...member.contestEntries].map(([id, entry]) => ({ id, ...entry })),
        eventInterest: [...member.eventInterest],
      })),
      pending: this.pending.map((request) => ({ ...request })),
    };
  }
}

export interface MemberStoreSnapshot {
  nextId: number;
  members: (Omit<Member, 'contestEntries' | 'eventInterest'> & {
    contestEntries: (ContestEntry & { id: number })[];
    eventInterest: number[];
  })[];
  pending: PendingRequest[];
}

export function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** The same local time of day, whole calendar days earlier (later for a negative count), across clock changes. */
function daysBefore(date: Date, days: number): Date {
  const earlier = new Date(date.getTime());
  earlier.setDate(earlier.getDate() - days);
  return earlier;
}

/** "YYYY-MM-DD HH:MM:SS" in local time, the form the service writes its date-times in. */
export function dateTimeText(date: Date): string {
  const pad = (n: number): string => String(n).padStart(2, '0');
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
