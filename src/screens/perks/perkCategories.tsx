/*
 * Shows the cached categories as rows and pushes the perk list of the one tapped. Categories and
 * texts are read on the first render and then held in state, so a later change of the cache shows
 * only when the screen is mounted anew. The caller supplies the route for a category id, and an
 * empty list gives a message instead of rows.
 */
import { useState } from 'react';
import { ApiDataCache } from '../../class/apiDataCache';
import { serverText } from '../../class/serverText';
import { useRouteContext, type PageRoute } from '../../toolkit/navigator';
import { CategoryRows, categoryRows, type CategoryKeys } from '../shared/categoryRows';
import { ScreenFrame } from '../shared/screenFrame';
import { EmptyListMessage } from '../shared/emptyListMessage';

const PERK_CATEGORY_KEYS: CategoryKeys = {
  id: 'cId',
  name: 'sCat',
  count: 'numPerks',
  icon: 'sFontIconText',
};

/** The perk categories with their counts; a category opens its perk list. */
export default function CategoriesScreen({ perksRoute }: { perksRoute: (categoryId: number) => PageRoute }) {
  const context = useRouteContext();
  const [categories] = useState(() => ApiDataCache.loadList('categories'));
  const [texts] = useState(() => ApiDataCache.loadMap('texts'));
  const rows = categoryRows(categories, PERK_CATEGORY_KEYS);

  return (
    <ScreenFrame title="Categories" navIndex={1}>
      {categories.length === 0 ? (
        <EmptyListMessage text={serverText(texts, 'PerkList-no-offers')} />
      ) : (
        <CategoryRows rows={rows} onTap={(row) => void context.navigator.push(perksRoute(row.id))} />
      )}
    </ScreenFrame>
  );
}
