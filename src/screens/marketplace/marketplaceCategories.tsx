import { useState } from 'react';
import { ApiDataCache } from '../../class/apiDataCache';
import { serverText } from '../../class/serverText';
import { useRouteContext, type PageRoute } from '../../toolkit/navigator';
import { CategoryRows, categoryRows, type CategoryKeys } from '../shared/categoryRows';
import { ScreenFrame } from '../shared/screenFrame';
import { EmptyListMessage } from '../shared/emptyListMessage';
import { MarketplaceIntro } from './marketplaceIntro';

const BUSINESS_CATEGORY_KEYS: CategoryKeys = {
  id: 'cId',
  name: 'sCat',
  count: 'numBusinesses',
  icon: 'sFontIconText',
};

/** The marketplace's entry: header, introduction and the categories with their counts of businesses. */
export default function MarketplaceCategoriesScreen({
  marketplaceRoute,
}: {
  marketplaceRoute: (categoryId: number) => PageRoute;
}) {
  const context = useRouteContext();
  const [texts] = useState(() => ApiDataCache.loadMap('texts') ?? {});
  // Read at every build, so that a refresh of the cache shows the next time the screen is built.
  const categories = ApiDataCache.loadList('marketplace_categories');

  return (
    <ScreenFrame title={serverText(texts, 'Menu-marketplace')} navIndex={4}>
      <MarketplaceIntro />
      {categories.length === 0 ? (
        <EmptyListMessage text={serverText(texts, 'Marketplace-no-offers')} />
      ) : (
        <CategoryRows
          rows={categoryRows(categories, BUSINESS_CATEGORY_KEYS)}
          onTap={(row) => void context.navigator.push(marketplaceRoute(row.id))}
        />
      )}
    </ScreenFrame>
  );
}
