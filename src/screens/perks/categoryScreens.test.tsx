/*
 * Covers two category screens side by side: the perk categories, which lead to a perk list, and
 * the marketplace categories, which add an introduction, a button and a filter on empty
 * categories. Each test fills the cache before opening its route, because the screens take their
 * rows from there. The fake platform shows what was launched and reported.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../platform/fakes';
import { AppConfig } from '../../resources/appConfig';
import { marketplaceCategoriesRoute } from '../marketplace/routes';
import { perkCategoriesRoute } from './routes';
import { cacheList, openScreen, setUpScreenTest, usageEvents } from '../../testing/screenTesting';
import { stackWithArguments } from '../../testing/stack';

let fake: FakePlatform;

beforeEach(() => {
  fake = setUpScreenTest();
});

describe('the perk categories', () => {
  it('open the perk list of the tapped category', async () => {
    // The row's name is built from sCat and numPerks, giving 'Restaurants (7)', while cId 13
    // becomes the categoryId of the opened list.
    cacheList('categories', [{ cId: 13, sCat: 'Restaurants', numPerks: 7, sFontIconText: 'f2e7' }]);
    const navigator = await openScreen(perkCategoriesRoute());
    await userEvent.click(await screen.findByRole('button', { name: 'Restaurants (7)' }));
    expect(stackWithArguments(navigator).at(-1)).toEqual(['PerksScreen', { categoryId: 13 }]);
  });

  it.each([
    ['no categories', []],
    ['no cache file', ['FILE_NOT_FOUND']],
  ])("show the perk list's empty-list text for %s", async (_case, categories) => {
    // The FILE_NOT_FOUND entry stands for a cache file that does not exist and must lead to the
    // same text as an empty list.
    cacheList('categories', categories);
    await openScreen(perkCategoriesRoute());
    expect(await screen.findByText('There are no perks to show.')).toBeInTheDocument();
  });
});

describe('the marketplace categories', () => {
  it('list the categories that hold businesses under the header and introduction', async () => {
    // The middle category has no businesses, so a correct result keeps the rows on both sides of
    // it: A (3) and C (2).
    cacheList('marketplace_categories', [
      { cId: 21, sCat: 'A', numBusinesses: 3, sFontIconText: 'f07a' },
      { cId: 22, sCat: 'B', numBusinesses: 0, sFontIconText: 'f07a' },
      { cId: 23, sCat: 'C', numBusinesses: 2, sFontIconText: 'f07a' },
    ]);
    await openScreen(marketplaceCategoriesRoute());
    expect(await screen.findByText('Shop with fellow graduates.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'A (3)' })).toBeInTheDocument();
    // The pattern leaves the count open, so a row for B would be caught whatever number it showed.
    expect(screen.queryByRole('button', { name: /^B / })).toBeNull();
    expect(screen.getByRole('button', { name: 'C (2)' })).toBeInTheDocument();
  });

  // The two rows differ in the reason nothing is listed: with no categories cached the text
  // appears, but one category with 0 businesses is filtered out and leaves the space below the
  // introduction blank.
  it.each([
    ['no categories: the empty-list text', [], true],
    ['every category empty: no rows and no text', [{ cId: 22, sCat: 'B', numBusinesses: 0 }], false],
  ])('%s', async (_case, categories, message) => {
    cacheList('marketplace_categories', categories);
    await openScreen(marketplaceCategoriesRoute());
    // The introduction appears in both cases, so waiting for it ensures the screen has rendered
    // before the text is judged absent.
    await screen.findByText('Shop with fellow graduates.');
    expect(screen.queryByText('There are no businesses to show.') !== null).toBe(message);
  });

  it('the button reports with empty details, also when the page cannot be opened', async () => {
    cacheList('marketplace_categories', []);
    // Called without an address, refuse also covers the page this button asks for, so no
    // particular link has to be named.
    fake.launcher.refuse();
    await openScreen(marketplaceCategoriesRoute());
    await userEvent.click(await screen.findByRole('button', { name: 'LIST YOUR BUSINESS' }));
    // The second element is the event's details, expected as an empty string and not left out.
    await waitFor(() => expect(usageEvents(fake)).toEqual([['MARKETPLACE_LIST_YOUR_BUSINESS', '']]));
    // The page was asked for once and, as the next check shows, not opened; the report above does
    // not depend on a successful launch.
    expect(fake.launcher.asked).toEqual([`${AppConfig.baseUrl}/marketplace-share-your-business.php`]);
    expect(fake.launcher.opened).toEqual([]);
  });
});
