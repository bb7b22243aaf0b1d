import type { RouteTable } from './toolkit/navigator';
import { accountRoutes } from './screens/account/routes';
import { contestRoutes } from './screens/contests/routes';
import { eventRoutes } from './screens/events/routes';
import { inboxRoutes } from './screens/inbox/routes';
import { jobRoutes } from './screens/jobs/routes';
import { marketplaceRoutes } from './screens/marketplace/routes';
import { moreRoutes } from './screens/more/routes';
import { newsRoutes } from './screens/news/routes';
import { perkRoutes } from './screens/perks/routes';
import { startRoutes } from './screens/start/routes';
import { storyRoutes } from './screens/stories/routes';

/** Every named route of the app; no route takes arguments. */
export const routes: RouteTable = {
  ...startRoutes,
  ...accountRoutes,
  ...perkRoutes,
  ...marketplaceRoutes,
  ...contestRoutes,
  ...inboxRoutes,
  ...storyRoutes,
  ...eventRoutes,
  ...newsRoutes,
  ...jobRoutes,
  ...moreRoutes,
};
