/*
 * Puts one perk's page together from the cached perks, locations and gallery. The records are
 * joined once, on the first render, and the sections take their fields from that result. Each
 * optional section decides by its own field whether it shows, so a perk with few fields gives a
 * shorter page. An unknown id still gives a page, filled from the placeholder record, but no usage
 * event. Links in the texts and the website button open through the same helper.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Stack from '@mui/material/Stack';
import { ApiDataCache } from '../../class/apiDataCache';
import { AppStyles } from '../../components/appStyles';
import { appColors } from '../../components/appColors';
import { HeadingWithLines } from '../../components/headings';
import { log } from '../../platform/log';
import { HtmlView } from '../../toolkit/htmlView';
import { useRouteContext, type PageRoute } from '../../toolkit/navigator';
import { openWebAddress } from '../shared/openAddress';
import { shownText, textOf, type ServiceRecord } from '../shared/recordFields';
import { ScreenFrame } from '../shared/screenFrame';
import { ServicePicture } from '../shared/servicePicture';
import { sitePicture } from '../shared/sitePicture';
import { usageEvent } from '../shared/usageEvent';
import { LogoBox } from '../shared/detailParts';
import { GallerySlider } from './gallerySlider';
import { PerkLocations } from './perkLocations';
import { perkDetails } from './perkRecords';

/** One perk: its picture, offer, locations, website and merchant. */
export default function PerkDetailsScreen({
  perkId,
  locationMapRoute,
}: {
  perkId: number;
  locationMapRoute: (locationId: number) => PageRoute;
}) {
  const context = useRouteContext();
  // The initializer runs on the first render only, so a mounted screen stays with the perk it
  // started with; another perk needs a new screen.
  const [details] = useState(() =>
    perkDetails(
      perkId,
      ApiDataCache.loadList('perks'),
      ApiDataCache.loadList('locations'),
      ApiDataCache.loadList('gallery'),
    ),
  );

  const reported = useRef(false);
  useEffect(() => {
    // The effect runs again when the context changes. The ref outlives renders without causing
    // one, so the event still goes out once per mounted screen.
    if (!details.found || reported.current) return;
    reported.current = true;
    usageEvent('OFFER_DETAILS', context, String(perkId));
  }, [context, details.found, perkId]);

  const { perk } = details;
  // The count comes from the service record and may be absent or of another type. The type check
  // keeps such values out of the comparison, and since the condition gives a boolean, a count of 0
  // is not rendered as the text "0".
  const locationCount = perk['nLocations'];
  return (
    <ScreenFrame title={shownText(perk, 'sCat')} navIndex={1}>
      <LogoOrOfferImage perk={perk} />
      <PerkOfferText perk={perk} />
      {typeof locationCount === 'number' && locationCount > 0 && (
        <PerkLocations perkId={perkId} locations={details.locations} locationMapRoute={locationMapRoute} />
      )}
      <ContactInfo perk={perk} />
      <MerchantInfo perk={perk} gallery={details.gallery} />
    </ScreenFrame>
  );
}

/** The offer picture across the width, else the merchant's logo, else nothing. */
function LogoOrOfferImage({ perk }: { perk: ServiceRecord }) {
  const image = textOf(perk, 'sImageFile');
  log('sImageFile: ', image);
  // A null address means that there is no offer picture, and only then is the logo looked up. Each
  // picture goes with its own modification stamp, which ends up in the address as its version.
  const offer = sitePicture('/perks/', image, textOf(perk, 'dtImageModified'));
  if (offer !== null) return <ServicePicture url={offer} />;
  const logo = sitePicture('/logos/', textOf(perk, 'sLogoFile'), textOf(perk, 'dtLogoModified'));
  return logo === null ? null : <LogoBox url={logo} />;
}

function PerkOfferText({ perk }: { perk: ServiceRecord }) {
  return (
    <Stack spacing="30px" useFlexGap sx={{ padding: '10px 16px' }}>
      <Box>
        <Box component="h2" sx={{ fontSize: 24, fontWeight: 700, textAlign: 'center', margin: '8px 0' }}>
          {shownText(perk, 'sTitle')}
        </Box>
        <Box sx={{ fontSize: 18, textAlign: 'center' }}>{shownText(perk, 'sShortDescription')}</Box>
      </Box>
      <Box>
        <HeadingWithLines title="Offer Details" color={appColors.black} />
        <HtmlView html={shownText(perk, 'tLegal')} styles={AppStyles.htmlStyle} onLinkTap={openWebAddress} />
      </Box>
    </Stack>
  );
}

/** The merchant's website: the shown text opens the link behind it. */
function ContactInfo({ perk }: { perk: ServiceRecord }) {
  const shown = textOf(perk, 'sDisplayLink');
  // Only null hides the section. The link itself is not checked here but read when the button is
  // tapped.
  if (shown === null) return null;
  return (
    <Box sx={{ padding: '10px 16px', textAlign: 'center' }}>
      <HeadingWithLines title="Website" color={appColors.black} />
      <ButtonBase
        onClick={() => openWebAddress(textOf(perk, 'sLink'))}
        sx={{
          fontFamily: 'inherit',
          fontWeight: 700,
          textDecoration: 'underline',
          color: appColors.brand,
          fontSize: 16,
          minHeight: 24,
        }}
      >
        {shown}
      </ButtonBase>
    </Box>
  );
}

/** "ABOUT" the merchant on black, with the gallery; nothing of it without the merchant's description. */
function MerchantInfo({ perk, gallery }: { perk: ServiceRecord; gallery: readonly ServiceRecord[] }) {
  const info = textOf(perk, 'tMerchantInfo');
  // Returning here also leaves out the gallery, so its pictures are not even requested.
  if (info === null) return null;
  // Records without a usable file name give null and are dropped, so the slider gets addresses
  // only. Gallery pictures are asked for without a stamp, and their addresses carry no version.
  const pictures = gallery
    .map((picture) => sitePicture('/gallery/', textOf(picture, 'sImageFile')))
    .filter((url): url is string => url !== null);
  return (
    <Box sx={{ backgroundColor: appColors.black, padding: '16px 0' }}>
      <Box sx={{ padding: '0 16px', fontSize: 18 }}>
        <Box component="span" sx={{ color: appColors.mutedText }}>
          ABOUT{' '}
        </Box>
        <Box component="span" sx={{ color: appColors.white, fontWeight: 700 }}>
          {shownText(perk, 'sTitle')}
        </Box>
      </Box>
      <Box sx={{ padding: '0 16px' }}>
        <HtmlView html={info} styles={AppStyles.merchantStyle} onLinkTap={openWebAddress} />
      </Box>
      <GallerySlider pictures={pictures} />
    </Box>
  );
}
