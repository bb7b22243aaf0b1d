import { useState } from 'react';
import { ApiDataCache } from '../../class/apiDataCache';
import { findById, idOf, positionOf, textOf } from '../shared/recordFields';
import { PlaceMap } from '../shared/placeMap';

/** One location of a perk; its marker is titled with the place's name, or with the perk's title. */
export default function LocationMapScreen({ locationId }: { locationId: number }) {
  const [records] = useState(() => {
    const location = findById(ApiDataCache.loadList('locations'), locationId) ?? {};
    const perk = findById(ApiDataCache.loadList('perks'), idOf(location['nOfferId'])) ?? {};
    return { location, perk };
  });
  const { location, perk } = records;
  const marker = {
    id: textOf(location, 'nOfferId') ?? '',
    title: textOf(location, 'sName') ?? textOf(perk, 'sTitle') ?? '',
    snippet: textOf(location, 'sAddress') ?? '',
  };
  return <PlaceMap position={positionOf(location)} marker={marker} />;
}
