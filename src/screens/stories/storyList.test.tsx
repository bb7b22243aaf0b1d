/*
 * The list of stories is opened through its route with a prepared cache, and the tests read the
 * cards back by their accessible names. They cover the filters alone and combined, an empty or
 * unusable list, the header that depends on a setting, and the picture corners that depend on the
 * theme. The screen takes its data from the cache once, so each test puts its lists and settings
 * in place before opening it. Helpers open the search panel and pick options; the panel has to be
 * open before an option can be chosen.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiDataCache } from '../../class/apiDataCache';
import type { JsonValue } from '../../class/orderedJson';
import type { FakePlatform } from '../../platform/fakes';
import { AppConfig } from '../../resources/appConfig';
import { cacheList, openScreen, usageEvents } from '../../testing/screenTesting';
import { findStoryButton, setUpStoriesTest } from '../../testing/storiesTesting';
import { storiesRoute } from './routes';
import { stackWithArguments } from '../../testing/stack';

/**
 * A test that calls setUpStoriesTest again with its own settings must store the result here if it
 * goes on to read the launcher or the usage events.
 */
let fake: FakePlatform;

beforeEach(() => {
  fake = setUpStoriesTest();
});

/**
 * Picks out the cards by the three first names of the prepared stories, so a story with another
 * first name would go unnoticed until it is added to the pattern. No match gives an empty list,
 * not an error.
 */
const storyCards = () => screen.queryAllByRole('article', { name: /^(Joanne|Ann|Priya) / });
const cards = () => storyCards().map((card) => card.textContent);
const names = () => storyCards().map((card) => card.ariaLabel);

/**
 * The panel starts closed, and its fields cannot be found by role until this has run.
 */
async function openSearch() {
  await userEvent.click(await screen.findByRole('button', { name: 'SEARCH' }));
}

/**
 * Works on the open panel only. The options appear after the box is clicked, which is why the
 * option is awaited while the box is not.
 */
