export type {
  BottomSheetOptions,
  DialogOptions,
  Navigator,
  PageRoute,
  RouteContext,
  RouteTable,
} from './types';
export { appNavigator, createNavigator, HOME_ROUTE_NAME, StackNavigator } from './stackNavigator';
export { NavigatorHost, type NavigatorHostProps } from './navigatorHost';
export { useBackInterceptor, useRouteContext } from './routeContext';
export { lazyScreen, type LazyScreen } from './lazyScreen';
