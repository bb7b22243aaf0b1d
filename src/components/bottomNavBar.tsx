import { useState, type CSSProperties, type ReactNode } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Grade from '@mui/icons-material/Grade';
import Home from '@mui/icons-material/Home';
import LocalOffer from '@mui/icons-material/LocalOffer';
import { API } from '../class/api';
import { ApiDataCache } from '../class/apiDataCache';
import { serverText } from '../class/serverText';
import { barcodeAddress, User } from '../models/user';
import { log } from '../platform/log';
import { condensedText } from '../resources/textStyles';
import { CachedNetworkImage } from '../toolkit/cachedNetworkImage';
import { FaIcon } from '../toolkit/faIcon';
import type { PageRoute, RouteContext } from '../toolkit/navigator/types';
import { appImages } from './appImages';
import './bottomNavBar.css';
import { imagePlaceholder } from './imagePlaceholder';

export interface BottomNavBarProps {
  /** The item of the hosting screen's section: 0 home, 1 perks, 2 contests, 4 More (3, the card, is no screen). */
  currentIndex: number;
  /** The hosting screen's route; "SHOW_CARD" reads the perk from it when it is a perk's details. */
  parentContext: RouteContext;
}

/** The index of the item that always acts, even when it stands for the current screen. */
const MORE_INDEX = 4;
const CARD_INDEX = 3;

const BAR_HEIGHT = 56;
const LINE_HEIGHT = 1;
const barSpace: CSSProperties = { height: BAR_HEIGHT + LINE_HEIGHT, flex: 'none' };

/**
 * The perk list of all perks. The bar is a component and the list a screen, so the screens' module hands its
 * builder over when the route table is made (components never import screens).
 */
let perkListRoute: ((categoryId: number) => PageRoute) | null = null;

export function setPerkListRoute(build: (categoryId: number) => PageRoute): void {
  perkListRoute = build;
}

/** A text of the member record as the card shows it: the text itself, or nothing for a missing one. */
function cardText(value: string | null): string {
  return value ?? '';
}

/** Refreshes the stored names, student number and membership date, then gives what the card shows. */
export async function loadCardData(context: RouteContext): Promise<MemberCardData> {
  const user = User.fromSharedPrefs();
  await user.ready;
  const answer = await API.call('member', 'ProfilePull', { nId: String(user.nId) }, context);
  if (answer?.['status'] === 'OK') {
    const data = answer['UserData'];
    if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
      user.nStudentId = data['nStudentId'];
      user.sFName = data['sFName'];
      user.sLName = data['sLName'];
      user.dtCreated = data['dtCreated'];
      await user.saveToPrefs();
    }
  }
  return {
    memberId: user.nId,
    firstName: cardText(user.sFName),
    lastName: cardText(user.sLName),
    studentId: cardText(user.nStudentId),
    memberSince: cardText(user.dtCreated),
  };
}

/** What the member card shows, read from the member record when the card opens. */
export interface MemberCardData {
  memberId: number;
  firstName: string;
  lastName: string;
  studentId: string;
  memberSince: string;
}

interface MemberCardProps {
  data: MemberCardData;
  showBarcode: boolean;
  onTap: () => void;
}

