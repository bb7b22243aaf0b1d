/*
 * Opens the two map routes on cached records and reads what reached the map from the data
 * attributes of its element. The records must be cached before the route opens, because the
 * location screen reads them once, on its first render. Cases without a usable position expect the
 * message and no map element.
 */
import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { locationMapRoute } from './routes';
import { marketplaceMapRoute } from '../marketplace/routes';
import { cacheList, openScreen, setUpScreenTest } from '../../testing/screenTesting';

beforeEach(() => {
  setUpScreenTest();
  cacheList('perks', [{ nId: 105, sTitle: 'Lakeside Grill' }]);
});

/**
 * The coordinates are text, as in the cache. The expected latitude lacks the trailing zero of this
 * one, which shows that the text became a number on the way.
 */
const place = { nLatitude: '43.855890', nLongitude: '-73.817130' };

describe('the location map', () => {
  it.each([
    ['the place name', 'Boathouse', 'Boathouse'],
    ["the perk's title for a place without a name", null, 'Lakeside Grill'],
  ])('titles the marker with %s', async (_case, sName, title) => {
    cacheList('locations', [{ nId: 31, nOfferId: 105, sName, sAddress: '9 Boathouse Road', ...place }]);
    await openScreen(locationMapRoute(31));
    const map = await screen.findByTestId('map-view');
    // The spread makes a plain object of the dataset, so an attribute too many fails as well. The
    // marker's id is the perk's 105, not the location's 31.
    expect({ ...map.dataset }).toEqual({
      testid: 'map-view',
      latitude: '43.85589',
      longitude: '-73.81713',
      zoom: '16',
      markerId: '105',
      markerTitle: title,
      markerSnippet: '9 Boathouse Road',
    });
  });

  it.each([
    ['coordinates that are no numbers', [{ nId: 31, nOfferId: 105, nLatitude: 'north', nLongitude: 'west' }]],
    ['a location no longer cached', []],
  ])('shows a short message instead of a map for %s', async (_case, locations) => {
    cacheList('locations', locations);
    await openScreen(locationMapRoute(31));
    expect(await screen.findByText('Location not available.')).toBeInTheDocument();
    expect(screen.queryByTestId('map-view')).toBeNull();
  });
});

it('the business map shows the business by its name and address', async () => {
  cacheList('marketplace', [
    { nId: 301, sBusinessName: 'Fern & Fig Catering', sBusinessAddress: '58 Orchard Street', ...place },
  ]);
  await openScreen(marketplaceMapRoute(301));
  const map = await screen.findByTestId('map-view');
  expect(map.dataset).toMatchObject({
    markerId: '301',
    markerTitle: 'Fern & Fig Catering',
    markerSnippet: '58 Orchard Street',
  });
  // Both maps belong to the perks item of the bottom bar.
  expect(screen.getByRole('button', { name: 'PERKS' })).toHaveClass('Mui-selected');
});
