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

function readyStories(): void {
  StoriesScreen.preload().catch((error: unknown) => log('Fetching the stories list failed: ', error));
}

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
    build: () => <StoriesScreen programId={programId} storyDetailsRoute={storyDetailsRoute} />,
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
    build: () => <StoriesScreen storyDetailsRoute={storyDetailsRoute} />,
  },
  '/story_programs': storyProgramsRoute(),
};
