/*
 * Looks a business up by id in the cached marketplace list and hands its position and marker texts
 * to the shared map.
 */
import { useState } from 'react';
import { ApiDataCache } from '../../class/apiDataCache';
import { findById, positionOf, textOf } from '../shared/recordFields';
import { PlaceMap } from '../shared/placeMap';

/** One business of the marketplace on the map. */
export default function MarketplaceMapScreen({ businessId }: { businessId: number }) {
  // Searched once per mount; no match gives {}, whose marker texts become ''.
  const [business] = useState(() => findById(ApiDataCache.loadList('marketplace'), businessId) ?? {});
  const marker = {
    id: textOf(business, 'nId') ?? '',
    title: textOf(business, 'sBusinessName') ?? '',
    snippet: textOf(business, 'sBusinessAddress') ?? '',
  };
  return <PlaceMap position={positionOf(business)} marker={marker} />;
}
