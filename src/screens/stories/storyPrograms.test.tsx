/*
 * Drives the programmes screen and its share dialog through the rendered page, against a fake
 * platform. Each test opens the same route, acts on it by role and accessible name as a user
 * would, and then reads the page, the navigator's stack or what the launcher was handed. The lists
 * come from the cache, which the screen reads while it builds, so a test that needs other lists
 * has to replace them before it opens the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '../../platform/fakes';
import { AppConfig } from '../../resources/appConfig';
import type { PageRoute } from '../../toolkit/navigator';
import { cacheList, openScreen, usageEvents } from '../../testing/screenTesting';
import { findStoryButton, setUpStoriesTest } from '../../testing/storiesTesting';
import { storyProgramsRoute } from './routes';
import { stackWithArguments } from '../../testing/stack';

const route: PageRoute = storyProgramsRoute();
/**
 * Spelled out here rather than taken from `shareYourStoryAddress`, so a change of the path there
 * makes the dialog tests fail.
 */
const shareYourStory = `${AppConfig.baseUrl}/stories-share-your-story.php`;

let fake: FakePlatform;

// The launcher expectations read `fake`, so it has to be the platform set up for the running test.
beforeEach(() => {
  fake = setUpStoriesTest();
});

describe('the story programmes screen', () => {
  it('lists the programmes with their numbers of stories under the header and the introduction', async () => {
    await openScreen(route);
    expect(await screen.findByRole('heading', { name: 'Alumni Stories' })).toBeInTheDocument();
    expect(screen.getByText('Meet our graduates.', { exact: false })).toBeInTheDocument();
    // The pattern picks the buttons whose name ends in a bracketed number, such as "Computer
    // Science (2)", and so passes over the app bar's "Share". The rows can be read without waiting
    // because the heading has already been awaited.
    const rows = screen.getAllByRole('button', { name: /\(\d+\)$/ }).map((row) => row.textContent);
    // "-Any-" and Fine Arts hold no story of their own.
    expect(rows).toEqual(['Environmental Science (1)', 'Computer Science (2)']);
  });

  it('opens the stories list filtered by the tapped programme', async () => {
    const navigator = await openScreen(route);
    await userEvent.click(await screen.findByRole('button', { name: 'Computer Science (2)' }));
    // The last entry is the top of the stack. Its argument is the id of the tapped row, handed on
    // through `storiesRoute`, not the label with the count.
    expect(stackWithArguments(navigator).at(-1)).toEqual(['StoriesScreen', { programId: 44 }]);
    expect(await findStoryButton('Ann Lee')).toBeVisible();
    expect(screen.queryByRole('article', { name: 'Joanne Smith' })).toBeNull();
  });

  // Either empty list alone leaves no rows: without stories every programme counts 0 and is
  // skipped, and without programmes there is nothing to count for.
  it.each([
    ['no stories', 'stories'],
    ['no programmes', 'story_programs'],
  ])('with %s shows the header, the introduction and the empty-list text', async (_case, emptied) => {
    // Has to come before the screen opens, since the rows are worked out from the cache during the
    // build.
    cacheList(emptied, []);
    await openScreen(route);
    expect(await screen.findByText('No stories match your search.')).toBeVisible();
    expect(screen.getByText('Meet our graduates.', { exact: false })).toBeInTheDocument();
  });

  it('opens a link of the introduction', async () => {
    await openScreen(route);
    await userEvent.click(await screen.findByRole('link', { name: 'More' }));
    await waitFor(() => expect(fake.launcher.opened).toEqual(['https://alumni.example.edu/more']));
  });
});

describe('the share-your-story dialog', () => {
  async function openDialog() {
    await openScreen(route);
    await userEvent.click(await screen.findByRole('button', { name: 'Share' }));
    return screen.findByRole('dialog');
  }

  it('shows the service texts', async () => {
    const dialog = await openDialog();
    expect(dialog).toHaveTextContent('Tell Us Your Story');
    expect(dialog).toHaveTextContent('Fill in a short form on our website.');
  });

  it.each([
    ['"Cancel"', () => userEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    [
      'a tap outside',
      () => {
        // Material UI listens for outside clicks on the container around the dialog's paper, not
        // on the dark layer behind it.
        const backdrop = screen.getByRole('dialog').closest('.MuiDialog-container')!;
        // The dialog closes on a click only if the mouse also went down on the container, so that
        // a drag out of the paper does not close it. A click alone would leave it open.
        fireEvent.mouseDown(backdrop);
        fireEvent.click(backdrop);
      },
    ],
  ])('%s closes it without opening anything', async (_case, close) => {
    await openDialog();
    await close();
    // The dialog stays in the document until its closing transition has ended, hence the wait.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fake.launcher.asked).toEqual([]);
  });

  // `asked` holds the address in both cases, while `opened` stays empty when the launcher refuses.
  // The two lists together tell a refused page from one that was never requested.
  it.each([
    ['opens the page and then closes', false, [shareYourStory]],
    ['closes also when the page cannot be opened', true, []],
  ])('"Share" %s, and reports no usage event', async (_case, refuse, opened) => {
    if (refuse) fake.launcher.refuse();
    const dialog = await openDialog();
    // The app bar's button is called "Share" too, so the right one is found by its place inside
    // the dialog.
    await userEvent.click(screen.getAllByRole('button', { name: 'Share' }).find((b) => dialog.contains(b))!);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(fake.launcher.asked).toEqual([shareYourStory]);
    expect(fake.launcher.opened).toEqual(opened);
    expect(screen.getByRole('heading', { name: 'Alumni Stories' })).toBeVisible();
    expect(usageEvents(fake)).toEqual([]);
  });

  it('stays open until the launcher has taken the page', async () => {
    // A placeholder until the next statement: a promise runs its executor at once, so `handOver`
    // is already the real `resolve` when it is called below.
    let handOver = () => {};
    vi.spyOn(fake.launcher, 'open').mockReturnValue(new Promise<void>((resolve) => (handOver = resolve)));
    const dialog = await openDialog();
    await userEvent.click(screen.getAllByRole('button', { name: 'Share' }).find((b) => dialog.contains(b))!);
    await waitFor(() => expect(fake.launcher.open).toHaveBeenCalledWith(shareYourStory));
    // The launcher has been called but its promise is still pending, so the dialog must be there.
    // It may go only after `handOver`.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    handOver();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