async function choose(box: string, option: string) {
  await userEvent.click(screen.getByRole('combobox', { name: box }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

describe('the stories list', () => {
  it('shows every story as a card with its name, programme and year, and the search panel closed', async () => {
    await openScreen(storiesRoute());
    expect(await screen.findByRole('heading', { name: 'Alumni Stories' })).toBeInTheDocument();
    expect(names()).toEqual(['Joanne Smith', 'Ann Lee', 'Priya Desai']);
    expect(cards()[1]).toContain('Computer Science - 2010');
    expect(cards()[1]).toContain('The story of Ann.');
    // The card's button says all the card shows, not the name alone.
    expect(await findStoryButton('Ann Lee')).toHaveAccessibleName(
      /^Ann Lee\s*Computer Science - 2010\s*The story of Ann\.$/,
    );
    expect(screen.getByRole('button', { name: 'SEARCH' })).toHaveAttribute('aria-expanded', 'false');
    // Checks the panel itself as well as the button's aria-expanded, which could say "false" over
    // a visible field.
    expect(screen.queryByRole('textbox', { name: 'Name' })).toBeNull();
  });

  it('narrows the cards by name as the member types, and widens them again', async () => {
    await openScreen(storiesRoute());
    await openSearch();
    const field = screen.getByRole('textbox', { name: 'Name' });
    await userEvent.type(field, 'ann');
    // Joanne stays because the search ignores case and matches inside a name: "ann" is in the
    // middle of "Joanne".
    expect(names()).toEqual(['Joanne Smith', 'Ann Lee']);

    // Adds to the text already there, so the search is now for "annx".
    await userEvent.type(field, 'x');
    expect(names()).toEqual([]);
    expect(screen.getByText('No stories match your search.')).toBeVisible();
    // The field stays where it was, with its text and the focus.
    expect(field).toHaveFocus();

    // Emptying the field must bring back all three cards in their first order and take the message
    // away.
    await userEvent.clear(field);
    expect(names()).toEqual(['Joanne Smith', 'Ann Lee', 'Priya Desai']);
    expect(screen.queryByText('No stories match your search.')).toBeNull();
  });

  it('filters by year and by programme, and "-Any-" undoes each', async () => {
    await openScreen(storiesRoute());
    await openSearch();
    // The filters apply together: 2010 leaves Joanne and Ann, and Computer Science then leaves
    // Ann. Lifting the year brings in Priya, who shares Ann's programme but not her year, which
    // shows that the programme still holds.
    await choose('Graduation Year', '2010');
    expect(names()).toEqual(['Joanne Smith', 'Ann Lee']);
    await choose('Program', 'Computer Science');
    expect(names()).toEqual(['Ann Lee']);
    await choose('Graduation Year', '-Any-');
    expect(names()).toEqual(['Ann Lee', 'Priya Desai']);
    await choose('Program', '-Any-');
    expect(names()).toHaveLength(3);
  });

  it('offers its own "-Any-" entries where the service sends none', async () => {
    // Both lists are replaced by ones without an "-Any-" entry, so the entry found below can only
    // come from the app.
    cacheList('story_programs', [{ nId: 44, sName: 'Computer Science' }]);
    cacheList('story_gradyears', [{ nGraduateYear: 2022 }]);
    await openScreen(storiesRoute());
    await openSearch();
    expect(screen.getByRole('combobox', { name: 'Program' })).toHaveTextContent('-Any-');
    // Another programme is chosen first, since picking "-Any-" while it is already selected would
    // not show that it lifts a filter.
    await choose('Program', 'Computer Science');
    await choose('Program', '-Any-');
    expect(names()).toHaveLength(3);
    // The year is cached as the number 2022 but offered and chosen as text.
    await choose('Graduation Year', '2022');
    expect(names()).toEqual(['Priya Desai']);
  });

  it('starts filtered by the programme it is opened with', async () => {
    // 44 is the id of Computer Science. The cards are checked before the panel is opened, so the
    // filter must work without it, and the panel must then show the same programme.
    await openScreen(storiesRoute(44));
    await findStoryButton('Ann Lee');
    expect(names()).toEqual(['Ann Lee', 'Priya Desai']);
    await openSearch();
    expect(screen.getByRole('combobox', { name: 'Program' })).toHaveTextContent('Computer Science');
  });

  it('opens a story and keeps its filters under it', async () => {
    const navigator = await openScreen(storiesRoute());
    await openSearch();
    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), 'lee');
    await userEvent.click(await findStoryButton('Ann Lee'));
    // The top of the stack has to carry the id of the tapped story, not its place in the filtered
    // list, where Ann is the only one.
    expect(stackWithArguments(navigator).at(-1)).toEqual(['StoryDetailsScreen', { storyId: 902 }]);

    // The pop is not a user event, so act is needed to let React finish rendering before the field
    // is read.
    act(() => navigator.pop());
    // The search panel is not opened again here: the list stayed mounted under the story, with its
    // panel open and its filter set.
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('lee');
    expect(names()).toEqual(['Ann Lee']);
  });

  it.each<[string, JsonValue]>([
    ['an empty list', []],
    ['no cache file', ['FILE_NOT_FOUND']],
    ['a value that is not a list', null],
  ])('shows the empty-list text under the panel for %s, and the filters still work', async (_case, value) => {
    // Written straight into the cache's map, so that the screen meets the value exactly as given,
    // null included. This must happen before opening, as the list is read once.
    ApiDataCache._data.set('stories', value);
    await openScreen(storiesRoute());
    expect(await screen.findByText('No stories match your search.')).toBeVisible();
    expect(names()).toEqual([]);
    await openSearch();
    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), 'a');
    // The choices come from a cached list of their own, so there is a programme to pick even when
    // there are no stories.
    await choose('Program', 'Fine Arts');
    expect(screen.getByText('No stories match your search.')).toBeVisible();
  });
});

