/*
 * Renders the business list through its route and checks what a member sees for each kind of
 * category id. openList fills the settings and the cache before the screen opens, because the
 * screen reads them when it is first built; the tests then look at headings, rows or the
 * navigation stack. The table at the end opens the screen by itself to pin the accessible name of
 * a row.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../class/orderedJson';
import { marketplaceRoute } from './routes';
import { cacheList, openScreen, setUpScreenTest } from '../../testing/screenTesting';
import { stackWithArguments } from '../../testing/stack';

const business = (nId: number, nCategory: number | null) => ({
  nId,
  nCategory,
  sName: `Label ${nId}`,
  sBusinessName: `Business ${nId}`,
  sFName: 'Olivia',
  sLName: 'Marsh',
  sGraduateYear: '2011',
  sProgram: 'Chemistry',
  sLogoFile: `${nId}.png`,
  dtLogoModified: '1',
});

async function openList(categoryId: number | null, settings: Record<string, JsonValue> = {}) {
  setUpScreenTest(settings);
  cacheList('marketplace_categories', [{ cId: 7, sCat: 'Food', numBusinesses: 1 }]);
  // One business each for a category with a record (7), for none (null) and for an id without a
  // record (8).
  cacheList('marketplace', [business(1, 7), business(2, null), business(3, 8)]);
  const navigator = await openScreen(marketplaceRoute(categoryId));
  await screen.findByRole('navigation');
  return navigator;
}

/**
 * Matches on the accessible name, where a space follows the business name, but returns
 * textContent, which joins the lines without one: "BUSINESS 1Olivia Marsh". No match gives an
 * empty array, so counts can be compared directly.
 */
const rows = () => screen.queryAllByRole('button', { name: /^BUSINESS \d / }).map((row) => row.textContent);

describe('the business list', () => {
  it('lists a category under its name', async () => {
    await openList(7);
    expect(screen.getByRole('heading', { name: 'Food' })).toBeInTheDocument();
    expect(rows()).toEqual([expect.stringMatching(/^BUSINESS 1Olivia MarshCLASS OF 2011CHEMISTRY$/)]);
  });

  it('the route without a category lists only the businesses without one', async () => {
    await openList(null);
    expect(screen.getByRole('heading', { name: 'Marketplace' })).toBeInTheDocument();
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('BUSINESS 2')).toBeInTheDocument();
  });

  it('as the entry of the marketplace it brings the introduction and the short labels', async () => {
    // The setting must be the number 0 for the list to act as entry; the default empty settings
    // leave it off.
    await openList(0, { 'show-app-marketplace-category-screen': 0 });
    expect(screen.getByText('Shop with fellow graduates.')).toBeInTheDocument();
    expect(rows()).toHaveLength(3);
    expect(screen.getByText('Label 3')).toBeInTheDocument();
  });

  it('with the category screen on shows neither', async () => {
    await openList(0, { 'show-app-marketplace-category-screen': 1 });
    expect(screen.queryByText('Shop with fellow graduates.')).toBeNull();
    expect(screen.queryByText('Label 3')).toBeNull();
  });

  it('an empty category shows the empty-list text', async () => {
    // No cached business has category 9, so the filter returns an empty list.
    await openList(9);
    expect(screen.getByText('There are no businesses to show.')).toBeInTheDocument();
  });

  it('a row opens the business', async () => {
    const navigator = await openList(0);
    await userEvent.click(screen.getByRole('button', { name: /^BUSINESS 3 / }));
    expect(stackWithArguments(navigator).at(-1)).toEqual(['MarketplaceDetailsScreen', { businessId: 3 }]);
  });
});

it.each([
  ['named', 'Business 4', 'BUSINESS 4 Olivia Marsh CLASS OF 2011 CHEMISTRY'],
  ['without a name', '', 'Olivia Marsh CLASS OF 2011 CHEMISTRY'],
])('a business %s is named by its lines as they show', async (_case, sBusinessName, name) => {
  setUpScreenTest();
  cacheList('marketplace', [{ ...business(4, 7), sBusinessName }]);
  await openScreen(marketplaceRoute(7));
  expect(await screen.findByRole('button', { name })).toBeInTheDocument();
});
