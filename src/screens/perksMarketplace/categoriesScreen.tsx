/*
 * Lists the cached categories, or a message when the cache holds none, and pushes the perk list of
 * the one tapped. Categories and texts are read once, when the screen mounts, so later cache
 * changes do not show while it stays open.
 */
import { useState } from 'react';
import { ApiDataCache } from '../../class/apiDataCache';
import { useRouteContext } from '../../toolkit/navigator';
import { perksRoute } from '../perkList';
import { textOf } from '../shared/recordFields';
import { ScreenFrame } from '../shared/screenFrame';
import { CategoryRows, categoryRows } from './categoryRows';
import { EmptyListMessage } from '../shared/emptyListMessage';

/** The perk categories with their counts; a category opens its perk list. */
export default function CategoriesScreen() {
  const context = useRouteContext();
  const [categories] = useState(() => ApiDataCache.loadList('categories'));
  const [texts] = useState(() => ApiDataCache.loadMap('texts'));
  // A category named Food with numPerks 3 reads "Food (3)"; with 0 it gets no row.
  const rows = categoryRows(categories, 'numPerks');

  return (
    <ScreenFrame title="Categories" navIndex={1}>
      {categories.length === 0 ? (
        <EmptyListMessage text={textOf(texts ?? {}, 'PerkList-no-offers') ?? ''} />
      ) : (
        <CategoryRows rows={rows} onTap={(row) => void context.navigator.push(perksRoute(row.id))} />
      )}
    </ScreenFrame>
  );
}
