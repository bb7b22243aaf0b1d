/** The pages of the loading sequence: registration, device report, topic, texts and the content of "main". */
import { OrderedObject, RealNumber } from '../answerJson';
import { dropdownPairs, registrationPosition, settingsMap, textsTable, type MainContent } from '../fixtures';
import { field, idOf, type Answer, type CommandHandler } from './context';

/** What an unreadable minimum build looks like: a text, but not a decimal integer. */
const unreadableMinBuild = '2.x';

const register: CommandHandler = (ctx) => {
  const settings = { ...settingsMap(ctx.scenario.settings) };
  if (ctx.faults.some((fault) => fault.kind === 'unreadable-min-build'))
    settings.APP_MIN_BUILD = unreadableMinBuild;
  return {
    status: 'OK',
    settingsMap: settings,
    lat: new RealNumber(registrationPosition.lat),
    lon: new RealNumber(registrationPosition.lon),
  };
};

const deviceInfo: CommandHandler = (ctx) => {
  try {
    const device: unknown = JSON.parse(field(ctx, 'device'));
    if (typeof device === 'object' && device !== null && !Array.isArray(device)) return { status: 'OK' };
  } catch {
    // Reported below like any other description that is not an object.
  }
  return { status: 'INVALID_DEVICE' };
};

const subscribeToTopic: CommandHandler = (ctx) => {
  if (field(ctx, 'token') === '' || field(ctx, 'topic') !== ctx.config.pushTopic)
    return { status: 'UNKNOWN_TOPIC' };
  return { status: 'OK' };
};

const textListAndDropdowns: CommandHandler = (ctx) => ({
  status: 'OK',
  texts: {
    ...textsTable(),
    ...Object.fromEntries(
      ctx.faults.flatMap((fault) => (fault.kind === 'server-text' ? [[fault.key, fault.text]] : [])),
    ),
  },
  // The app shows the choices in the order sent, and some keys are integer-like.
  dropdowns: new OrderedObject(
    Object.entries(dropdownPairs()).map(([name, pairs]) => [name, new OrderedObject(pairs)] as const),
  ),
});

/** The sixteen sections with the member's own state laid over them and the scenario's section faults applied. */
const content: CommandHandler = (ctx) => {
  const memberId = idOf(field(ctx, 'nMemberId')) ?? 0;
  const member = ctx.members.byId(memberId);
  const base = ctx.content(memberId);
  const sections: Answer = { ...base };
  const events: MainContent['EventList'] = {
    ...base.EventList,
    events: base.EventList.events.map((event) => ({
      ...event,
      hasInterest: member?.eventInterest.has(event.nId) ? member.nId : null,
    })),
  };
  sections.EventList = events;
  for (const fault of ctx.faults) {
    if (fault.kind === 'missing-section') delete sections[fault.section];
    if (fault.kind === 'section-status' && typeof sections[fault.section] === 'object') {
      sections[fault.section] = { ...(sections[fault.section] as object), status: fault.status };
    }
  }
  return sections;
};

export const appPage: Readonly<Record<string, CommandHandler>> = {
  Register: register,
  DeviceInfo: deviceInfo,
  SubscribeToTopic: subscribeToTopic,
};

export const textPage: Readonly<Record<string, CommandHandler>> = {
  TextListAndDropdowns: textListAndDropdowns,
};

export const mainPage: Readonly<Record<string, CommandHandler>> = { '': content };
