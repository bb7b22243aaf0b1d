/*
 * Draws the home screen's drawer: a column of entries above a line with the app version. A tap
 * pushes a named route, opens a policy dialog, opens the contact page externally or runs the
 * logout handed in as a prop. On mount the drawer asks the platform for the version and starts
 * completeMemberRecord, and neither holds up the drawing. The policy texts come from the
 * ApiDataCache, read once when the drawer is made. A double click on the version line offers to
 * clear the image cache.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import AccountBox from '@mui/icons-material/AccountBox';
import AlternateEmail from '@mui/icons-material/AlternateEmail';
import Email from '@mui/icons-material/Email';
import Gavel from '@mui/icons-material/Gavel';
import PowerSettingsNew from '@mui/icons-material/PowerSettingsNew';
import RemoveRedEye from '@mui/icons-material/RemoveRedEye';
import Security from '@mui/icons-material/Security';
import type { SvgIconComponent } from '@mui/icons-material';
import { ApiDataCache } from '../class/apiDataCache';
import type { JsonObject } from '../class/orderedJson';
import { serverText } from '../class/serverText';
import { platform } from '../platform';
import { log } from '../platform/log';
import { AppConfig } from '../resources/appConfig';
import { condensedText } from '../resources/textStyles';
import { clearImageCache } from '../toolkit/cachedNetworkImage';
import { HtmlView } from '../toolkit/htmlView';
import { useRouteContext } from '../toolkit/navigator/routeContext';
import type { Navigator, RouteContext } from '../toolkit/navigator/types';
import { openExternal } from '../toolkit/openExternal';
import { AppStyles } from './appStyles';
import { SecondaryButton } from './buttons';
import { appColors } from './appColors';

const dialogTitle = { fontWeight: 700, fontSize: 18 } as const;

/**
 * The shared body of both policy dialogs. When styles or onLinkTap is missing, the prop is left
 * off HtmlView altogether instead of being passed as undefined.
 */
function PolicyDialog({
  title,
  html,
  styles,
  onLinkTap,
  onClose,
}: {
  title: string;
  html: string;
  styles?: typeof AppStyles.htmlStyle;
  onLinkTap?: (href: string) => void;
  onClose: () => void;
}) {
  return (
    <>
      <DialogTitle sx={dialogTitle}>{title}</DialogTitle>
      <DialogContent>
        <HtmlView html={html} {...(styles ? { styles } : {})} {...(onLinkTap ? { onLinkTap } : {})} />
      </DialogContent>
      <DialogActions>
        <SecondaryButton label="Close" onPressed={onClose} />
      </DialogActions>
    </>
  );
}

function showPrivacy(navigator: Navigator, texts: JsonObject | null): void {
  // The builder receives the dialog's own route, and Close removes exactly that route, not
  // whichever one happens to be on top. The other dialogs here close the same way.
  void navigator.showDialog((dialog) => (
    <PolicyDialog
      title={serverText(texts, 'PrivacyPolicy-title')}
      html={serverText(texts, 'PrivacyPolicy-intro')}
      styles={AppStyles.htmlStyle}
      onLinkTap={(href) => void openExternal(href)}
      onClose={() => navigator.removeRoute(dialog)}
    />
  ));
}

/**
 * Unlike the privacy dialog, this one passes neither styles nor a link handler, so HtmlView's own
 * behaviour decides how the terms look and what a tapped link does.
 */
function showTerms(navigator: Navigator, texts: JsonObject | null): void {
  void navigator.showDialog((dialog) => (
    <PolicyDialog
      title={serverText(texts, 'TermsConditions-title')}
      html={serverText(texts, 'TermsConditions-intro')}
      onClose={() => navigator.removeRoute(dialog)}
    />
  ));
}

function askClearImageCache(navigator: Navigator): void {
  void navigator.showDialog((dialog) => (
    <>
      <DialogTitle sx={dialogTitle}>Clear Image Cache?</DialogTitle>
      <DialogActions>
        <SecondaryButton label="No" onPressed={() => navigator.removeRoute(dialog)} />
        <SecondaryButton
          label="Yes"
          onPressed={() => {
            // Not awaited: the dialog closes at once while the clearing goes on.
            void clearImageCache();
            navigator.removeRoute(dialog);
          }}
        />
      </DialogActions>
    </>
  ));
}

