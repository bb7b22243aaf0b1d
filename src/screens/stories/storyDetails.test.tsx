/*
 * The story screen is opened here through its route on a faked platform, and the tests check what
 * it displays, what it reports and which addresses reach the launcher. Changes to the cache, the
 * platform name or the element measurements must be made before the screen opens, because it reads
 * or measures them once. The last two groups leave the route out: one renders the name block by
 * itself with invented widths, the other calls the font size calculation directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../class/orderedJson';
import type { FakePlatform } from '../../platform/fakes';
import { AppConfig } from '../../resources/appConfig';
import { cacheList, openScreen, usageEvents } from '../../testing/screenTesting';
import { fittedFontSize, NameBlock } from './nameBlock';
import { setUpStoriesTest, stories } from '../../testing/storiesTesting';
import { storyDetailsRoute } from './routes';

/**
 * Replaced before each test, so read it inside a test or a hook; a copy taken while the groups are
 * being declared would still be undefined.
 */
let fake: FakePlatform;

beforeEach(() => {
  fake = setUpStoriesTest();
});

afterEach(() => {
  // The spies sit on HTMLElement.prototype and on console, which all tests of the file share; left
  // in place, the invented sizes would reach the tests that follow.
  vi.restoreAllMocks();
});

/**
 * Lays the changes over the first story, the one opened as 901, and caches the whole list again
 * with the others untouched. It has to run before openScreen, since an open screen does not look
 * at the cached list again.
 */
function withStory(changes: JsonObject): void {
  cacheList('stories', [{ ...stories[0], ...changes }, ...stories.slice(1)]);
}

/**
 * The questions are the level 3 headings; the section heading "SHARE THIS STORY" is not among
 * them, which is why a story without answers gives an empty list here.
 */
const headings = () => screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent);
/**
 * The pattern is anchored at both ends so that "Share on Facebook" and "Share on Twitter" are left
 * out. The labels come back in document order, so a comparison checks the order of the glyphs too.
 */
const glyphs = () =>
  screen
    .queryAllByRole('button', { name: /^(Twitter|Facebook|Instagram|LinkedIn)$/ })
    .map((b) => b.ariaLabel);

