import Box from '@mui/material/Box';
import { ApiDataCache } from '../../class/apiDataCache';
import { AppStyles } from '../../components/appStyles';
import { brandColor } from '../../components/brandColor';
import { SecondaryButton } from '../../components/buttons';
import { faGlyph } from '../../components/glyph';
import { IconPosition } from '../../components/buttonIcon';
import { AppConfig } from '../../resources/appConfig';
import { HtmlView } from '../../toolkit/htmlView';
import { useRouteContext } from '../../toolkit/navigator';
import { openExternal } from '../../toolkit/openExternal';
import { openWebAddress } from '../shared/openAddress';
import { textOf } from '../shared/recordFields';
import { ServicePicture } from '../shared/servicePicture';
import { sitePicture } from '../shared/sitePicture';
import { usageEvent } from '../shared/usageEvent';

const EXTERNAL_LINK_GLYPH = faGlyph(0xf08e);

/** The service's page where a member offers a business for the marketplace. */
export function listYourBusinessAddress(): string {
  return `${AppConfig.baseUrl}/marketplace-share-your-business.php`;
}

/**
 * The marketplace's header picture and introduction with the button that invites members to list their own
 * business: above the categories, or above the list of all businesses when there is no category screen.
 */
export function MarketplaceIntro() {
  const context = useRouteContext();
  const texts = ApiDataCache.loadMap('texts') ?? {};
  const listYourBusiness = () => {
    usageEvent('MARKETPLACE_LIST_YOUR_BUSINESS', context, '');
    void openExternal(listYourBusinessAddress());
  };
  return (
    <Box>
      <ServicePicture
        url={sitePicture('/marketplace/', 'marketplace-header-bg.jpg')}
        height={106}
        fit="cover"
      />
      <Box sx={{ backgroundColor: brandColor, padding: '10px 16px 16px' }}>
        <HtmlView
          html={textOf(texts, 'Marketplace-page-intro') ?? ''}
          styles={AppStyles.jobsStyle}
          onLinkTap={openWebAddress}
        />
        <Box sx={{ height: 10 }} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <SecondaryButton
            label={` ${textOf(texts, 'Marketplace-button-title') ?? ''} `}
            icon={EXTERNAL_LINK_GLYPH}
            iconPosition={IconPosition.Trailing}
            onPressed={listYourBusiness}
          />
        </Box>
      </Box>
    </Box>
  );
}
