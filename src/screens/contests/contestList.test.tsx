/*
 * Exercises the contest list through a real navigator on top of a fake platform. Each test starts
 * from a cleared cache holding only the texts, then `open` stores the contests and pushes the
 * screen over a plain home page. Results are read from the rendered page, from the picture
 * addresses the fake image cache was asked for, and from the navigator's stack.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiDataCache } from '../../class/apiDataCache';
import type { JsonValue } from '../../class/orderedJson';
import { fakeResponse, installFakePlatform, type FakePlatform } from '../../platform/fakes';
import { AppConfig } from '../../resources/appConfig';
import { NavigatorHost } from '../../toolkit/navigator/navigatorHost';
import { createNavigator, type StackNavigator } from '../../toolkit/navigator/stackNavigator';
import type { PageRoute } from '../../toolkit/navigator/types';
import { ContestsScreen } from './contestList';
import { contestDetailsRoute } from './routes';

/**
 * Both are replaced before each test, so recorded pictures and pushed pages do not carry over.
 */
let fake: FakePlatform;
let navigator: StackNavigator;

const home: PageRoute = { screen: 'HomeScreen', build: () => <p>Home</p> };

/**
 * Fills the cache before pushing, because the screen reads it on its first render and not again.
 * The push runs inside `act` so that the new page is rendered before the assertions; its own
 * result is not waited for.
 */
async function open(contests: JsonValue) {
  ApiDataCache._data.set('contests', contests);
  render(<NavigatorHost routes={{}} home={home} navigator={navigator} backButton={false} />);
  await act(
    async () =>
      void navigator.push({
        screen: 'ContestsScreen',
        build: () => <ContestsScreen contestDetailsRoute={contestDetailsRoute} />,
      }),
  );
}

/**
 * Builds a contest record whose texts and logo name all carry the id, so a mix-up between cards
 * shows: `card(402)` gives "Contest 402" and "logo-402.png". `extra` is spread last and therefore
 * overrides the defaults.
 */
const card = (nId: number, extra: Record<string, JsonValue> = {}) => ({
  nId,
  sTitle: `Contest ${nId}`,
  sTeaser: `Teaser ${nId}`,
  sShortDescription: `About contest ${nId}`,
  sLogoFile: `logo-${nId}.png`,
  dtLogoModified: '20261101T090000',
  ...extra,
});

beforeEach(() => {
  fake = installFakePlatform();
  navigator = createNavigator();
  // The cache is shared by all tests, so it is emptied before the texts are put back.
  ApiDataCache._data.clear();
  ApiDataCache._data.set('texts', {
    'Menu-contests': 'Contests',
    'ContestList-no-offers': 'No contests right now.',
  });
  fake.http.route(() => fakeResponse({ status: 'OK' }));
});

describe('the contest list', () => {
  // Three cached values that must all count as no contests, including a one-item list with the
  // FILE_NOT_FOUND mark, which must not become a card.
  it.each([
    ['an empty list', []],
    ['no list', null],
    ['no cache file', ['FILE_NOT_FOUND']],
  ])('shows the service text for %s', async (_case, contests) => {
    await open(contests);
    expect(screen.getByText('No contests right now.')).toBeInTheDocument();
    expect(screen.queryByRole('article')).toBeNull();
  });

  it('shows a card per contest in the service order, each with its picture', async () => {
    // The higher id comes first on purpose: sorting by id would give 401, 402 and fail.
    await open([card(402), card(401)]);
    expect(screen.getByRole('heading', { name: 'Contests', level: 1 })).toBeInTheDocument();
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual([
      'Contest 402',
      'Contest 401',
    ]);
    const first = within(screen.getAllByRole('article')[0]!);
    // The record holds "Teaser 402"; the card passes it on unchanged and the heading puts it in
    // capitals.
    expect(first.getByText('TEASER 402')).toBeInTheDocument();
    expect(first.getByText('About contest 402')).toBeInTheDocument();
    // An exact match, so a missing, repeated or reordered picture fails too. The version in the
    // address is the record's `dtLogoModified`.
    expect(fake.imageCache.resolved).toEqual([
      `${AppConfig.baseUrl}/site/contests/logo-402.png?v=20261101T090000`,
      `${AppConfig.baseUrl}/site/contests/logo-401.png?v=20261101T090000`,
    ]);
  });

  it('opens the details of the contest whose button was tapped', async () => {
    await open([card(402), card(401)]);
    // Taps the second card, so a handler that opened the first contest would be caught.
    await userEvent
      .setup()
      .click(within(screen.getAllByRole('article')[1]!).getByRole('button', { name: 'ENTER NOW' }));
    // The last entry is the page on top; its argument must be the number 401, not the text "401".
    const top = navigator.getView().entries.at(-1)!.context;
    expect([top.screen, top.arguments]).toEqual(['ContestDetailsScreen', { contestId: 401 }]);
  });
});
