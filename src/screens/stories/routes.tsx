import { log } from '../../platform/log';
import { lazyScreen, type PageRoute, type RouteTable } from '../../toolkit/navigator';

const StoryProgramsScreen = lazyScreen(() =>
  import('./storyPrograms').then((module) => ({ default: module.StoryProgramsScreen })),
);
const StoriesScreen = lazyScreen(() =>
  import('./storyList').then((module) => ({ default: module.StoriesScreen })),
);
const StoryDetailsScreen = lazyScreen(() =>
  import('./storyDetails').then((module) => ({ default: module.StoryDetailsScreen })),
);

/**
 * Fetches the code of the screen a tap opens next while the screen before it shows, so that the tap has only to
 * show it: each screen of the stories has a chunk of its own.
 */
function readyAhead(screen: { preload(): Promise<unknown> }): () => void {
  return () => {
    screen.preload().catch((error: unknown) => log('Fetching the next stories screen failed: ', error));
  };
}

const readyStories = readyAhead(StoriesScreen);
const readyStoryDetails = readyAhead(StoryDetailsScreen);

/** The programmes whose graduates tell stories, the entry of the stories ("/story_programs"). */
export function storyProgramsRoute(): PageRoute {
  return {
    screen: 'StoryProgramsScreen',
    build: () => <StoryProgramsScreen storiesRoute={storiesRoute} readyStories={readyStories} />,
  };
}

/** The stories list with its programme filter set; without one ("/stories") it starts with every programme. */
export function storiesRoute(programId?: number): PageRoute {
  return {
    screen: 'StoriesScreen',
    ...(programId === undefined ? {} : { arguments: { programId } }),
    build: () => (
      <StoriesScreen
        programId={programId}
        storyDetailsRoute={storyDetailsRoute}
        readyStoryDetails={readyStoryDetails}
      />
    ),
  };
}

/** One graduate's story, opened from the stories list. */
export function storyDetailsRoute(storyId: number): PageRoute {
  return {
    screen: 'StoryDetailsScreen',
    arguments: { storyId },
    build: () => <StoryDetailsScreen storyId={storyId} />,
  };
}

/** The named routes of the stories; "/stories" starts with every programme. */
export const storyRoutes: RouteTable = {
  '/stories': {
    screen: 'StoriesScreen',
    build: () => (
      <StoriesScreen storyDetailsRoute={storyDetailsRoute} readyStoryDetails={readyStoryDetails} />
    ),
  },
  '/story_programs': storyProgramsRoute(),
};
