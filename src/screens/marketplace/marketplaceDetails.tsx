/*
 * Shows one marketplace business, found by id in the cached list, or a "Not Available" page when
 * the cache has none. The opening is reported in both cases, from an effect that uses the id of
 * the route. For a found business the record is handed down through the logo, the name block and
 * the offer text, which in turn feeds the contact panel and the social row. Those two also receive
 * a wrapper that reports a usage event before it runs the action, so taps on contact details,
 * social pages and the perk are counted the same way. Sharing goes around that wrapper.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import LocationOn from '@mui/icons-material/LocationOn';
import Mail from '@mui/icons-material/Mail';
import Phone from '@mui/icons-material/Phone';
import { ApiDataCache } from '../../class/apiDataCache';
import { DisplayFormat } from '../../class/displayFormat';
import { serverText } from '../../class/serverText';
import { AppStyles } from '../../components/appStyles';
import { appColors } from '../../components/appColors';
import { PrimaryButton } from '../../components/buttons';
import { HeadingWithLinesMargin } from '../../components/headings';
import { log } from '../../platform/log';
import { FaIcon } from '../../toolkit/faIcon';
import { HtmlView } from '../../toolkit/htmlView';
import { useRouteContext, type PageRoute } from '../../toolkit/navigator';
import { openExternal } from '../../toolkit/openExternal';
import { perkDetailsRoute } from '../perks/routes';
import { openDialler, openMailClient, openWebAddress } from '../shared/openAddress';
import {
  findById,
  hasCoordinates,
  isSet,
  shownText,
  textOf,
  type ServiceRecord,
} from '../shared/recordFields';
import { ScreenFrame } from '../shared/screenFrame';
import { BRAND_GLYPH, BrandGlyph, GlyphRow, PanelAction, ShareGlyphs } from '../shared/panelAction';
import { servicePage, shareAddress, type ShareNetwork } from '../shared/shareLinks';
import { sitePicture } from '../shared/sitePicture';
import { usageEvent } from '../shared/usageEvent';
import { cityLine, linkedPerkId } from './businessRecords';
import { webHost } from '../shared/contactLinks';
import { LogoBox } from '../shared/detailParts';

const GLOBE_GLYPH = 0xf0ac;

/**
 * The folder of the page a business is shared as. The service names no page of its own for a business, so it is
 * shared under the stories' folder; kept in one place until the service gives one.
 */
export const BUSINESS_SHARE_FOLDER = '/stories/';

export const NOT_AVAILABLE_TEXT = 'The business you have tried to access is no longer available.';

/** One business of the marketplace: who runs it, what it does, how to reach it, and its perk. */
export default function MarketplaceDetailsScreen({
  businessId,
  marketplaceMapRoute,
}: {
  /**
   * Serves both the lookup and the usage events, so the events carry an id even when no record is
   * found.
   */
  businessId: number;
  marketplaceMapRoute: MapRoute;
}) {
  const context = useRouteContext();
  // Looked up once per mount: a refresh of the cache does not change a page that is already open,
  // and a new id needs a new mount to be found.
  const [business] = useState(() => findById(ApiDataCache.loadList('marketplace'), businessId));

  // A ref keeps its value across renders without causing one. It limits the report to one per
  // mount when the effect runs again, for instance because the context changed.
  const reported = useRef(false);
  // Must stay above the early return for a missing business: hooks have to run in the same order
  // on every render, and a missing business is reported as well.
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    usageEvent('MARKETPLACE_DETAILS', context, String(businessId));
  }, [context, businessId]);

  if (business === null) {
    return (
      <ScreenFrame title="Not Available" navIndex={4}>
        <Box sx={{ padding: '30px 16px', textAlign: 'center' }}>
          <Box component="h2" sx={{ fontSize: 24, fontWeight: 700, margin: '0 0 12px' }}>
            Not Available
          </Box>
          <Box sx={{ fontSize: 18 }}>{NOT_AVAILABLE_TEXT}</Box>
        </Box>
      </ScreenFrame>
    );
  }

  return (
    <ScreenFrame title={shownText(business, 'sName')} navIndex={4}>
      <LogoBox
        url={sitePicture('/marketplace/', textOf(business, 'sLogoFile'), textOf(business, 'dtLogoModified'))}
      />
      <NameBlock business={business} />
      <BusinessOfferText
        business={business}
        businessId={businessId}
        marketplaceMapRoute={marketplaceMapRoute}
      />
    </ScreenFrame>
  );
}

/** The map of the business that "Show on map" opens. */
type MapRoute = (businessId: number) => PageRoute;

/**
 * Only the business name is conditional, so an unset one leaves no empty line with its 20px
 * margin. The owner, class and program lines are rendered for every business.
 */
