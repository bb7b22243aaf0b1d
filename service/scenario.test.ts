// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { defaultScenario, mergeScenario, ScenarioError, scenarioFromStart, takeFaults } from './scenario';

describe('mergeScenario', () => {
  it('changes only what is given and leaves the base untouched', () => {
    // A fault is put in the base first, so the merge below has a list to carry over and not just
    // defaults.
    const base = mergeScenario(defaultScenario, { faults: [{ kind: 'json-array', page: 'main' }] });
    const next = mergeScenario(base, { settings: 'flat', latencyMs: 250 });
    // `settings` and `latencyMs` come from the change, the fault from `base`, and `sizeFactor` 1
    // from `defaultScenario` by way of `base`.
    expect(next).toEqual({
      settings: 'flat',
      latencyMs: 250,
      sizeFactor: 1,
      faults: [{ kind: 'json-array', page: 'main' }],
    });
    takeFaults(next, 'main', '');
    expect(base.faults).toHaveLength(1);
  });

  // Each row breaks one rule, and its first element only fills `%s` in the test's title.
  it.each([
    ['an unknown variant', { settings: 'dark' }],
    ['a negative latency', { latencyMs: -1 }],
    ['a size below 1', { sizeFactor: 0.5 }],
    ['an unknown member', { colour: 'red' }],
    ['faults that are no list', { faults: {} }],
    ['a fault of unknown kind', { faults: [{ kind: 'explode', page: 'main' }] }],
    ['an HTTP fault of status 200', { faults: [{ kind: 'http-status', page: 'main', status: 200 }] }],
    ['a fault without its page', { faults: [{ kind: 'not-json' }] }],
    ['a section fault without its status', { faults: [{ kind: 'section-status', section: 'PerkList' }] }],
    [
      'a forced "OK", which would answer for a command not carried out',
      { faults: [{ kind: 'status', page: 'member', cmd: 'DeleteAccount', status: 'OK' }] },
    ],
    ['a list', []],
  ])('refuses %s', (_name, change) => {
    // The arrow function lets `expect` catch the throw; naming the class means a stray `TypeError`
    // would not pass as a refusal.
    expect(() => mergeScenario(defaultScenario, change)).toThrow(ScenarioError);
  });
});

describe('takeFaults', () => {
  it('hits a page, or one command of it, and uses up counted faults', () => {
    // The calls below share this scenario and use up its counts, so their order matters.
    const scenario = mergeScenario(defaultScenario, {
      faults: [
        { kind: 'http-status', page: 'app', cmd: 'Register', status: 500, times: 2 },
        { kind: 'delay', page: 'member', ms: 11000 },
        { kind: 'section-status', section: 'PerkLocations', status: 'NO_LOCATIONS_FOUND', times: 1 },
        { kind: 'unreadable-min-build' },
      ],
    });
    // The `Register` fault is not hit by another command of its page, and this call must leave its
    // count at 2.
    expect(takeFaults(scenario, 'app', 'DeviceInfo')).toEqual([]);
    expect(takeFaults(scenario, 'app', 'Register').map((f) => f.kind)).toEqual([
      'http-status',
      'unreadable-min-build',
    ]);
    expect(takeFaults(scenario, 'app', 'Register').map((f) => f.kind)).toEqual([
      'http-status',
      'unreadable-min-build',
    ]);
    // Two calls have used up `times: 2`; the fault without `times` still hits.
    expect(takeFaults(scenario, 'app', 'Register').map((f) => f.kind)).toEqual(['unreadable-min-build']);
    expect(takeFaults(scenario, 'member', 'login').map((f) => f.kind)).toEqual(['delay']);
    // A section fault names no page, yet `main` with its empty command takes it, once here because
    // of `times: 1`.
    expect(takeFaults(scenario, 'main', '').map((f) => f.kind)).toEqual(['section-status']);
    expect(takeFaults(scenario, 'main', '')).toEqual([]);
  });
});

describe('scenarioFromStart', () => {
  it('reads options, which win over the environment', () => {
    // One option is given as two arguments and one with "=", so both spellings are covered.
    const scenario = scenarioFromStart(['--settings', 'disabled', '--size=5'], {
      SERVICE_SETTINGS: 'flat',
      SERVICE_LATENCY_MS: '120',
      SERVICE_FAULTS: '[{"kind":"json-null","page":"news"}]',
    });
    // "disabled" beats "flat" from the environment, while latency and faults, given by no option,
    // come from there, with "120" read as a number.
    expect(scenario).toEqual({
      settings: 'disabled',
      latencyMs: 120,
      sizeFactor: 5,
      faults: [{ kind: 'json-null', page: 'news' }],
    });
  });

  it.each([
    [['--latency', 'slow'], {}],
    [[], { SERVICE_FAULTS: 'not json' }],
    [['--settings', 'none'], {}],
  ])('refuses unreadable start options %j %j', (argv, env) => {
    // Text that is not JSON must also surface as `ScenarioError`, not as the `SyntaxError` of
    // `JSON.parse`.
    expect(() => scenarioFromStart(argv, env)).toThrow(ScenarioError);
  });
});