describe('the story details', () => {
  it('show the name block and the answers whose questions the institution has switched on', async () => {
    await openScreen(storyDetailsRoute(901));
    expect(await screen.findByText('JOANNE SMITH')).toBeInTheDocument();
    expect(screen.getByText('ENVIRONMENTAL SCIENCE')).toBeInTheDocument();
    expect(screen.getByText('2010')).toBeInTheDocument();
    expect(headings()).toEqual([
      'What brought you here?',
      'What are you doing now?',
      'Your advice?',
      'What do you miss?',
    ]);
    expect(screen.getByText('Joanne answers four.')).toBeInTheDocument();
    // The record has a third answer but its question is switched off, so neither the heading nor
    // the answer may appear.
    expect(screen.queryByText('Joanne answers three.')).toBeNull();
  });

  it('show the answers as text, never as markup', async () => {
    // As a text node the string is found character for character; had it been parsed, the text
    // would read "bold" and an img element would exist.
    withStory({ tStoryQuestion1: '<img src=x onerror="alert(1)"><b>bold</b>' });
    await openScreen(storyDetailsRoute(901));
    expect(await screen.findByText('<img src=x onerror="alert(1)"><b>bold</b>')).toBeInTheDocument();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('report the opening once, with the story id', async () => {
    await openScreen(storyDetailsRoute(902));
    // The whole list of events is compared, so a second report already made would fail as much as
    // a missing one.
    await waitFor(() => expect(usageEvents(fake)).toEqual([['STORY_DETAILS', '902']]));
  });

  it('show "Not Available" for a story that is not cached, and still report the opening', async () => {
    await openScreen(storyDetailsRoute(999));
    expect(await screen.findByText('NOT AVAILABLE')).toBeInTheDocument();
    expect(headings()).toEqual([]);
    await waitFor(() => expect(usageEvents(fake)).toEqual([['STORY_DETAILS', '999']]));
    // Without a story there is no page to share, so the handler returns before it asks for any
    // address to be opened. It decides this during the click itself, so the empty list can be
    // checked straight afterwards.
    await userEvent.click(screen.getByRole('button', { name: 'Share on Facebook' }));
    await userEvent.click(screen.getByRole('button', { name: 'Share on Twitter' }));
    expect(fake.launcher.asked).toEqual([]);
  });
});

describe('the share links', () => {
  it('share the story page on Facebook and on Twitter with the service text, reserved characters intact', async () => {
    // A space, an ampersand and a hash each have a meaning in an address. The slug is escaped once
    // for the page's path and again when the page becomes a query value; searchParams.get undoes
    // only the second, so the result must equal the page with its %20, %26 and %23 still in it.
    withStory({ sSlug: 'joanne & co #1' });
    await openScreen(storyDetailsRoute(901));
    const page = `${AppConfig.baseUrl}/stories/joanne%20%26%20co%20%231`;

    await userEvent.click(await screen.findByRole('button', { name: 'Share on Facebook' }));
    await waitFor(() => expect(fake.launcher.opened).toHaveLength(1));
    const facebook = new URL(fake.launcher.opened[0]!);
    expect(facebook.pathname).toBe('/sharer/sharer.php');
    expect(facebook.searchParams.get('u')).toBe(page);

    await userEvent.click(screen.getByRole('button', { name: 'Share on Twitter' }));
    // The launcher's list keeps the Facebook address, so the Twitter one is the second entry.
    await waitFor(() => expect(fake.launcher.opened).toHaveLength(2));
    const twitter = new URL(fake.launcher.opened[1]!);
    expect(twitter.pathname).toBe('/intent/tweet');
    // Twitter gets the page inside the text, after the service's words, and no separate parameter
    // for it.
    expect([...twitter.searchParams.keys()]).toEqual(['text']);
    expect(twitter.searchParams.get('text')).toBe(`Read this story #Proud ${page}`);
  });
});

describe("the graduate's profiles", () => {
  // Blanks all four profile fields, so that a case shows just the ones it sets itself, whatever
  // the first story holds.
  const none = { sTwitter: '', sFacebook: '', sInstagram: '', sLinkedIn: '' };

  // The last case gives its fields in the reverse of the expected order, which shows that the
  // glyphs' order does not follow the record's keys.
  it.each([
    ['none', none, []],
    ['only LinkedIn', { ...none, sLinkedIn: 'https://www.linkedin.com/in/j' }, ['LinkedIn']],
    [
      'all four, in glyph order',
      {
        sLinkedIn: 'https://www.linkedin.com/in/j',
        sInstagram: 'https://www.instagram.com/j',
        sFacebook: 'https://www.facebook.com/j',
        sTwitter: 'https://twitter.com/j',
      },
      ['Twitter', 'Facebook', 'Instagram', 'LinkedIn'],
    ],
  ])('%s', async (_case, profiles, expected) => {
    withStory(profiles);
    await openScreen(storyDetailsRoute(901));
    // This heading is there with or without profiles; waiting for it makes sure the block has been
    // rendered before "CONNECT" is judged absent.
    await screen.findByRole('heading', { name: 'SHARE THIS STORY' });
    expect(screen.queryByRole('heading', { name: 'CONNECT' }) !== null).toBe(expected.length > 0);
    expect(glyphs()).toEqual(expected);
  });

  it('puts the gap of 30 before a LinkedIn glyph that stands alone', async () => {
    withStory({ ...none, sLinkedIn: 'https://www.linkedin.com/in/j' });
    await openScreen(storyDetailsRoute(901));
    const glyph = await screen.findByRole('button', { name: 'LinkedIn' });
    // The gap belongs to every glyph but Twitter's, not to the space between two glyphs, so it is
    // there even with nothing to its left.
    expect(getComputedStyle(glyph.previousElementSibling!).width).toBe('30px');
  });

  it('opens a web address through the gate', async () => {
    withStory({ ...none, sLinkedIn: 'https://www.linkedin.com/in/j' });
    await openScreen(storyDetailsRoute(901));
    await userEvent.click(await screen.findByRole('button', { name: 'LinkedIn' }));
    await waitFor(() => expect(fake.launcher.opened).toEqual(['https://www.linkedin.com/in/j']));
  });

  it('opens nothing for a script address, which the gate refuses before the phone is asked', async () => {
    const log = vi.spyOn(console, 'log');
    withStory({ ...none, sLinkedIn: 'javascript:alert(1)' });
    await openScreen(storyDetailsRoute(901));
    await userEvent.click(await screen.findByRole('button', { name: 'LinkedIn' }));
    // Waiting for the refusal in the log shows that the tap has been dealt with; without it the
    // two empty lists below could pass merely because nothing had happened yet.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('openExternal: scheme javascript refused: javascript:alert(1)'),
    );
    expect(fake.launcher.asked).toEqual([]);
    expect(fake.launcher.opened).toEqual([]);
  });
});

describe('the pinned name block', () => {
  // The heights the fake measurement reports for the picture area and for the full name block at
  // its foot.
  const PICTURE_AREA = 600;
  const NAME_BLOCK = 150;
  // (600 - 150) × 1.05
  const THRESHOLD = 472.5;

  beforeEach(() => {
    // Must be in place before the screen opens, as the threshold is worked out once on mounting.
    // With every height 0 the threshold would be 0, and any scroll event would pin the block. A
    // plain function is used because an arrow function would not receive the measured element as
    // "this".
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const height =
        this.dataset['testid'] === 'picture-area'
          ? PICTURE_AREA
          : this.parentElement?.dataset['testid'] === 'picture-area'
            ? NAME_BLOCK
            : 0;
      return { height, width: 0, top: 0, left: 0, right: 0, bottom: height, x: 0, y: 0, toJSON: () => ({}) };
    });
  });

  it('shows from the threshold on and disappears below it', async () => {
    await openScreen(storyDetailsRoute(901));
    await screen.findByText('JOANNE SMITH');
    // The picture area is a direct child of the scrolling column, whose scrollTop the screen
    // compares with the threshold.
    const column = screen.getByTestId('picture-area').parentElement!;
    // The offset is set before the event is sent, because the listener reads scrollTop at that
    // moment; act lets the resulting render finish before the names are counted.
    const scrollTo = (offset: number) =>
      act(() => {
        column.scrollTop = offset;
        fireEvent.scroll(column);
      });
    // The full block stays in the document however far the column is scrolled, so one copy means
    // not pinned and two mean pinned.
    const copies = () => screen.getAllByText('JOANNE SMITH').length;

    // The threshold itself counts as pinned: 472 gives one copy, 472.5 gives two. Going back to
    // 472 after 772.5 checks that the block is also taken away, at the same point.
    for (const [offset, expected] of [
      [100, 1],
      [THRESHOLD - 0.5, 1],
      [THRESHOLD, 2],
      [THRESHOLD + 300, 2],
      [THRESHOLD - 0.5, 1],
      [0, 1],
    ] as const) {
      scrollTo(offset);
      expect(copies(), `at ${offset}`).toBe(expected);
    }
  });
});

