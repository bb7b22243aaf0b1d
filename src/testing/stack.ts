import type { StackNavigator } from '../toolkit/navigator';

/** The stack, bottom first: each route's name, or the screen's name for a screen (or dialog) built directly. */
export function stackOf(navigator: StackNavigator): string[] {
  return navigator.getView().entries.map(({ context }) => context.name ?? context.screen);
}

/**
 * The stack, bottom first, for tests of where a screen leads with what: a route's name, or the screen's name and
 * its arguments for a screen built directly.
 */
export function stackWithArguments(
  navigator: StackNavigator,
): (string | [string, Record<string, unknown>])[] {
  return navigator
    .getView()
    .entries.map(({ context }) => context.name ?? [context.screen, { ...context.arguments }]);
}