/**
 * The icon prop is renamed to Icon because JSX takes a lower-case tag for an HTML element. The
 * white separator belongs to the entry, so the last row has one below it too.
 */
function Entry({ title, icon: Icon, onTap }: { title: string; icon: SvgIconComponent; onTap: () => void }) {
  return (
    <>
      <ListItemButton dense onClick={onTap}>
        <ListItemIcon sx={{ minWidth: 48 }}>
          <Icon sx={{ fontSize: 32, color: appColors.white }} />
        </ListItemIcon>
        <ListItemText
          primary={title}
          slotProps={{ primary: { sx: { ...condensedText(18), color: appColors.white } } }}
        />
      </ListItemButton>
      <Box role="separator" sx={{ height: 5, backgroundColor: appColors.white }} />
    </>
  );
}

/** What the menu does beyond drawing, handed in by the home screen: a component never calls the service. */
export interface FlyoutMenuProps {
  /** Logs the member out and shows the login screen. */
  logout: (navigator: Navigator) => Promise<void>;
  /** Fills in the stored member record where it lacks the student number. */
  completeMemberRecord: (context: RouteContext) => Promise<void>;
}

/** The home screen's drawer: the member's profile links, contact, policies, logout and the version line. */
export function FlyoutMenu({ logout, completeMemberRecord }: FlyoutMenuProps) {
  const context = useRouteContext();
  const navigator = context.navigator;
  // The initializer runs only on the first render, so texts that change while the drawer stays
  // mounted are not picked up.
  const [texts] = useState(() => ApiDataCache.loadMap('texts'));
  const [versionText, setVersionText] = useState('');

  useEffect(() => {
    // Cleared by the cleanup below, so a version that arrives after the drawer is gone, or after
    // the effect has run again, is not written to state.
    let current = true;
    platform()
      .device.appInfo()
      .then(
        (info) => {
          // Version 2.0.1, for example, shows as "v: 2.0.1". Until the answer comes, or if it
          // fails, the text stays empty and the line keeps its minimum height, so it can still be
          // double-clicked.
          if (current) setVersionText('v: ' + info.version);
        },
        (error: unknown) => log('FlyoutMenu: the app version is not known: ', error),
      );
    // Runs again whenever the context or this function changes identity, so the home screen should
    // pass a stable function; one created inline would start the work anew each time its parent
    // renders.
    void completeMemberRecord(context);
    return () => {
      current = false;
    };
  }, [context, completeMemberRecord]);

  // Titles must be unique, because each one also serves as the React key of its row.
  const entries: { title: string; icon: SvgIconComponent; onTap: () => void }[] = [
    { title: 'Update Profile', icon: AccountBox, onTap: () => void navigator.pushNamed('/profile') },
    { title: 'Change Password', icon: Security, onTap: () => void navigator.pushNamed('/profile/password') },
    { title: 'Change Email', icon: AlternateEmail, onTap: () => void navigator.pushNamed('/profile/email') },
    {
      title: 'Contact Us',
      icon: Email,
      onTap: () => {
        log('Nav - Contact Us.');
        void openExternal(AppConfig.baseUrl + '/contact.php');
      },
    },
    { title: 'Privacy Policy', icon: RemoveRedEye, onTap: () => showPrivacy(navigator, texts) },
    { title: 'Terms of Use', icon: Gavel, onTap: () => showTerms(navigator, texts) },
    { title: 'Logout', icon: PowerSettingsNew, onTap: () => void logout(navigator) },
  ];

  const items: ReactNode = entries.map((entry) => <Entry key={entry.title} {...entry} />);

  // The drawer is 304 pixels wide unless 85% of the viewport is less: a 320-pixel screen gives
  // 272, while a 360-pixel one allows 306 and so keeps 304. Text selection is off on the version
  // line, so a double click does not highlight it.
  return (
    <Box
      sx={{
        backgroundColor: appColors.black,
        minHeight: '100%',
        width: 304,
        maxWidth: '85vw',
        overflowY: 'auto',
      }}
    >
      <List disablePadding component="nav">
        {items}
      </List>
      <Box
        data-testid="version-line"
        onDoubleClick={() => askClearImageCache(navigator)}
        sx={{
          color: 'grey.500',
          fontSize: 10,
          textAlign: 'right',
          padding: '8px 8px 20px 8px',
          minHeight: 14,
          userSelect: 'none',
        }}
      >
        {versionText}
      </Box>
    </Box>
  );
}
