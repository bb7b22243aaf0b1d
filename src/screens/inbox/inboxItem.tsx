/*
 * Each message is drawn as a box that registers its element for visibility tracking and carries a
 * ribbon while `read` is false. The item keeps no state: the read mark comes in as a prop, and
 * taps go out through `onAction`. Content depends on the record, so the banner and the action
 * button each appear only under their own condition, and both trigger the same action.
 */
import { useCallback, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppStyles } from '../../components/appStyles';
import { appColors } from '../../components/appColors';
import { IconPosition } from '../../components/buttonIcon';
import { PrimarySmallButton } from '../../components/buttons';
import { log } from '../../platform/log';
import { HtmlView } from '../../toolkit/htmlView';
import { shownText, textOf, type ServiceRecord } from '../shared/recordFields';
import { ServicePicture } from '../shared/servicePicture';
import { sitePicture } from '../shared/sitePicture';
import { openHtmlLink } from '../shared/htmlLinks';
import { actionIcon, hasActionButton } from './inboxActions';
import type { VisibilityWatch } from './itemVisibility';

export interface InboxItemProps {
  /**
   * Must be the message's position in the inbox list, because visibility is reported under this
   * number and the read marks look the message up by it.
   */
  index: number;
  message: ServiceRecord;
  read: boolean;
  /**
   * One watch serves all items of the screen.
   */
  watch: VisibilityWatch;
  /** The message's button or banner was tapped. */
  onAction: () => void;
}

/** One message in its box, with the "New" ribbon until it has been read. */
export function InboxItem({ index, message, read, watch, onAction }: InboxItemProps) {
  // The callback keeps its identity while `watch` and `index` stay the same. React detaches and
  // reattaches a ref whose function changes, so an inline function would register every item again
  // whenever a read mark redraws the list.
  const watched = useCallback(
    (element: HTMLElement | null) => (element ? watch.watch(index, element) : undefined),
    [watch, index],
  );
  // `position: relative` anchors the ribbon to this box, and `overflow: hidden` cuts off the ends
  // that stick out past the corner.
  return (
    <Box
      ref={watched}
      component="article"
      data-testid={`inbox-key-${index}`}
      aria-label={shownText(message, 'sSubject')}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        margin: '10px 10px 0',
        backgroundColor: appColors.paleGrey,
        border: `1px solid ${appColors.brand}`,
      }}
    >
      <Box sx={{ padding: '10px' }}>
        <InboxItemContent message={message} onAction={onAction} />
      </Box>
      {!read && <NewRibbon />}
    </Box>
  );
}

/** The unread mark: a band across the top end corner. */
function NewRibbon() {
  // The band is 100 px wide, starts 30 px beyond the right edge and is turned by 45 degrees, so it
  // crosses the corner. With `pointerEvents: 'none'` a tap on it reaches the content below.
  return (
    <Box
      aria-label="New"
      sx={{
        position: 'absolute',
        top: 10,
        right: -30,
        width: 100,
        transform: 'rotate(45deg)',
        backgroundColor: appColors.brand,
        color: appColors.white,
        fontSize: 11,
        fontWeight: 700,
        lineHeight: '18px',
        textAlign: 'center',
        pointerEvents: 'none',
      }}
    >
      New
    </Box>
  );
}

function InboxItemContent({ message, onAction }: { message: ServiceRecord; onAction: () => void }) {
  const subject = shownText(message, 'sSubject');
  // Only the type is tested: null or a missing field gives no banner, while an empty string still
  // gives one that can be tapped.
  const banner = message['sBannerFile'];
  // Null for an unknown type. Such a message, type 9 for instance, still has a button, just
  // without an icon.
  const icon = actionIcon(message['nType']);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box sx={{ color: appColors.darkGrey, fontWeight: 700, fontSize: '0.8em' }}>
        {shownText(message, 'dtFormatted')}
      </Box>
      {typeof banner === 'string' && (
        <Tappable
          label={subject}
          onTap={() => {
            log('Image Tapped: ' + subject);
            onAction();
          }}
        >
          <ServicePicture
            url={sitePicture('/inbox/', banner, textOf(message, 'dtImageModified'))}
            alt={subject}
          />
        </Tappable>
      )}
      <Box component="h2" sx={{ fontSize: 20, fontWeight: 700, margin: '8px 0' }}>
        {subject}
      </Box>
      <HtmlView html={shownText(message, 'tMessage')} styles={AppStyles.htmlStyle} onLinkTap={openHtmlLink} />
      {hasActionButton(message) && (
        <Box sx={{ display: 'flex', justifyContent: 'center', marginTop: '10px' }}>
          <PrimarySmallButton
            label={shownText(message, 'sButtonText')}
            icon={icon}
            iconPosition={IconPosition.Leading}
            onPressed={() => {
              // Button and banner share `onAction`, so this log text is what tells the two taps
              // apart.
              log('Button Tapped: ' + subject);
              onAction();
            }}
          />
        </Box>
      )}
    </Box>
  );
}

function Tappable({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  // The explicit label replaces the name the button would take from its picture, and its prefix
  // sets it apart from the action button.
  return (
    <ButtonBase
      aria-label={`Banner: ${label}`}
      onClick={onTap}
      sx={{ display: 'block', width: '100%', marginTop: '6px', textAlign: 'left' }}
    >
      {children}
    </ButtonBase>
  );
}
