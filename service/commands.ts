/**
 * Every page and command the app sends, with the names and order of its signed fields and of its extras.
 * A request whose fields differ is refused, so a client that builds a form wrongly is caught here and not
 * answered as if it were right.
 */
import type { FormPair, SignedRequest } from './protocol';

export interface CommandForm {
  /** Signed field names in order; a name ending in "?" may be left out (the rest keep their order). */
  fields: readonly string[];
  /** Extra field names in order, with the same "?" rule. */
  extras: readonly string[];
}

const signUpExtras = [
  'sCountry',
  'sPhone',
  'sContactMethod',
  'dtDOB_0',
  'dtDOB_1',
  'dtDOB_2',
  'sPasswordVer',
  'blIsCASL',
  'blIsTerms',
];

const form = (fields: readonly string[], extras: readonly string[] = []): CommandForm => ({ fields, extras });

/** page → cmd → form. The tracking page takes any of the event names below as its cmd. */
export const commandForms: Readonly<Record<string, Readonly<Record<string, CommandForm>>>> = {
  app: {
    Register: form(['nMemberId']),
    DeviceInfo: form(['nMemberId', 'device']),
    SubscribeToTopic: form(['token', 'topic']),
  },
  text: { TextListAndDropdowns: form([]) },
  main: { '': form([], ['nMemberId']) },
  member: {
    login: form(['sEmail', 'sPass']),
    ForgotPassword: form(['sEmail']),
    SignUpIdCheck: form(['nStudentId', 'dtDOB']),
    SignUpMember: form(
      [
        'nStudentId',
        'sEmail',
        'sPassword',
        'sFName',
        'sLName',
        'sAddress1',
        'sAddress2',
        'sCity',
        'sProv',
        'sPostal',
        'dtDOB',
      ],
      signUpExtras,
    ),
    SignUpPending: form(
      [
        'sSuppliedId',
        'sEmail',
        'sPassword',
        'sFName',
        'sLName',
        'sAddress1',
        'sAddress2',
        'sCity',
        'sProv',
        'sPostal',
        'dtDOB',
        'sGradYear',
        'sGradProgram',
        'sMaidenName',
      ],
      signUpExtras,
    ),
    ProfilePull: form(['nId']),
    ProfileUpdate: form(
      [
        'nId',
        'sFName',
        'sLName',
        'sAddress1',
        'sAddress2',
        'sProv',
        'sCity',
        'sCountry',
        'sPostal',
        'sPhone',
        'dtDOB',
      ],
      ['sContactMethod', 'dtDOB_0', 'dtDOB_1', 'dtDOB_2'],
    ),
    EmailChangeRequest: form(['nId', 'sEmail']),
    ResetPassword: form(['nId', 'sPassword', 'sPasswordVer']),
    DeleteAccount: form(['nId']),
  },
  inbox: { InboxRead: form(['nMemberId']) },
  contest: {
    ContestCheck: form(['nMemberId', 'nContestId']),
    ContestSignup: form(['nMemberId', 'nContestId'], ['chkAnswer?', 'txtAnswer?']),
    ContestBonusEntry: form(['nMemberId', 'nContestId']),
  },
  event: { EventInterest: form(['nMemberId', 'nEventId']) },
  news: { NewsExternal: form(['nMemberId', 'nEventId', 'sData']) },
};

export const trackingEvents: readonly string[] = [
  'PUSH_OPEN',
  'SHOW_CARD',
  'HOME_INBOX_CLICK',
  'OFFER_DETAILS',
  'SHOW_MAP',
  'PERK_SORT_DISTANCE',
  'PERK_SORT_TITLE',
  'FAILED_GET_LOCATION',
  'MARKETPLACE_DETAILS',
  'MARKETPLACE_LINKED_PERK',
  'MARKETPLACE_TAP_TWITTER',
  'MARKETPLACE_TAP_INSTAGRAM',
  'MARKETPLACE_TAP_FACEBOOK',
  'MARKETPLACE_TAP_WEBSITE',
  'MARKETPLACE_TAP_EMAIL',
  'MARKETPLACE_TAP_PHONE',
  'MARKETPLACE_SHOW_MAP',
  'MARKETPLACE_LIST_YOUR_BUSINESS',
  'CONTEST_DETAILS',
  'SUCCESSFUL_PROFILE_REVIEW',
  'JOB_DETAILS',
  'JOBS_EXTERNAL',
  'NEWS_DETAILS',
  'STORY_DETAILS',
  'STORIES_SHARE_YOUR_STORY',
  'INBOX_ITEM_VIEW',
  'INBOX_BUTTON_CLICK',
  'EXTERNAL_LINK',
];

/** The position follows the details only when the member record holds one, and then both parts do. */
const trackingForms = [
  form(['nMemberId', 'sDetails']),
  form(['nMemberId', 'sDetails', 'Latitude', 'Longitude']),
];

export type CommandLookup = { ok: true; form: CommandForm } | { ok: false; httpStatus: 404; fault: string };

export function findCommand(page: string, cmd: string): CommandLookup {
  if (page === 'tracking') {
    if (trackingEvents.includes(cmd)) return { ok: true, form: trackingForms[0]! };
    return { ok: false, httpStatus: 404, fault: `"${cmd}" is not a tracking event` };
  }
  const commands = Object.hasOwn(commandForms, page) ? commandForms[page] : undefined;
  if (!commands) return { ok: false, httpStatus: 404, fault: `there is no page "${page}.php"` };
  const found = Object.hasOwn(commands, cmd) ? commands[cmd] : undefined;
  if (!found) return { ok: false, httpStatus: 404, fault: `the page "${page}.php" has no command "${cmd}"` };
  return { ok: true, form: found };
}

/** Null when the request's field names fit the command's form, else the fault in words. */
export function checkFieldNames(page: string, request: SignedRequest, expected: CommandForm): string | null {
  const candidates = page === 'tracking' ? trackingForms : [expected];
  const fieldFaults = candidates.map((candidate) =>
    listFault('signed fields', request.fields, candidate.fields),
  );
  if (fieldFaults.every((fault) => fault !== null)) return fieldFaults[fieldFaults.length - 1]!;
  return listFault('extra fields', request.extras, expected.extras);
}

function listFault(what: string, sent: readonly FormPair[], names: readonly string[]): string | null {
  const sentNames = sent.map(([name]) => name);
  let at = 0;
  for (const spec of names) {
    const optional = spec.endsWith('?');
    const name = optional ? spec.slice(0, -1) : spec;
    if (sentNames[at] === name) at += 1;
    else if (!optional) return orderFault(what, sentNames, names);
  }
  return at === sentNames.length ? null : orderFault(what, sentNames, names);
}

function orderFault(what: string, sentNames: readonly string[], names: readonly string[]): string {
  const wanted = names.map((n) => (n.endsWith('?') ? `[${n.slice(0, -1)}]` : n)).join(', ');
  return `${what} must be (${wanted}) in this order; received (${sentNames.join(', ')})`;
}
