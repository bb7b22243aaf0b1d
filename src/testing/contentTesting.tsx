import { ApiDataCache } from '../class/apiDataCache';
import { ConnectionStatus } from '../class/connectionStatus';
import type { JsonValue } from '../class/orderedJson';
import { fakeResponse, type FakeHttpRequest, type FakePlatform } from '../platform/fakes';
import type { PageRoute, RouteTable, StackNavigator } from '../toolkit/navigator';
import { hideCurrentSnackBar } from '../toolkit/snackBar';
import { openScreen, setUpScreenTest } from './screenTesting';

export { cacheList, openScreen, usageEvents } from './screenTesting';

export const MEMBER_ID = 1042;

/** The server texts of the news, events, jobs and More screens, as the demo service has them. */
export const contentTexts = {
  'Menu-news': 'News',
  'Menu-events': 'Events',
  'Menu-jobs': 'Jobs',
  'Menu-marketplace': 'Marketplace',
  'Menu-stories': 'Alumni Stories',
  'NewsList-no-offers': 'No news right now.',
  'EventList-no-offers': 'There are no upcoming events.',
  'JobsList-mobile-intro': '<p>Jobs for <a href="https://alumni.example.edu/jobs">graduates</a>.</p>',
  'JobsList-no-offers': 'No jobs are posted in this category right now.',
  'More-external-title': 'Useful Links',
};

/**
 * A logged-in member on an online phone, the content texts and the settings given; every request is answered
 * {"status": "OK"} until a test answers a command otherwise.
 */
export function setUpContentTest(settings: Record<string, JsonValue> = {}): FakePlatform {
  const fake = setUpScreenTest(settings);
  hideCurrentSnackBar();
  ApiDataCache._data.set('texts', contentTexts);
  ConnectionStatus.getInstance().hasConnection = true;
  fake.preferences.values.set('User', JSON.stringify({ nId: MEMBER_ID }));
  return fake;
}

/** Answers one command of a page with the value (or what the function gives, which may wait). */
export function answerCommand(
  fake: FakePlatform,
  cmd: string,
  answer: JsonValue | (() => JsonValue | Promise<JsonValue>),
): void {
  fake.http.route((request) => {
    if (request.url.endsWith('/tracking.php') || request.fields.get('cmd') !== cmd) return undefined;
    return Promise.resolve(typeof answer === 'function' ? answer() : answer).then(fakeResponse);
  });
}

/** The requests of a command, tracking excluded, with their fields in order. */
export function commandRequests(fake: FakePlatform, cmd: string): [string, string][][] {
  return fake.http.requests
    .filter((request: FakeHttpRequest) => !request.url.endsWith('/tracking.php'))
    .filter((request) => request.fields.get('cmd') === cmd)
    .map((request) =>
      [...request.fields.entries()].filter(([name]) => !['hash', 'key', 'cmd'].includes(name)),
    );
}

/** Named routes that only show their name, for screens that open sections by route name. */
function standInRoutes(names: readonly string[]): RouteTable {
  return Object.fromEntries(names.map((name) => [name, { screen: name, build: () => <p>{name}</p> }]));
}

/** Opens the route above a blank first screen, with stand-ins for the named routes it may push. */
export function openScreenWithRoutes(
  route: PageRoute,
  names: readonly string[] = [],
): Promise<StackNavigator> {
  return openScreen(route, { routes: standInRoutes(names) });
}
