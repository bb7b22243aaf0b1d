import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/icons-material/Menu';
import { API } from '../../class/api';
import { ApiDataCache } from '../../class/apiDataCache';
import type { JsonObject, JsonValue } from '../../class/orderedJson';
import { serverText } from '../../class/serverText';
import { Background } from '../../components/background';
import { BottomNavBar } from '../../components/bottomNavBar';
import { appColors } from '../../components/appColors';
import { AltSmallButton } from '../../components/buttons';
import { FlyoutMenu } from '../../components/flyoutMenu';
import { loadTitleFaces } from '../../components/fonts';
import { HeadingWithLines } from '../../components/headings';
import { LogoHome } from '../../components/logos';
import { User } from '../../models/user';
import { platform } from '../../platform';
import { log } from '../../platform/log';
import { AppConfig } from '../../resources/appConfig';
import { afterNextFrame } from '../../platform/idle';
import { useRouteContext } from '../../toolkit/navigator/routeContext';
import type { RouteContext } from '../../toolkit/navigator/types';
import { PageDrawer } from '../../toolkit/pageDrawer';
import { completeMemberRecord, logout } from '../account/routes';
import { perkDetailsRoute, perksDestination, preparePerkCategories, preparePerkList } from '../perks/routes';
import { textOf } from '../shared/recordFields';
import { ServicePicture } from '../shared/servicePicture';
import { sitePicture } from '../shared/sitePicture';
import { windowSize } from '../shared/windowSize';

/** How many featured perks the grid has room for: two rows of three. */
const GRID_CELLS = 6;
const ROW_LENGTH = 3;

/** A whole number in [0, bound) from the platform's cryptographically secure source, without modulo bias. */
export function secureRandomInt(bound: number): number {
  const range = 0x1_0000_0000;
  const limit = range - (range % bound);
  const word = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(word);
    const value = word[0] ?? 0;
    if (value < limit) return value % bound;
  }
}

/**
 * The perks the institution marks for the home page, in random order: every cached perk whose
 * "blShowOnHomepage" is the number 1, shuffled. Nothing for no cache file or an empty list.
 */
export function featuredPerks(
  perks: JsonValue,
  randomInt: (bound: number) => number = secureRandomInt,
): JsonObject[] {
  if (!Array.isArray(perks)) return [];
  const chosen = perks.filter(
    (perk): perk is JsonObject =>
      typeof perk === 'object' && perk !== null && !Array.isArray(perk) && perk['blShowOnHomepage'] === 1,
  );
  for (let i = chosen.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    [chosen[i], chosen[j]] = [chosen[j] as JsonObject, chosen[i] as JsonObject];
  }
  return chosen;
}

const PUSH_TOPIC_SUFFIX = '-everyone';

/** Subscribes the phone to the institution's topic and tells the service its token and the topic. */
async function subscribeToPushTopic(): Promise<void> {
  const push = platform().push;
  if (platform().device.platform() === 'ios') {
    push.requestPermission().then(
      (answer) => log('push settings: ', answer),
      (error: unknown) => log('push settings: ', error),
    );
  }
  let token: string | null;
  try {
    token = await push.getToken();
  } catch (error) {
    log('token: ', error);
    return;
  }
  log('token: ', token);
  if (token === null) return;
  const topic = AppConfig.pushTopicPrefix + PUSH_TOPIC_SUFFIX;
  push.subscribeToTopic(topic).catch((error: unknown) => log('subscribeToTopic failed: ', error));
  log('API SubscribeToTopic');
  void API.callWithoutVerify('SubscribeToTopic', { token, topic });
}

async function storedUnreadCount(): Promise<number> {
  const user = User.fromSharedPrefs();
  await user.ready;
  return user.inboxNewCount;
}

function FeaturedCell({ perk }: { perk: JsonObject | undefined }) {
  const context = useRouteContext();
  if (!perk) return <Box sx={{ flex: 1 }} />;
  const logo = sitePicture('/logos/', textOf(perk, 'sLogoFile'), textOf(perk, 'dtImageModified'));
  const tapped = () => {
    log('Tapped: ', String(perk['sSlug'] ?? ''));
    const id = perk['nId'];
    if (typeof id === 'number') void context.navigator.push(perkDetailsRoute(id));
  };
  return (
    <Box
      role="button"
      aria-label={typeof perk['sTitle'] === 'string' ? perk['sTitle'] : 'Featured perk'}
      onClick={tapped}
      sx={{ flex: 1, minWidth: 0, padding: '10px', cursor: 'pointer' }}
    >
      <ServicePicture url={logo} height={80} fit="contain" />
    </Box>
  );
}

function FeaturedRow({ perks }: { perks: (JsonObject | undefined)[] }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', padding: '0 20px' }}>
      {perks.map((perk, i) => (
        <Box key={i} sx={{ display: 'contents' }}>
          {i > 0 && <Box aria-hidden sx={{ width: '1px', height: 80, backgroundColor: 'grey.400' }} />}
          <FeaturedCell perk={perk} />
        </Box>
      ))}
    </Box>
  );
}