function NameBlock({ business }: { business: ServiceRecord }) {
  return (
    <Box sx={{ textAlign: 'center', color: appColors.black, padding: '10px 16px 0' }}>
      {isSet(business, 'sBusinessName') && (
        <Box sx={{ fontSize: 24, fontWeight: 700, marginBottom: '20px' }}>
          {shownText(business, 'sBusinessName').toUpperCase()}
        </Box>
      )}
      <Box sx={{ fontSize: 24 }}>
        {shownText(business, 'sFName')} {shownText(business, 'sLName')}
      </Box>
      <Box sx={{ fontSize: 20, fontWeight: 700 }}>CLASS OF {shownText(business, 'sGraduateYear')}</Box>
      <Box sx={{ fontSize: 20, fontWeight: 700, color: appColors.darkGrey }}>
        {shownText(business, 'sProgram').toUpperCase()}
      </Box>
    </Box>
  );
}

/** Everything below the name block: about, contact, social, share and the linked perk. */
function BusinessOfferText({
  business,
  businessId,
  marketplaceMapRoute,
}: {
  business: ServiceRecord;
  businessId: number;
  marketplaceMapRoute: MapRoute;
}) {
  const context = useRouteContext();
  const [texts] = useState(() => ApiDataCache.loadMap('texts') ?? {});
  /** Reports the tap, then acts. */
  const tracked = (event: string, act: () => void) => () => {
    // Reported first, so the tap counts even when the action then opens nothing, as with a website
    // address that is refused.
    usageEvent(event, context, String(businessId));
    act();
  };
  // Null for a missing, null or empty "nPerkId", which leaves the button out; both 105 and "105"
  // give 105.
  const perkId = linkedPerkId(business);
  // A business without a page name has no page to share: its share glyphs then open nothing.
  const slug = textOf(business, 'sSlug');
  // Null and "" are treated alike, since an empty slug would yield the address of the bare folder.
  // "fern-and-fig" gives the service's page "/stories/fern-and-fig".
  const page = slug === null || slug === '' ? null : servicePage(BUSINESS_SHARE_FOLDER, slug);

  // Sends no usage event, unlike the handlers built with tracked.
  const share = (network: ShareNetwork) => {
    // Stands before the check for a page, so a Facebook tap is logged even when there is nothing
    // to share.
    if (network === 'facebook') log('Business: ', JSON.stringify(business));
    if (page === null) return;
    // The same service text goes to either network; shareAddress builds the address from it. The
    // text may hold characters such as "&" that have a meaning in a query, so it must not be
    // joined to an address unescaped.
    const description = serverText(texts, 'Marketplace-mp-details-og-description');
    void openExternal(shareAddress(network, page, description));
  };

  // Null and "" both leave out the whole black panel, heading included, not just its text.
  const about = textOf(business, 'tBusinessInfo');
  return (
    <Stack sx={{ padding: '15px 0' }}>
      {about !== null && about !== '' && (
        <Box sx={{ backgroundColor: appColors.black, padding: '16px', marginTop: '20px' }}>
          <Box sx={{ fontSize: 18, color: appColors.mutedText }}>ABOUT US</Box>
          <HtmlView html={about} styles={AppStyles.BusinessInfoStyle} onLinkTap={openWebAddress} />
        </Box>
      )}
      <ContactPanel business={business} tracked={tracked} marketplaceMapRoute={marketplaceMapRoute} />
      {/* The 10 under the contact panel and the 30 above the share heading stand with or without the panel and
          the social row. */}
      <Stack sx={{ paddingTop: '10px' }}>
        <SocialLinks business={business} tracked={tracked} />
        <Stack spacing="20px" useFlexGap sx={{ padding: '30px 0 32px' }}>
          <HeadingWithLinesMargin title="Share This Story" margin={0} />
          <ShareGlyphs onShare={share} />
        </Stack>
      </Stack>
      {perkId !== null && (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <PrimaryButton
            label={serverText(texts, 'Marketplace-perk-button-text')}
            onPressed={tracked('MARKETPLACE_LINKED_PERK', () => {
              void context.navigator.push(perkDetailsRoute(perkId));
            })}
          />
        </Box>
      )}
    </Stack>
  );
}

/**
 * Takes an event name and an action and returns the tap handler. Calling it while rendering
 * therefore only builds the handler; nothing is reported or opened until the tap.
 */
type Tracked = (event: string, act: () => void) => () => void;

