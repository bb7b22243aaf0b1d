import ExitToApp from '@mui/icons-material/ExitToApp';
import Grade from '@mui/icons-material/Grade';
import LocalOffer from '@mui/icons-material/LocalOffer';
import type { JsonValue } from '../../class/orderedJson';
import { faGlyph, materialGlyph, type Glyph } from '../../components/glyph';
import { log } from '../../platform/log';
import type { PageRoute, RouteContext } from '../../toolkit/navigator';
import { contestDetailsRoute } from '../contests/routes';
import { newsDetailsRoute } from '../news/routes';
import { perkDetailsRoute } from '../perks/routes';
import { idOf, textOf, type ServiceRecord } from '../shared/recordFields';
import { openWebAddress } from '../shared/openAddress';
import { usageEvent } from '../shared/usageEvent';

/** `InboxItemType`: what a message's action opens. */
export const InboxItemType = {
  message: 1,
  perk: 2,
  news: 3,
  contest: 4,
  webPage: 5,
} as const;

/** The details screen each type opens with the id in "sLinkData". */
const ITEM_SCREENS: Readonly<Partial<Record<number, (id: number) => PageRoute>>> = {
  [InboxItemType.perk]: perkDetailsRoute,
  [InboxItemType.news]: newsDetailsRoute,
  [InboxItemType.contest]: contestDetailsRoute,
};

const ACTION_ICONS: Readonly<Partial<Record<number, Glyph>>> = {
  [InboxItemType.perk]: materialGlyph(LocalOffer),
  [InboxItemType.news]: faGlyph(0xf1ea, 'regular'),
  [InboxItemType.contest]: materialGlyph(Grade),
  [InboxItemType.webPage]: materialGlyph(ExitToApp),
};

/** The leading icon of a message's action button; none for a type the app does not know. */
export function actionIcon(nType: JsonValue | undefined): Glyph | null {
  return typeof nType === 'number' ? (ACTION_ICONS[nType] ?? null) : null;
}

/** Whether the message carries an action button: every type but the plain message. */
export function hasActionButton(message: ServiceRecord): boolean {
  return message['nType'] !== InboxItemType.message;
}

/** A tap on a message's button or banner: reported, then the message's target opens. */
export function inboxLink(context: RouteContext, message: ServiceRecord): void {
  usageEvent('INBOX_BUTTON_CLICK', context, textOf(message, 'nId') ?? 'null');
  const nType = message['nType'];
  const linkData = textOf(message, 'sLinkData');
  if (nType === InboxItemType.webPage) {
    openWebAddress(linkData);
    return;
  }
  const screen = typeof nType === 'number' ? ITEM_SCREENS[nType] : undefined;
  if (!screen) {
    if (nType !== InboxItemType.message) log('Inbox: nothing opens for a message of type ', String(nType));
    return;
  }
  const id = idOf(linkData);
  if (id === null) {
    log('Inbox: the link data is not an id: ', linkData);
    return;
  }
  void context.navigator.push(screen(id));
}