describe('the header of the stories list', () => {
  // Only the number 0 shows the header. The screen compares strictly, so the text "0" hides it,
  // and so does a missing setting.
  it.each<[string, JsonValue | undefined, boolean]>([
    ['the number 0', 0, true],
    ['the number 1', 1, false],
    ['the text "0"', '0', false],
    ['no such setting', undefined, false],
  ])('with the programmes screen setting %s: header shown %s', async (_case, value, shown) => {
    // With undefined the key is left out altogether, which differs from a key that is present with
    // some value.
    setUpStoriesTest(value === undefined ? {} : { 'show-app-stories-programs-screen': value });
    await openScreen(storiesRoute());
    // The search button is there with or without the header; waiting for it keeps the two checks
    // below from passing on a page not yet rendered.
    await screen.findByRole('button', { name: 'SEARCH' });
    // Matched loosely because the sentence is only part of the introduction's text.
    expect(screen.queryByText('Meet our graduates.', { exact: false }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'SHARE YOUR STORY' }) !== null).toBe(shown);
  });

  // The header depends on the setting alone, so it stands above the empty-list message as well.
  it('still shows over an empty list', async () => {
    setUpStoriesTest({ 'show-app-stories-programs-screen': 0 });
    cacheList('stories', []);
    await openScreen(storiesRoute());
    expect(await screen.findByRole('button', { name: 'SHARE YOUR STORY' })).toBeInTheDocument();
    expect(screen.getByText('No stories match your search.')).toBeVisible();
  });

  it('does not follow a link of the introduction', async () => {
    fake = setUpStoriesTest({ 'show-app-stories-programs-screen': 0 });
    await openScreen(storiesRoute());
    // The link is rendered and can be clicked, but the launcher must not even be asked to open its
    // address.
    await userEvent.click(await screen.findByRole('link', { name: 'More' }));
    expect(fake.launcher.asked).toEqual([]);
  });

  it.each([
    ['opens the share-your-story page', false, [`${AppConfig.baseUrl}/stories-share-your-story.php`]],
    ['reports also when the page cannot be opened', true, []],
  ])('the share-your-story button %s', async (_case, refuse, opened) => {
    fake = setUpStoriesTest({ 'show-app-stories-programs-screen': 0 });
    // The refusal has to be set before the tap. The launcher is then still asked once but opens
    // nothing, so "asked" has one entry in both cases and "opened" tells them apart.
    if (refuse) fake.launcher.refuse();
    await openScreen(storiesRoute());
    await userEvent.click(await screen.findByRole('button', { name: 'SHARE YOUR STORY' }));
    // The event carries an empty text where the story screen's event has its id, and it is
    // expected whether or not the page opens.
    await waitFor(() => expect(usageEvents(fake)).toEqual([['STORIES_SHARE_YOUR_STORY', '']]));
    await waitFor(() => expect(fake.launcher.asked).toHaveLength(1));
    expect(fake.launcher.opened).toEqual(opened);
  });
});

describe('a story card', () => {
  // The theme name is matched with its case: "ROUNDED" rounds the picture's two left corners,
  // which lie on the card's edge, while "rounded" counts as not rounded.
  it.each([
    ['ROUNDED', '15px 0 0 15px'],
    ['rounded', '0px'],
    ['FLAT', '0px'],
  ])('with the theme %s has picture corners %s', async (theme, radius) => {
    // Set before opening, because the list works out the cards' look once and passes the same one
    // to each card.
    setUpStoriesTest({ THEME: theme });
    await openScreen(storiesRoute());
    const card = await findStoryButton('Joanne Smith');
    // The corners belong to the box around the picture, which is reached here from the img
    // element, so the test waits until that element is in the card.
    await waitFor(() => expect(card.querySelector('img')).not.toBeNull());
    const pictureBox = card.querySelector('img')!.parentElement!;
    expect(getComputedStyle(pictureBox).borderRadius).toBe(radius);
  });
});