/** Address, phone, e-mail and website on light grey, with their actions stacked on the right. */
function ContactPanel({
  business,
  tracked,
  marketplaceMapRoute,
}: {
  business: ServiceRecord;
  tracked: Tracked;
  marketplaceMapRoute: MapRoute;
}) {
  const context = useRouteContext();
  // Joins the parts that are set, and is "" when there are none: city "C" and postal code "Z"
  // without a province give "C, Z".
  const second = cityLine(business);
  // Phone, e-mail and website each use one flag for both the text line and its action, so the two
  // appear or vanish together.
  const has = {
    address: isSet(business, 'sBusinessAddress'),
    phone: isSet(business, 'sBusinessPhone'),
    email: isSet(business, 'sBusinessEmail'),
    web: isSet(business, 'sBusinessWebUrl'),
  };
  // The position is left out of this test on purpose: coordinates alone render no panel and so no
  // pin. A postal code alone is enough, because it makes the second address line non-empty.
  if (!has.address && second === '' && !has.phone && !has.email && !has.web) return null;
  const website = textOf(business, 'sBusinessWebUrl');
  // The pin depends on the coordinates and not on the address: an address without a position shows
  // its line but no pin, and a phone number with a position gets a pin without an address line.
  return (
    <Box sx={{ display: 'flex', backgroundColor: appColors.lightGrey, padding: '16px', marginTop: '10px' }}>
      <Stack
        spacing="25px"
        useFlexGap
        sx={{ flex: 9, minWidth: 0, fontSize: 16, color: appColors.black, overflowWrap: 'anywhere' }}
      >
        <Box>
          {has.address && <Box>{shownText(business, 'sBusinessAddress')}</Box>}
          {second !== '' && <Box sx={{ marginTop: '2px' }}>{second}</Box>}
        </Box>
        {/* 25 above the e-mail and the web lines each, also when no phone line stands between them and the
            address. */}
        <Box>
          {has.phone && <Box>{DisplayFormat.phone(textOf(business, 'sBusinessPhone'))}</Box>}
          {has.email && <Box sx={{ marginTop: '25px' }}>{shownText(business, 'sBusinessEmail')}</Box>}
          {has.web && <Box sx={{ marginTop: '25px' }}>{webHost(website)}</Box>}
        </Box>
      </Stack>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {hasCoordinates(business) && (
          <PanelAction
            label="Show on map"
            onTap={tracked('MARKETPLACE_SHOW_MAP', () => {
              // Record fields have no fixed type, so the id is narrowed to a number here before
              // the route builder takes it.
              const id = business['nId'];
              if (typeof id === 'number') void context.navigator.push(marketplaceMapRoute(id));
            })}
          >
            <LocationOn sx={{ fontSize: 32 }} />
          </PanelAction>
        )}
        {has.phone && (
          <PanelAction
            label="Call"
            onTap={tracked('MARKETPLACE_TAP_PHONE', () => openDialler(textOf(business, 'sBusinessPhone')))}
          >
            <Phone sx={{ fontSize: 32 }} />
          </PanelAction>
        )}
        {has.email && (
          <PanelAction
            label="Write an e-mail"
            onTap={tracked('MARKETPLACE_TAP_EMAIL', () => openMailClient(textOf(business, 'sBusinessEmail')))}
          >
            <Mail sx={{ fontSize: 32 }} />
          </PanelAction>
        )}
        {has.web && (
          <PanelAction
            label="Visit the website"
            onTap={tracked('MARKETPLACE_TAP_WEBSITE', () => openWebAddress(website))}
          >
            <FaIcon codePoint={GLOBE_GLYPH} set="solid" size={26} color={appColors.brand} />
          </PanelAction>
        )}
      </Box>
    </Box>
  );
}

/**
 * Drives the social row: the order here is the order of the glyphs. Each key is the record's field
 * name and has to match it letter for letter, including the "bUrl" ending of the Facebook one; it
 * doubles as the React key, so it must be unique. A further network needs just another entry with
 * its own event and glyph.
 */
const SOCIAL = [
  {
    key: 'sBusinessFacebookbUrl',
    event: 'MARKETPLACE_TAP_FACEBOOK',
    glyph: BRAND_GLYPH.facebook,
    label: 'Facebook',
  },
  {
    key: 'sBusinessInstagramUrl',
    event: 'MARKETPLACE_TAP_INSTAGRAM',
    glyph: BRAND_GLYPH.instagram,
    label: 'Instagram',
  },
  {
    key: 'sBusinessTwitterUrl',
    event: 'MARKETPLACE_TAP_TWITTER',
    glyph: BRAND_GLYPH.twitter,
    label: 'Twitter',
  },
] as const;

/** The business's own pages, in a row of brand glyphs; nothing when it has none. */
function SocialLinks({ business, tracked }: { business: ServiceRecord; tracked: Tracked }) {
  // Filtering keeps the table's order: with the Facebook and Twitter fields set, the row shows
  // those two and closes the gap between them.
  const links = SOCIAL.filter((link) => isSet(business, link.key));
  // Returns before the heading, so that "Social" does not stand above an empty row.
  if (links.length === 0) return null;
  return (
    <Stack spacing="20px" useFlexGap>
      <HeadingWithLinesMargin title="Social" margin={10} />
      <GlyphRow>
        {links.map((link) => (
          <BrandGlyph
            key={link.key}
            label={link.label}
            glyph={link.glyph}
            onTap={tracked(link.event, () => openWebAddress(textOf(business, link.key)))}
          />
        ))}
      </GlyphRow>
    </Stack>
  );
}
