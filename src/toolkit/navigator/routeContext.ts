import { createContext, useContext, useEffect, useRef } from 'react';
import { StackNavigator } from './stackNavigator';
import type { RouteContext } from './types';

export const RouteContextValue = createContext<RouteContext | null>(null);

/** The context of the route that holds the calling screen, dialog or sheet. */
export function useRouteContext(): RouteContext {
  const context = useContext(RouteContextValue);
  if (!context) throw new Error('useRouteContext is used outside a route of the navigator.');
  return context;
}

/**
 * While `active` is true and the calling route is on top, the back button runs `onBack` instead of popping
 * the route: an open drawer closes first, as on a phone.
 */
export function useBackInterceptor(active: boolean, onBack: () => void): void {
  const context = useRouteContext();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const navigator = context.navigator;
    if (!active || !(navigator instanceof StackNavigator)) return undefined;
    return navigator.interceptBack(context, () => latest.current());
  }, [active, context]);
}
