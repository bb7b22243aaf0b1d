/** The pages a member's activity goes to: inbox read marks, contests, event interest, outside news, tracking. */
import type { Member } from '../state';
import { field, idOf, type CommandContext, type CommandHandler } from './context';

/**
 * The result is undefined when no member is found, so a caller must test it before it reads or
 * changes member state.
 */
function memberOf(ctx: CommandContext): Member | undefined {
  return ctx.members.byId(idOf(field(ctx, 'nMemberId')));
}

const inboxRead: CommandHandler = (ctx) => {
  const member = memberOf(ctx);
  if (!member) return { status: 'USER_NOT_FOUND' };
  // The list is copied so that the answer does not share the array trackEvent appends to.
  return { status: 'OK', inboxRead: [...member.inboxRead] };
};

/**
 * On failure, status is the finished status word, which the contest handlers send on unchanged.
 */
type ContestLookup =
  { ok: true; member: Member; contestId: number; shareIcons: unknown } | { ok: false; status: string };

/**
 * The member comes first because the contest is looked up in that member's own content. The null
 * test on contestId also narrows its type to number for the result.
 */
function contestOf(ctx: CommandContext): ContestLookup {
  const member = memberOf(ctx);
  if (!member) return { ok: false, status: 'USER_NOT_FOUND' };
  const contestId = idOf(field(ctx, 'nContestId'));
  const contest = ctx.content(member.nId).ContestList.contests.find((c) => c.nId === contestId);
  if (!contest || contestId === null) return { ok: false, status: 'CONTEST_NOT_FOUND' };
  return { ok: true, member, contestId, shareIcons: contest.blShowShareIcons };
}

const contestCheck: CommandHandler = (ctx) => {
  const found = contestOf(ctx);
  if (!found.ok) return { status: found.status };
  return { status: found.member.contestEntries.has(found.contestId) ? 'ALREADY_ENTERED' : 'OK' };
};

const contestSignup: CommandHandler = (ctx) => {
  const found = contestOf(ctx);
  if (!found.ok) return { status: found.status };
  // This test must precede the set below: a second sign-up would otherwise replace the stored
  // answers and put bonusEntries back to 0.
  if (found.member.contestEntries.has(found.contestId)) return { status: 'ALREADY_ENTERED' };
  const txtAnswer = field(ctx, 'txtAnswer');
  // Both answers are optional in the form. One that was not sent reads as "", which is stored as
  // false for chkAnswer and as null for txtAnswer.
  found.member.contestEntries.set(found.contestId, {
    chkAnswer: field(ctx, 'chkAnswer') === '1',
    txtAnswer: txtAnswer === '' ? null : txtAnswer,
    bonusEntries: 0,
  });
  return { status: 'OK' };
};

const contestBonusEntry: CommandHandler = (ctx) => {
  const found = contestOf(ctx);
  if (!found.ok) return { status: found.status };
  const entry = found.member.contestEntries.get(found.contestId);
  // A bonus needs an earlier ContestSignup, and a member without an entry gets this answer even
  // where the contest offers no bonus.
  if (!entry) return { status: 'NOT_ENTERED' };
  if (found.shareIcons !== '1') return { status: 'BONUS_NOT_OFFERED' };
  // The entry is the object held in the map, so changing it in place is enough and no set is
  // needed.
  entry.bonusEntries += 1;
  return { status: 'OK' };
};

const eventInterest: CommandHandler = (ctx) => {
  const member = memberOf(ctx);
  if (!member) return { status: 'USER_NOT_FOUND' };
  const eventId = idOf(field(ctx, 'nEventId'));
  // Looking the event up first means that only ids present in the member's content reach
  // eventInterest.
  const event = ctx.content(member.nId).EventList.events.find((e) => e.nId === eventId);
  if (!event) return { status: 'EVENT_NOT_FOUND' };
  // The service's word for an interest it has already recorded.
  if (member.eventInterest.has(event.nId)) return { status: 'IP_ADDRESS_FOUND' };
  // The handler of the page main reads this set: from now on the event carries the member's nId as
  // hasInterest, where it had null.
  member.eventInterest.add(event.nId);
  return { status: 'OK' };
};

const newsExternal: CommandHandler = (ctx) => {
  const member = memberOf(ctx);
  if (!member) return { status: 'USER_NOT_FOUND' };
  // The news item's id travels as "nEventId".
  const newsId = idOf(field(ctx, 'nEventId'));
  // The lookup only decides the status; nothing is recorded on the member.
  const item = ctx.content(member.nId).NewsList.news.find((n) => n.nId === newsId);
  if (!item) return { status: 'NEWS_NOT_FOUND' };
  return { status: 'OK' };
};

export const inboxPage: Readonly<Record<string, CommandHandler>> = { InboxRead: inboxRead };

export const contestPage: Readonly<Record<string, CommandHandler>> = {
  ContestCheck: contestCheck,
  ContestSignup: contestSignup,
  ContestBonusEntry: contestBonusEntry,
};

export const eventPage: Readonly<Record<string, CommandHandler>> = { EventInterest: eventInterest };

export const newsPage: Readonly<Record<string, CommandHandler>> = { NewsExternal: newsExternal };

/** Usage events. A message's view is how the service learns its read mark. */
export const trackEvent: CommandHandler = (ctx) => {
  // Other events are acknowledged without changing anything. For this one, sDetails carries the
  // message id.
  if (ctx.request.cmd === 'INBOX_ITEM_VIEW') {
    const member = memberOf(ctx);
    const messageId = idOf(field(ctx, 'sDetails'));
    // The includes test keeps each id in the list once, however often a message is viewed. An
    // unknown member or a malformed id is passed over, and the answer is still OK.
    if (member && messageId !== null && !member.inboxRead.includes(messageId))
      member.inboxRead.push(messageId);
  }
  return { status: 'OK' };
};
