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
import { API } from '../class/api';
import { ApiDataCache } from '../class/apiDataCache';
import type { JsonObject } from '../class/orderedJson';
import { serverText } from '../class/serverText';
import { isMemberPicture, User } from '../models/user';
import { platform } from '../platform';
import { log } from '../platform/log';
import { AppConfig } from '../resources/appConfig';
import { condensedText } from '../resources/textStyles';
import { clearImageCache, removeImages } from '../toolkit/cachedNetworkImage';
import { HtmlView } from '../toolkit/htmlView';
import { useRouteContext } from '../toolkit/navigator/routeContext';
import type { Navigator, RouteContext } from '../toolkit/navigator/types';
import { openExternal } from '../toolkit/openExternal';
import { AppStyles } from './appStyles';
import { SecondaryButton } from './buttons';

const dialogTitle = { fontWeight: 700, fontSize: 18 } as const;

/** Fills in the student number and names when the stored record lacks the student number. */
export async function completeMemberRecord(context: RouteContext): Promise<void> {
  const user = User.fromSharedPrefs();
  await user.ready;
  if (user.nStudentId !== null && user.nStudentId !== '') return;
  const answer = await API.call('member', 'ProfilePull', { nId: String(user.nId) }, context);
  if (answer?.['status'] !== 'OK') return;
  const data = answer['UserData'];
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
  user.nStudentId = data['nStudentId'];
  user.sFName = data['sFName'];
  user.sLName = data['sLName'];
  await user.saveToPrefs();
}

/** The cached lists the service fills for one member: the inbox, and the events with the member's interest. */
const MEMBER_LISTS = ['inbox', 'events'];

/**
 * Logs the member out: the stored record, the lists and pictures of the member's own go before the login screen
 * shows, and the whole stack goes with them, so the back button cannot lead into the member's screens again.
 */
export async function logout(navigator: Navigator): Promise<void> {
  await User.remove();
  for (const name of MEMBER_LISTS) ApiDataCache.remove(name);
  await removeImages(isMemberPicture).catch((error: unknown) =>
    log("Logout: the member's pictures could not all be removed: ", error),
  );
  void navigator.pushNamedAndRemoveUntil('/login', null);
}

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
            void clearImageCache();
            navigator.removeRoute(dialog);
          }}
        />
      </DialogActions>
    </>
  ));
}

function Entry({ title, icon: Icon, onTap }: { title: string; icon: SvgIconComponent; onTap: () => void }) {
  return (
    <>
      <ListItemButton dense onClick={onTap}>
        <ListItemIcon sx={{ minWidth: 48 }}>
          <Icon sx={{ fontSize: 32, color: '#FFFFFF' }} />
        </ListItemIcon>
        <ListItemText
          primary={title}
          slotProps={{ primary: { sx: { ...condensedText(18), color: '#FFFFFF' } } }}
        />
      </ListItemButton>
      <Box role="separator" sx={{ height: 5, backgroundColor: '#FFFFFF' }} />
    </>
  );
}

/** The home screen's drawer: the member's profile links, contact, policies, logout and the version line. */
export function FlyoutMenu() {
  const context = useRouteContext();
  const navigator = context.navigator;
  const [texts] = useState(() => ApiDataCache.loadMap('texts'));
  const [versionText, setVersionText] = useState('');

  useEffect(() => {
    let current = true;
    platform()
      .device.appInfo()
      .then(
        (info) => {
          if (current) setVersionText('v: ' + info.version);
        },
        (error: unknown) => log('FlyoutMenu: the app version is not known: ', error),
      );
    void completeMemberRecord(context);
    return () => {
      current = false;
    };
  }, [context]);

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

  return (
    <Box
      sx={{ backgroundColor: '#000000', minHeight: '100%', width: 304, maxWidth: '85vw', overflowY: 'auto' }}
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
