/*
 * The screen takes one snapshot of the cached inbox when it mounts and renders it as a list of
 * items. Each item registers its element with the shared `VisibilityWatch`; the watch reports
 * visible fractions to `InboxReadMarks`, which sends back new read ids that redraw the ribbons. A
 * tap goes the other way, from the item through `onAction` to `inboxLink`. An inbox that was never
 * fetched looks empty at first and then brings up a dialog.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { ApiDataCache, isFileNotFound } from '../../class/apiDataCache';
import { PrimaryButton } from '../../components/buttons';
import { User } from '../../models/user';
import { useRouteContext, type RouteContext } from '../../toolkit/navigator';
import { inboxLink } from './inboxActions';
import { InboxItem } from './inboxItem';
import { InboxReadMarks } from './inboxReadMarks';
import { VisibilityWatch } from './itemVisibility';
import { idOf, shownText } from '../shared/recordFields';
import { ScreenFrame } from '../shared/screenFrame';
import { usageEvent } from '../shared/usageEvent';

/** How long the screen stands before it says that the inbox was never fetched. */
const MISSING_DIALOG_DELAY_MS = 100;

/** The institution's messages, in the service's order; each is marked read once most of it was on screen. */
export function InboxScreen() {
  const context = useRouteContext();
  // `missing` is taken from the raw value because `loadList` gives an empty list for the marker
  // too, which would hide the difference between "never fetched" and "no messages".
  const [opening] = useState(() => ({
    missing: isFileNotFound(ApiDataCache.load('inbox')),
    messages: ApiDataCache.loadList('inbox'),
    texts: ApiDataCache.loadMap('texts') ?? {},
  }));
  const { messages, texts } = opening;
  const [readIds, setReadIds] = useState<readonly number[]>([]);
  // One instance must last for the whole mount: it holds the loaded ids and the queue of saves,
  // and a new one per render would lose both.
  const [marks] = useState(
    () =>
      new InboxReadMarks(messages, User.fromSharedPrefs(), {
        changed: setReadIds,
        viewed: (id) => usageEvent('INBOX_ITEM_VIEW', context, String(id)),
      }),
  );
  const [watch] = useState(() => new VisibilityWatch((reports) => marks.report(reports)));

  // React attaches element refs before it runs effects, so the first items are already registered
  // when the watch starts.
  useEffect(() => watch.start(), [watch]);
  // `void` discards the promise, since React accepts only a cleanup function or undefined from an
  // effect.
  useEffect(() => void marks.start(), [marks]);
  useEffect(() => {
    if (!opening.missing) return undefined;
    const timer = setTimeout(() => showMissingInboxDialog(context), MISSING_DIALOG_DELAY_MS);
    // Leaving within the delay cancels the timer, so the dialog cannot open over another screen.
    return () => clearTimeout(timer);
  }, [context, opening.missing]);

  return (
    <ScreenFrame title={shownText(texts, 'Menu-inbox')} centerTitle navIndex={null}>
      {messages.length === 0 ? (
        <Box sx={{ textAlign: 'center', fontWeight: 700, fontSize: 22, padding: '16px' }}>
          No Inbox Messages.
        </Box>
      ) : (
        <Box sx={{ maxWidth: 600, margin: '0 auto', paddingBottom: '10px' }}>
          {messages.map((message, index) => {
            // A message without a usable id can't be matched with a read mark and keeps its
            // ribbon.
            const id = idOf(message['nId']);
            return (
              <InboxItem
                key={index}
                index={index}
                message={message}
                read={id !== null && readIds.includes(id)}
                watch={watch}
                onAction={() => inboxLink(context, message)}
              />
            );
          })}
        </Box>
      )}
    </ScreenFrame>
  );
}

/** The inbox was never fetched: "Reload" runs the loading sequence again; a tap outside leaves the empty inbox. */
function showMissingInboxDialog(context: RouteContext): void {
  // The button uses the dialog's own context, so '/loading' replaces the dialog's entry and the
  // inbox stays beneath it.
  void context.navigator.showDialog((dialog) => (
    <>
      <DialogTitle sx={{ fontWeight: 700 }}>Inbox Data Missing</DialogTitle>
      <DialogContent>
        <DialogContentText>No inbox data found. Please reload the app.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <PrimaryButton
          label="Reload"
          onPressed={() => void dialog.navigator.pushReplacementNamed('/loading')}
        />
      </DialogActions>
    </>
  ));
}
