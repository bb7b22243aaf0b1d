/*
 * Drives the news list and details screens through their real routes, with cached records as input
 * and a fake platform that records what was launched, requested and reported. The list tests
 * follow both paths of a tap, including the order of report and launch for an outside item. The
 * details tests cover the three kinds of item and the share buttons. The fake is replaced before
 * each test, so its records start afresh.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ConnectionStatus } from '../../class/connectionStatus';
import type { JsonObject, JsonValue } from '../../class/orderedJson';
import type { FakePlatform } from '../../platform/fakes';
import { AppConfig } from '../../resources/appConfig';
import { newsRoute } from './routes';
import { newsDetailsRoute } from './routes';
import {
  answerCommand,
  cacheList,
  commandRequests,
  openScreenWithRoutes,
  setUpContentTest,
  usageEvents,
} from '../../testing/contentTesting';
import { stackWithArguments } from '../../testing/stack';

const BASE = AppConfig.baseUrl;
const OUTSIDE_LINK = 'https://www.collegereport.example.com/rankings/liberal-arts-2027';

/**
 * A complete article by default; the given fields are spread last and so replace the defaults, as
 * in outsideItem, which changes five of them and keeps the rest.
 */
function newsItem(fields: JsonObject = {}): JsonObject {
  return {
    nId: 601,
    sTitle: 'Lowry Library Reopens',
    sTeaser: 'Campus',
    sExcerpt: 'A glass reading room welcomes students back.',
    dtLaunch: '2026-12-14',
    sButtonText: 'Read More',
    blIsExternal: 0,
    sExternalLink: '',
    sLogoFile: 'lowry.png',
    dtLogoModified: '20261214T070000',
    sImageFile: 'lowry-wide.png',
    dtImageModified: '20261214T070000',
    tArticle: '<p>After two years, <a href="https://library.example.edu/">the library</a> is open.</p>',
    sSlug: 'lowry-library-reopens',
    ...fields,
  };
}

const outsideItem = newsItem({
  nId: 603,
  sTitle: 'Brimholt Ranked Among Top 50',
  sButtonText: 'Visit Site',
  blIsExternal: 1,
  sExternalLink: OUTSIDE_LINK,
});

let fake: FakePlatform;

beforeEach(() => {
  fake = setUpContentTest();
});

/**
 * Each card is an article element named by its title, which lets a test look inside one card
 * without matching its neighbour.
 */
const card = (title: string) => screen.getByRole('article', { name: title });