describe('the picture area', () => {
  // iOS reserves 140 + 44 = 184, so a window 700 high would leave 560 on Android and 516 on iOS.
  it.each([
    ['android', 140],
    ['ios', 184],
  ] as const)('on %s leaves %i of the screen height', async (name, reserve) => {
    // Set before opening, since the height is computed once from the platform's name.
    fake.device.platformName = name;
    await openScreen(storyDetailsRoute(901));
    const area = await screen.findByTestId('picture-area');
    expect(getComputedStyle(area).height).toBe(`${window.innerHeight - reserve}px`);
  });
});

describe('the name block', () => {
  it('shrinks a name too long for one line, in the full block and in the pinned one', () => {
    // The box is 300 wide; the line is 20 px wide per character at 32 px, and in proportion at other sizes.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    // Lets the line's width follow its current font size, so measuring a line already shrunk gives
    // a smaller width, as in a browser: "ANN LEE" has 7 characters and is 140 wide at 32 px, 112
    // at 25.6 px.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      const size = parseFloat(getComputedStyle(this).fontSize) || 32;
      return ((this.textContent ?? '').length * 20 * size) / 32;
    });
    const lines = { name: 'Maximiliana Featherstonehaugh-Wolfeschlegel', program: 'History', year: '1996' };
    const { rerender } = render(<NameBlock lines={lines} scale={1} background="#000" />);
    const fitted = (text: string) => parseFloat(getComputedStyle(screen.getByText(text)).fontSize);
    const name = lines.name.toUpperCase();
    // The name has 43 characters, 860 px at 32 px, so it must shrink to 32 × 300 / 860, about 11.2
    // px.
    expect(fitted(name)).toBeCloseTo((32 * 300) / (name.length * 20), 1);

    rerender(<NameBlock lines={lines} scale={0.8} background="#000" />);
    // The pinned block starts from 25.6 px, where the line would be 688 wide; 25.6 × 300 / 688 is
    // again about 11.2, so both blocks end at the same size.
    expect(fitted(name)).toBeCloseTo((32 * 300) / (name.length * 20), 1);

    rerender(<NameBlock lines={{ ...lines, name: 'Ann Lee' }} scale={0.8} background="#000" />);
    // A short name fits at 112 of 300, so it must return to the full 25.6 px and not keep the size
    // the long name was given.
    expect(fitted('ANN LEE')).toBe(32 * 0.8);
  });
});

describe('fittedFontSize', () => {
  // The numbers are the wanted size, the size at measuring, the width measured and the width
  // available. In the third case 300 at 16 px means 600 at 32 px, hence 16; taking 300 as the
  // width at 32 px would wrongly let the line grow back. The last case has both widths 0, as
  // before any layout, and must return the size unchanged.
  it.each([
    ['a line that fits keeps its size', 32, 32, 200, 300, 32],
    ['a line twice too wide is set at half the size', 32, 32, 600, 300, 16],
    ['measured at a smaller size, it scales from the given one', 32, 16, 300, 300, 16],
    ['without a layout nothing changes', 32, 32, 0, 0, 32],
  ])('%s', (_case, fontSize, measuredAt, natural, available, expected) => {
    expect(fittedFontSize(fontSize, measuredAt, natural, available)).toBe(expected);
  });
});
