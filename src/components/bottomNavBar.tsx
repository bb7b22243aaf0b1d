import { useContext, useState, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { ApiDataCache } from '../class/apiDataCache';
import { serverText } from '../class/serverText';
import { barcodeAddress } from '../models/user';
import { log } from '../platform/log';
import { condensedText } from '../resources/textStyles';
import { CachedNetworkImage } from '../toolkit/cachedNetworkImage';
import { FaIcon } from '../toolkit/faIcon';
import type { RouteContext } from '../toolkit/navigator/types';
import { useSnackBarClearance } from '../toolkit/snackBar';
import { appImages } from './appImages';
import { BottomBarLinksContext, type MemberCardData } from './bottomBarLinks';
import './bottomNavBar.css';
import { imagePlaceholder } from './imagePlaceholder';
import { appColors } from './appColors';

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
/** The room the bar takes at the foot of the screen, its top line included. */
export const BOTTOM_BAR_ROOM = BAR_HEIGHT + LINE_HEIGHT;
const barSpace: CSSProperties = { height: BOTTOM_BAR_ROOM, flex: 'none' };
const barStyle: CSSProperties = { height: BAR_HEIGHT, borderTopWidth: LINE_HEIGHT };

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
      <Stack
        spacing="30px"
        useFlexGap
        onClick={onTap}
        sx={{
          height: 570,
          boxSizing: 'border-box',
          overflow: 'hidden',
          padding: '24px 24px 16px 24px',
          borderRadius: '16px',
          backgroundColor: appColors.white,
          cursor: 'pointer',
        }}
      >
        <img src={appImages.cardGraphic} alt="" style={{ display: 'block', width: '100%' }} />
        <Box sx={{ ...condensedText(26, { bold: true }), lineHeight: 1.2 }}>{name}</Box>
        <Box>
          <Box sx={{ display: 'flex', ...condensedText(16, { bold: true }) }}>
            <Box sx={{ flex: 2 }}>Alumni ID</Box>
            <Box sx={{ flex: 1 }}>Member Since</Box>
          </Box>
          <Box sx={{ display: 'flex', ...condensedText(20) }}>
            <Box sx={{ flex: 2 }}>{data.studentId}</Box>
            <Box sx={{ flex: 1 }}>{data.memberSince}</Box>
          </Box>
        </Box>
        {showBarcode && (
          <CachedNetworkImage
            url={barcodeAddress(data.memberId)}
            placeholder={imagePlaceholder}
            width="100%"
            fit="cover"
            alt="Barcode"
          />
        )}
      </Stack>
    </Box>
  );
}

/** A Material icon of the bar, in the item's colour. */
function barIcon(path: string): ReactNode {
  return (
    <svg className="bottom-nav-icon" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  );
}

const homeIcon = barIcon('M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z');
const perksIcon = barIcon(
  'm21.41 11.58-9-9C12.05 2.22 11.55 2 11 2H4c-1.1 0-2 .9-2 2v7c0 .55.22 1.05.59 1.42l9 9c.36.36.86.58 1.41.58s1.05-.22 1.41-.59l7-7c.37-.36.59-.86.59-1.41s-.23-1.06-.59-1.42M5.5 7C4.67 7 4 6.33 4 5.5S4.67 4 5.5 4 7 4.67 7 5.5 6.33 7 5.5 7',
);
const contestsIcon = barIcon(
  'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
);
const cardIcon = <FaIcon codePoint={0xf2bb} set="regular" />;
const moreIcon = <FaIcon codePoint={0xf141} set="solid" />;

/**
 * The bar at the foot of the screens after login: home, perks, contests, the member card and More. Plain
 * buttons in Material's look, drawn by the style sheet: every screen builds a bar of its own, in the frame of
 * the tap that opens it, and the press is shown by the browser rather than by a rebuild of the bar.
 */
export function BottomNavBar({ currentIndex, parentContext }: BottomNavBarProps) {
  // Read once, when the bar is made: a later change of the hosting screen's index is not picked up.
  const [index] = useState(currentIndex);
  const [texts] = useState(() => ApiDataCache.loadMap('texts'));
  const [settings] = useState(() => ApiDataCache.loadMap('settings'));
  const links = useContext(BottomBarLinksContext);
  useSnackBarClearance(parentContext, BOTTOM_BAR_ROOM);

  const showCard = async () => {
    if (links === null) {
      log('BottomNavBar: the member card is not available');
      return;
    }
    const showBarcode = ApiDataCache.loadMap('settings')?.['show-barcode'] === 1;
    const data = await links.loadMemberCard(parentContext);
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
      { maxWidth: 400, transparent: true, label: 'Member card' },
    );
  };

  const tapped = (tappedIndex: number) => {
    if (tappedIndex === index && tappedIndex !== MORE_INDEX) return;
    const navigator = parentContext.navigator;
    switch (tappedIndex) {
      case 0:
        void navigator.pushNamedAndRemoveUntil('/home', null);
        return;
      case 1: {
        const destination = links?.perksDestination(settings) ?? null;
        if (destination === null) log('BottomNavBar: the perk list is not available');
        else if (typeof destination === 'string')
          void navigator.pushNamedAndRemoveUntil(destination, '/home');
        else void navigator.push(destination);
        return;
      }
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
    { label: 'HOME', icon: homeIcon },
    { label: serverText(texts, 'Menu-perks').toUpperCase(), icon: perksIcon },
    { label: serverText(texts, 'Menu-contests').toUpperCase(), icon: contestsIcon },
    { label: 'CARD', icon: cardIcon },
    { label: 'MORE', icon: moreIcon },
  ];

  return (
    <>
      {/* Keeps the screen's last content clear of the bar, which stays at the foot of the screen. */}
      <div aria-hidden style={barSpace} />
      <nav className="bottom-nav-bar" style={barStyle}>
        {items.map((item, itemIndex) => (
          <button
            key={itemIndex}
            type="button"
            className={itemIndex === index ? 'bottom-nav-item Mui-selected' : 'bottom-nav-item'}
            onClick={() => tapped(itemIndex)}
          >
            {item.icon}
            <span className="bottom-nav-label">{item.label}</span>
          </button>
        ))}
      </nav>
    </>
  );
}
