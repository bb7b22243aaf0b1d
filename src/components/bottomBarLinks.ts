import { createContext } from 'react';
import type { JsonObject } from '../class/orderedJson';
import type { PageRoute, RouteContext } from '../toolkit/navigator/types';

/** What the member card shows, read from the member record when the card opens. */
export interface MemberCardData {
  memberId: number;
  firstName: string;
  lastName: string;
  studentId: string;
  memberSince: string;
}

/**
 * What the bar's perks item and card reach beyond drawing. The app hands them in, since a component never imports
 * a screen nor calls the service.
 */
export interface BottomBarLinks {
  /** What the perks item opens under the service's settings: a route name, or a route. */
  perksDestination: (settings: JsonObject | null) => PageRoute | string;
  /** Reports the card's opening and reads what it shows. */
  loadMemberCard: (context: RouteContext) => Promise<MemberCardData>;
}

/** The bar's links; in a module of its own, so that the app hands them in without the bar's code. */
export const BottomBarLinksContext = createContext<BottomBarLinks | null>(null);
