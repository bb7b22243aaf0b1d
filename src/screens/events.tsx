import { lazy } from 'react';
import type { PageRoute } from '../toolkit/navigator';

const EventsScreen = lazy(() => import('./content/eventsScreen'));

/** The events ("/events"). */
export function eventsRoute(): PageRoute {
  return { screen: 'EventsScreen', build: () => <EventsScreen /> };
}
