import { ApiDataCache } from '../../class/apiDataCache';
import { serverText } from '../../class/serverText';
import { SecondaryButton } from '../../components/buttons';
import { faGlyph } from '../../components/glyph';
import { IconPosition } from '../../components/buttonIcon';
import { AppConfig } from '../../resources/appConfig';
import { useRouteContext } from '../../toolkit/navigator';
import { openExternal } from '../../toolkit/openExternal';
import { openWebAddress } from '../shared/openAddress';
import { SectionHeader } from '../shared/sectionHeader';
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
    <SectionHeader
      picture={sitePicture('/marketplace/', 'marketplace-header-bg.jpg')}
      intro={serverText(texts, 'Marketplace-page-intro')}
      onLinkTap={openWebAddress}
    >
      <SecondaryButton
        label={` ${serverText(texts, 'Marketplace-button-title')} `}
        icon={EXTERNAL_LINK_GLYPH}
        iconPosition={IconPosition.Trailing}
        onPressed={listYourBusiness}
      />
    </SectionHeader>
  );
}