function FeaturedGrid({ perks }: { perks: JsonObject[] }) {
  const cells = Array.from({ length: GRID_CELLS }, (_, i) => perks[i]);
  return (
    <Box sx={{ maxWidth: 600, margin: '0 auto', width: '100%' }} data-testid="featured-grid">
      <FeaturedRow perks={cells.slice(0, ROW_LENGTH)} />
      <Box aria-hidden sx={{ height: 20, display: 'flex', alignItems: 'center', padding: '0 40px' }}>
        <Box sx={{ flex: 1, height: '1px', backgroundColor: 'grey.400' }} />
      </Box>
      <FeaturedRow perks={cells.slice(ROW_LENGTH)} />
    </Box>
  );
}

/** The red count over the inbox button's corner; nothing while no message is unread. */
export function InboxBadge({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <Box
      data-testid="inbox-badge"
      sx={{
        position: 'absolute',
        top: 0,
        left: -5,
        transform: 'translateY(-50%)',
        minWidth: 14,
        minHeight: 14,
        boxSizing: 'border-box',
        padding: '2px',
        borderRadius: '6px',
        backgroundColor: 'red',
        color: appColors.white,
        fontSize: 10,
        lineHeight: '10px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {count}
    </Box>
  );
}

/**
 * Readies what the bottom bar's perks item opens, the usual next step from the home screen: the list of every
 * perk when the service has no category screen, else the categories, and the faces of their titles.
 */
function readyPerks(context: RouteContext, settings: JsonObject | null): void {
  const destination = perksDestination(settings);
  const ready = typeof destination === 'string' ? preparePerkCategories() : preparePerkList();
  Promise.all([ready, loadTitleFaces()])
    .then(() => {
      // Built while the home screen shows, from the cache as it stands: the tap has only to show it.
      if (context.mounted) {
        context.navigator.prepare(context, destination, () => ApiDataCache.changes);
      }
    })
    .catch((error: unknown) => log('Readying the perks failed: ', error));
}

/** The screen of "/home": logo, featured perks, inbox button, the flyout menu and the bottom bar. */
export function HomeScreen() {
  const context = useRouteContext();
  // Chosen anew each time the route is built, so the choice and order change from one visit to the next.
  const [featured] = useState(() => featuredPerks(ApiDataCache.load('perks')));
  const [texts] = useState(() => ApiDataCache.loadMap('texts'));
  const [settings] = useState(() => ApiDataCache.loadMap('settings'));
  const [unreadCount, setUnreadCount] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);

  useEffect(() => {
    let current = true;
    if (settings?.['enable-app-push-notifications'] === 1) void subscribeToPushTopic();
    void storedUnreadCount().then((count) => {
      if (current) setUnreadCount(count);
    });
    afterNextFrame(() => {
      if (current) readyPerks(context, settings);
    });
    return () => {
      current = false;
    };
  }, [context, settings]);

  const size = windowSize();
  log('Screen size: ', `Size(${size.width}, ${size.height})`);

  const openInbox = async () => {
    log('API.track HOME_INBOX_CLICK');
    void API.track('HOME_INBOX_CLICK');
    await context.navigator.pushNamed('/inbox');
    const count = await storedUnreadCount();
    if (context.mounted) setUnreadCount(count);
  };

  return (
    <>
      {/* While the drawer is open it alone takes taps, the focus and the screen reader. */}
      <Box
        inert={menuOpen}
        sx={{ position: 'relative', minHeight: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <Background />
        {/* The strip behind the phone's status bar, in the brand colour. */}
        <Box
          sx={{ height: 'env(safe-area-inset-top, 0px)', backgroundColor: appColors.brand, flex: 'none' }}
        />
        <Box sx={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ flex: 1 }} />
          <LogoHome />
          <Box sx={{ flex: 1 }} />
          {featured.length > 0 && (
            <>
              <Box sx={{ backgroundColor: appColors.white, padding: '20px 0 10px 0' }}>
                <HeadingWithLines title={serverText(texts, 'Home-featured-part')} color={appColors.black} />
              </Box>
              <Box sx={{ backgroundColor: appColors.white, paddingBottom: '10px' }}>
                <FeaturedGrid perks={featured} />
              </Box>
            </>
          )}
        </Box>
        {settings?.['enable-inbox'] === 1 && (
          <Box sx={{ position: 'absolute', top: 20, right: 10 }}>
            <Box sx={{ position: 'relative' }}>
              <AltSmallButton label="Inbox" onPressed={() => void openInbox()} />
              <InboxBadge count={unreadCount} />
            </Box>
          </Box>
        )}
        <IconButton
          aria-label="Menu"
          onClick={() => setMenuOpen(true)}
          sx={{ position: 'absolute', top: 10, left: 10, padding: 0, color: appColors.white }}
        >
          <Menu sx={{ fontSize: 42 }} />
        </IconButton>
        <BottomNavBar currentIndex={0} parentContext={context} />
      </Box>
      <PageDrawer
        open={menuOpen}
        onClose={() => setMenuOpen(false)}
        paperSx={{ backgroundColor: appColors.black }}
      >
        <FlyoutMenu logout={logout} completeMemberRecord={completeMemberRecord} />
      </PageDrawer>
    </>
  );
}

export default HomeScreen;
