/*
 * Finds the function that answers a given page and command. The tables exported by the page
 * modules are gathered under their page names, and handlerFor looks in them, except for tracking,
 * which has one handler for all its events.
 */
import { appPage, mainPage, textPage } from './app';
import { contestPage, eventPage, inboxPage, newsPage, trackEvent } from './community';
import type { CommandHandler } from './context';
import { memberPage } from './member';

export type { Answer, CommandContext } from './context';

const pages: Readonly<Record<string, Readonly<Record<string, CommandHandler>>>> = {
  app: appPage,
  text: textPage,
  main: mainPage,
  member: memberPage,
  inbox: inboxPage,
  contest: contestPage,
  event: eventPage,
  news: newsPage,
};

/** The handler of a command whose form has been checked; every tracking event shares one. */
export function handlerFor(page: string, cmd: string): CommandHandler | undefined {
  if (page === 'tracking') return trackEvent;
  const commands = Object.hasOwn(pages, page) ? pages[page] : undefined;
  // Own keys only, so an inherited name such as "toString" gives undefined and not a function.
  return commands && Object.hasOwn(commands, cmd) ? commands[cmd] : undefined;
}
