/**
 * Imported first by the service's tests, which run in Node without a browser. The project's shared test setup
 * empties the browser's local storage after every test; Node has none, so an empty stand-in is installed.
 */
const globals = globalThis as { localStorage?: Pick<Storage, 'clear'> };
globals.localStorage ??= { clear: () => undefined };