describe('the news list', () => {
  it.each<[string, JsonValue]>([
    ['an empty list', []],
    ['a missing file', ['FILE_NOT_FOUND']],
  ])('shows only the empty-list text for %s', async (_case, news) => {
    // A missing cache file is represented by a list whose one entry is FILE_NOT_FOUND; it must
    // count as no news and not become a card.
    cacheList('news', news as JsonValue[]);
    await openScreenWithRoutes(newsRoute());
    expect(await screen.findByText('No news right now.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'News' })).toBeInTheDocument();
    expect(screen.queryAllByRole('article')).toEqual([]);
  });

  it('marks only the button of an outside item with the exit icon', async () => {
    cacheList('news', [newsItem(), outsideItem]);
    await openScreenWithRoutes(newsRoute());
    await screen.findByText('Lowry Library Reopens');
    expect(within(card('Lowry Library Reopens')).queryByTestId('ExitToAppIcon')).toBeNull();
    expect(within(card('Brimholt Ranked Among Top 50')).getByTestId('ExitToAppIcon')).toBeInTheDocument();
  });

  it('opens an article on its details screen', async () => {
    cacheList('news', [newsItem()]);
    const navigator = await openScreenWithRoutes(newsRoute());
    // The record says 'Read More', but the button's accessible name is in capitals.
    await userEvent.click(await screen.findByRole('button', { name: 'READ MORE' }));
    expect(stackWithArguments(navigator).at(-1)).toEqual(['NewsDetailsScreen', { newsId: 601 }]);
  });

  it('reports an outside item to the service, waits for its answer, then opens the link', async () => {
    let answer: (value: JsonValue) => void = () => undefined;
    // The promise stays open until the test calls the captured resolve, which makes the time
    // between report and launch observable.
    answerCommand(fake, 'NewsExternal', () => new Promise((resolve) => (answer = resolve)));
    cacheList('news', [outsideItem]);
    const navigator = await openScreenWithRoutes(newsRoute());
    await userEvent.click(await screen.findByRole('button', { name: 'VISIT SITE' }));

    await waitFor(() =>
      expect(commandRequests(fake, 'NewsExternal')).toEqual([
        [
          ['nMemberId', '1042'],
          // The news id travels under the event's field name.
          ['nEventId', '603'],
          ['sData', OUTSIDE_LINK],
        ],
      ]),
    );
    // The request has gone out but has no answer yet, so nothing may be opened at this point.
    expect(fake.launcher.opened).toEqual([]);
    // An arbitrary status is enough, because the list opens the link without reading the answer.
    answer({ status: 'WHATEVER' });
    await waitFor(() => expect(fake.launcher.opened).toEqual([OUTSIDE_LINK]));
    // An outside item tapped in the list is reported by the NewsExternal command alone, not by a
    // usage event as well.
    expect(usageEvents(fake)).toEqual([]);
    // The two entries are the root and the news list, so no details screen was pushed.
    expect(stackWithArguments(navigator)).toHaveLength(2);
  });

  it('still opens the link when the service cannot be reached', async () => {
    // With no connection the call still has to settle, otherwise the await before the launch would
    // hold the link back for good.
    ConnectionStatus.getInstance().hasConnection = false;
    cacheList('news', [outsideItem]);
    await openScreenWithRoutes(newsRoute());
    await userEvent.click(await screen.findByRole('button', { name: 'VISIT SITE' }));
    await waitFor(() => expect(fake.launcher.opened).toEqual([OUTSIDE_LINK]));
    expect(await screen.findByText('Error Contacting the Server')).toBeInTheDocument();
  });

  it('opens nothing when the phone cannot open the link', async () => {
    fake.launcher.refuse(OUTSIDE_LINK);
    cacheList('news', [outsideItem]);
    await openScreenWithRoutes(newsRoute());
    await userEvent.click(await screen.findByRole('button', { name: 'VISIT SITE' }));
    // The fake lists each attempt in asked and only the successful ones in opened. Waiting for the
    // attempt first gives the empty opened list below its meaning.
    await waitFor(() => expect(fake.launcher.asked).toEqual([OUTSIDE_LINK]));
    expect(fake.launcher.opened).toEqual([]);
  });
});

describe('news details', () => {
  // Waits for the share heading, which shows that the lazily loaded screen has rendered. The
  // outside item's test opens its route directly instead, since that screen removes itself.
  async function openDetails(newsId: number, news: JsonObject[]) {
    cacheList('news', news);
    const navigator = await openScreenWithRoutes(newsDetailsRoute(newsId));
    await screen.findByRole('heading', { name: 'SHARE THIS ARTICLE' });
    return navigator;
  }

  // The addresses the image cache was asked to resolve, used to tell whether a picture was
  // requested at all.
  const pictures = () => fake.imageCache.resolved;

  it('shows the article and reports its opening once', async () => {
    await openDetails(601, [newsItem()]);
    expect(screen.getByRole('heading', { name: 'Lowry Library Reopens' })).toBeInTheDocument();
    expect(screen.getByText('A glass reading room welcomes students back.')).toBeInTheDocument();
    expect(screen.getByText('2026-12-14')).toBeInTheDocument();
    await waitFor(() => expect(usageEvents(fake)).toEqual([['NEWS_DETAILS', '601']]));
    // The address joins the details file and its own stamp, so lowry-wide.png appears here and not
    // the card's lowry.png.
    expect(pictures()).toContain(`${BASE}/site/news/lowry-wide.png?v=20261214T070000`);
  });

  it('leaves the picture out when the item names none', async () => {
    await openDetails(601, [newsItem({ sImageFile: '' })]);
    expect(pictures()).toEqual([]);
  });

  it('opens a tapped link of the article', async () => {
    await openDetails(601, [newsItem()]);
    // The link exists only inside the tArticle markup, so this covers the path from the rendered
    // HTML to the launcher.
    await userEvent.click(screen.getByRole('link', { name: 'the library' }));
    await waitFor(() => expect(fake.launcher.opened).toEqual(['https://library.example.edu/']));
  });

  it('shows "Not Available" for an id that is no longer cached, and still reports it', async () => {
    // The cache holds only 601, so looking up 9 falls through to the placeholder.
    await openDetails(9, [newsItem()]);
    expect(screen.getByRole('heading', { name: 'Not Available' })).toBeInTheDocument();
    expect(
      screen.getByText('The NEWS item you have tried to access is no longer available.'),
    ).toBeInTheDocument();
    expect(screen.getByText('1969-12-31')).toBeInTheDocument();
    expect(screen.getByText(/Sorry, this item is not available\./)).toBeInTheDocument();
    expect(pictures()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'Share on Facebook' }));
    await userEvent.click(screen.getByRole('button', { name: 'Share on Twitter' }));
    // The placeholder has no slug, so neither button gets as far as asking the launcher.
    expect(fake.launcher.asked).toEqual([]);
    // The event carries the requested id 9, although the placeholder's own nId is '0'.
    await waitFor(() => expect(usageEvents(fake)).toEqual([['NEWS_DETAILS', '9']]));
  });

  it('opens an outside item in the browser and closes itself', async () => {
    cacheList('news', [outsideItem]);
    const navigator = await openScreenWithRoutes(newsDetailsRoute(603));
    await waitFor(() => expect(fake.launcher.opened).toEqual([OUTSIDE_LINK]));
    // The route is removed in the same effect run that starts the launch, so the stack can be
    // checked without another wait.
    expect(stackWithArguments(navigator)).toEqual(['/']);
    await waitFor(() => expect(usageEvents(fake)).toEqual([['NEWS_DETAILS', '603']]));
    // The NewsExternal report belongs to the list's button; reaching the item by its details route
    // sends only the usage event.
    expect(commandRequests(fake, 'NewsExternal')).toEqual([]);
  });

  it.each([
    ['Share on Facebook', 'u', `${BASE}/news/q%26a-%231`],
    ['Share on Twitter', 'text', `Q&A #1 ${BASE}/news/q%26a-%231`],
  ])('%s opens the share page with the item intact', async (glyph, key, value) => {
    // Both the title and the slug carry & and #, so a missing escape in either would break the
    // single parameter expected below.
    await openDetails(604, [newsItem({ nId: 604, sTitle: 'Q&A #1', sSlug: 'q&a-#1' })]);
    await userEvent.click(screen.getByRole('button', { name: glyph }));
    await waitFor(() => expect(fake.launcher.opened).toHaveLength(1));
    const opened = new URL(fake.launcher.opened[0] ?? '');
    // Comparing all entries also proves that no extra parameter appeared. Parsing removes the
    // outer escaping: the title reads plainly as 'Q&A #1', while the slug keeps the %26 and %23 of
    // its own page address.
    expect([...opened.searchParams.entries()]).toEqual([[key, value]]);
  });
});
