/*
 * Gives the route of the events page, whose screen code sits behind a deferred import.
 */
import { lazyScreen, type PageRoute } from '../toolkit/navigator';

const EventsScreen = lazyScreen(() => import('./content/eventsScreen'));

/** The events ("/events"). */
export function eventsRoute(): PageRoute {
  return { screen: 'EventsScreen', build: () => <EventsScreen /> };
}
