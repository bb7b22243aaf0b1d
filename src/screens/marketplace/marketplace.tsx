/*
 * Lists the businesses of one marketplace category as tappable rows. The first build takes
 * settings, texts, categories and businesses from the cache; the filter picks the records and the
 * category list gives the title. When the category screen is switched off, this list is the entry,
 * which adds the introduction above the rows and a further label line to each. A tap runs from the
 * row through the screen's handler to the navigator, with the route built by the function passed
 * in.
 */
import { Fragment, useState } from 'react';
import Box from '@mui/material/Box';
import { ApiDataCache } from '../../class/apiDataCache';
import { appColors } from '../../components/appColors';
import { serverText } from '../../class/serverText';
import { log } from '../../platform/log';
import { useRouteContext, type PageRoute } from '../../toolkit/navigator';
import { idOf, shownText, textOf, type ServiceRecord } from '../shared/recordFields';
import { ScreenFrame } from '../shared/screenFrame';
import { sitePicture } from '../shared/sitePicture';
import { businessListTitle, filterBusinesses } from './businessRecords';
import { EmptyListMessage } from '../shared/emptyListMessage';
import { MarketplaceIntro } from './marketplaceIntro';
import { OfferDivider, OfferRow, offerRowLook, type OfferRowLook } from '../shared/offerRow';

/** The businesses of one category (0: all; null: those without a category), in cache order. */
export default function MarketplaceScreen({
  categoryId,
  marketplaceDetailsRoute,
}: {
  categoryId: number | null;
  marketplaceDetailsRoute: (businessId: number) => PageRoute;
}) {
  const context = useRouteContext();
  // The initializer runs only on the first render, so the rows and the entry state stay as they
  // were read while the screen is mounted, even if the cache or categoryId changes.
  const [opening] = useState(() => {
    // With no settings map the comparison below sees undefined, which is not 0, so the list is
    // then not treated as the entry.
    const settings = ApiDataCache.loadMap('settings');
    return {
      texts: ApiDataCache.loadMap('texts') ?? {},
      categories: ApiDataCache.loadList('marketplace_categories'),
      businesses: filterBusinesses(ApiDataCache.loadList('marketplace'), categoryId),
      // Without a category screen this list is the marketplace's entry and brings its introduction.
      isEntry: settings?.['show-app-marketplace-category-screen'] === 0,
    };
  });
  const { texts, businesses, isEntry } = opening;
  const look = offerRowLook();
  const title = businessListTitle(opening.categories, categoryId, serverText(texts, 'Menu-marketplace'));

  const open = (business: ServiceRecord) => {
    log('Business Tapped: ', shownText(business, 'sBusinessName'));
    // The id is read after the log, so a record without a usable id is still logged but opens
    // nothing.
    const id = idOf(business['nId']);
    if (id !== null) void context.navigator.push(marketplaceDetailsRoute(id));
  };

  // Keys join the position and the id, so two records with the same "nId" still get distinct keys.
  // Dividers stand only between rows, none above the first.
  return (
    <ScreenFrame title={title} navIndex={4}>
      {isEntry && <MarketplaceIntro />}
      {businesses.length === 0 ? (
        <EmptyListMessage text={serverText(texts, 'Marketplace-no-offers')} />
      ) : (
        businesses.map((business, index) => (
          <Fragment key={`${index}-${String(business['nId'])}`}>
            {index > 0 && <OfferDivider look={look} />}
            <BusinessRow business={business} look={look} withName={isEntry} onTap={() => open(business)} />
          </Fragment>
        ))
      )}
    </ScreenFrame>
  );
}

function BusinessRow({
  business,
  look,
  withName,
  onTap,
}: {
  business: ServiceRecord;
  look: OfferRowLook;
  withName: boolean;
  onTap: () => void;
}) {
  // An empty name leaves its line blank, and the row's accessible name then starts with the owner.
  const name = shownText(business, 'sBusinessName').toUpperCase();
  // Inset cards in the rounded look; rows from edge to edge otherwise.
  const inset = look.rounded ? '8px 5px' : '0';
  return (
    <OfferRow
      look={look}
      logo={sitePicture('/marketplace/', textOf(business, 'sLogoFile'), textOf(business, 'dtLogoModified'))}
      margin={inset}
      onTap={onTap}
    >
      <Box sx={{ fontSize: 14, fontWeight: 700 }}>{name}</Box>
      <Box sx={{ fontSize: 12, fontWeight: 600 }}>
        {shownText(business, 'sFName')} {shownText(business, 'sLName')}
      </Box>
      <Box sx={{ fontSize: 12, fontWeight: 700 }}>CLASS OF {shownText(business, 'sGraduateYear')}</Box>
      <Box sx={{ fontSize: 12, fontWeight: 700, color: appColors.darkGrey }}>
        {shownText(business, 'sProgram').toUpperCase()}
      </Box>
      {withName && <Box sx={{ fontSize: 10, color: appColors.darkGrey }}>{shownText(business, 'sName')}</Box>}
    </OfferRow>
  );
}