/** The card of the bottom sheet: a white panel of fixed height; a tap anywhere on it closes the sheet. */
function MemberCard({ data, showBarcode, onTap }: MemberCardProps) {
  const name = [data.firstName, data.lastName]
    .filter((part) => part !== '')
    .map((part) => part.toUpperCase())
    .join(' ');
  return (
    <Box sx={{ padding: '24px 24px 16px 24px' }}>
      <Box
        role="button"
        aria-label="Member card"
        onClick={onTap}
        sx={{
          height: 570,
          boxSizing: 'border-box',
          overflow: 'hidden',
          padding: '24px 24px 16px 24px',
          borderRadius: '16px',
          backgroundColor: '#FFFFFF',
          cursor: 'pointer',
        }}
      >
        <img src={appImages.cardGraphic} alt="" style={{ display: 'block', width: '100%' }} />
        <Box sx={{ height: 30 }} />
        <Box sx={{ ...condensedText(26, { bold: true }), lineHeight: 1.2 }}>{name}</Box>
        <Box sx={{ height: 30 }} />
        <Box sx={{ display: 'flex', ...condensedText(16, { bold: true }) }}>
          <Box sx={{ flex: 2 }}>Alumni ID</Box>
          <Box sx={{ flex: 1 }}>Member Since</Box>
        </Box>
        <Box sx={{ display: 'flex', ...condensedText(20) }}>
          <Box sx={{ flex: 2 }}>{data.studentId}</Box>
          <Box sx={{ flex: 1 }}>{data.memberSince}</Box>
        </Box>
        <Box sx={{ height: 30 }} />
        {showBarcode && (
          <>
            <CachedNetworkImage
              url={barcodeAddress(data.memberId)}
              placeholder={imagePlaceholder}
              width="100%"
              fit="cover"
              alt="Barcode"
            />
            <Box sx={{ height: 30 }} />
          </>
        )}
      </Box>
    </Box>
  );
}

/** The bar at the foot of the screens after login: home, perks, contests, the member card and More. */
export function BottomNavBar({ currentIndex, parentContext }: BottomNavBarProps) {
  // Read once, when the bar is made: a later change of the hosting screen's index is not picked up.
  const [index] = useState(currentIndex);
  const [texts] = useState(() => ApiDataCache.loadMap('texts'));
  const [settings] = useState(() => ApiDataCache.loadMap('settings'));

  const showCard = async () => {
    log('API.track SHOW_CARD');
    void API.track('SHOW_CARD', { context: parentContext });
    const showBarcode = ApiDataCache.loadMap('settings')?.['show-barcode'] === 1;
    const data = await loadCardData(parentContext);
    // The member may have left the screen while the profile was on its way.
    if (!parentContext.mounted) return;
    void parentContext.navigator.showModalBottomSheet(
      (sheet) => (
        <MemberCard
          data={data}
          showBarcode={showBarcode}
          onTap={() => parentContext.navigator.removeRoute(sheet)}
        />
      ),
      { maxWidth: 400, transparent: true },
    );
  };

  const tapped = (tappedIndex: number) => {
    if (tappedIndex === index && tappedIndex !== MORE_INDEX) return;
    const navigator = parentContext.navigator;
    switch (tappedIndex) {
      case 0:
        void navigator.pushNamedAndRemoveUntil('/home', null);
        return;
      case 1:
        if (settings?.['show-app-category-screen'] === 0) {
          if (perkListRoute) void navigator.push(perkListRoute(0));
          else log('BottomNavBar: the perk list is not available');
        } else {
          void navigator.pushNamedAndRemoveUntil('/perks', '/home');
        }
        return;
      case 2:
        void navigator.pushNamedAndRemoveUntil('/contests', '/home');
        return;
      case CARD_INDEX:
        log('Shop Card Tapped');
        void showCard();
        return;
      case MORE_INDEX:
        void navigator.pushNamedAndRemoveUntil('/more', '/home');
        return;
    }
  };

  const items: { label: string; icon: ReactNode }[] = [
    { label: 'HOME', icon: <Home /> },
    { label: serverText(texts, 'Menu-perks').toUpperCase(), icon: <LocalOffer /> },
    { label: serverText(texts, 'Menu-contests').toUpperCase(), icon: <Grade /> },
    { label: 'CARD', icon: <FaIcon codePoint={0xf2bb} set="regular" /> },
    { label: 'MORE', icon: <FaIcon codePoint={0xf141} set="solid" /> },
  ];

  return (
    <>
      {/* Keeps the screen's last content clear of the bar, which stays at the foot of the screen. */}
      <div aria-hidden style={barSpace} />
      <nav className="bottom-nav-bar">
        <BottomNavigation showLabels value={index}>
          {items.map((item, itemIndex) => (
            <BottomNavigationAction
              key={itemIndex}
              value={itemIndex}
              label={item.label}
              icon={item.icon}
              onClick={() => tapped(itemIndex)}
            />
          ))}
        </BottomNavigation>
      </nav>
    </>
  );
}
