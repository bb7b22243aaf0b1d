import { act, render } from '@testing-library/react';
import { ApiDataCache } from '../class/apiDataCache';
import type { JsonValue } from '../class/orderedJson';
import { fakeResponse, installFakePlatform, type FakePlatform } from '../platform/fakes';
import {
  createNavigator,
  NavigatorHost,
  type PageRoute,
  type RouteTable,
  type StackNavigator,
} from '../toolkit/navigator';
import { hideCurrentSnackBar } from '../toolkit/snackBar';

class NoObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

/**
 * What jsdom lacks and the screens ask of the browser: media queries and layout observers for the gallery's
 * carousel, and a laid-out height, without which the virtualised perk list would find no room for any row.
 */
function standInBrowserApis(): void {
  for (const height of ['offsetHeight', 'clientHeight']) {
    Object.defineProperty(HTMLElement.prototype, height, { configurable: true, get: () => 800 });
  }
  window.matchMedia ??= (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
  globalThis.ResizeObserver ??= NoObserver as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= NoObserver as unknown as typeof IntersectionObserver;
}

/** The fake phone and service of a screen test, with the texts and settings of the demo service. */
export function setUpScreenTest(settings: Record<string, JsonValue> = {}): FakePlatform {
  standInBrowserApis();
  // Snack bars live in the process; one left by an earlier test would show on the next screen.
  hideCurrentSnackBar();
  const fake = installFakePlatform();
  fake.http.route(() => fakeResponse({ status: 'OK' }));
  ApiDataCache._data.clear();
  ApiDataCache._data.set('texts', {
    'Menu-perks': 'Perks',
    'Menu-contests': 'Contests',
    'Menu-marketplace': 'Marketplace',
    'PerkList-no-offers': 'There are no perks to show.',
    'Marketplace-no-offers': 'There are no businesses to show.',
    'Marketplace-page-intro': '<p>Shop with fellow graduates.</p>',
    'Marketplace-button-title': 'List your business',
    'Marketplace-perk-button-text': 'View member perk',
    'Marketplace-mp-details-og-description': 'Shop local & meet the owners',
  });
  ApiDataCache._data.set('settings', { THEME: 'ROUNDED', ...settings });
  return fake;
}

export function cacheList(name: string, records: JsonValue[]): void {
  ApiDataCache._data.set(name, records);
}

/** The routes a screen may reach by name and the navigator to use (a fresh one unless given). */
export interface HostOptions {
  routes?: RouteTable;
  navigator?: StackNavigator;
}

/** Renders a navigator host with `first` as its first screen. */
export function renderHost(first: PageRoute, options: HostOptions = {}): StackNavigator {
  const navigator = options.navigator ?? createNavigator();
  render(
    <NavigatorHost routes={options.routes ?? {}} home={first} navigator={navigator} backButton={false} />,
  );
  return navigator;
}

const blank: PageRoute = { screen: 'HomeScreen', build: () => null };

/** Opens the route above a blank first screen, as a push from another screen does. */
export async function openScreen(route: PageRoute, options: HostOptions = {}): Promise<StackNavigator> {
  const navigator = renderHost(blank, options);
  await act(async () => {
    void navigator.push(route);
  });
  return navigator;
}

/** The usage events sent so far: name and details. */
export function usageEvents(fake: FakePlatform): [string | null, string | null][] {
  return fake.http.requests
    .filter((request) => request.url.endsWith('/tracking.php'))
    .map((request) => [request.fields.get('cmd'), request.fields.get('sDetails')]);
}
