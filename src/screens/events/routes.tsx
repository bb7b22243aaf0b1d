import { lazyScreen, type PageRoute, type RouteTable } from '../../toolkit/navigator';

const EventsScreen = lazyScreen(() => import('./eventList'));

/** The events ("/events"). */
export function eventsRoute(): PageRoute {
  return { screen: 'EventsScreen', build: () => <EventsScreen /> };
}

/** The named routes of the events. */
export const eventRoutes: RouteTable = {
  '/events': eventsRoute(),
};
