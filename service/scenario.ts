/**
 * How the service behaves for a run: which settings it hands out, how slow it is, how much content it
 * generates and which faults it injects. Chosen at start and switchable at run time, so one service can serve
 * every end-to-end test in turn.
 */
import type { SettingsVariant } from './fixtures/types';

const settingsVariants: readonly SettingsVariant[] = [
  'default',
  'flat',
  'disabled',
  'min-build',
  'no-alumni-data',
];

/** A page, or one command of it ("main" has the command ""). */
interface Target {
  page: string;
  cmd?: string;
}

export type Fault =
  | (Target & { kind: 'http-status'; status: number })
  | (Target & { kind: 'delay'; ms: number })
  | (Target & { kind: 'not-json' })
  | (Target & { kind: 'json-array' })
  | (Target & { kind: 'json-null' })
  /** The command is refused with this status word (never "OK"), and so changes nothing. */
  | (Target & { kind: 'status'; status: string })
  | { kind: 'missing-section'; section: string }
  | { kind: 'section-status'; section: string; status: string }
  /** "APP_MIN_BUILD" of the registration answer is a text that holds no integer. */
  | { kind: 'unreadable-min-build' }
  /** The texts answer carries this text under the key (a server text the institution got wrong, say). */
  | { kind: 'server-text'; key: string; text: string };

/** A fault, and how many more requests it hits (absent: every request). */
export type ScheduledFault = Fault & { times?: number };

export interface Scenario {
  settings: SettingsVariant;
  latencyMs: number;
  sizeFactor: number;
  faults: ScheduledFault[];
}

export const defaultScenario: Scenario = { settings: 'default', latencyMs: 0, sizeFactor: 1, faults: [] };

export class ScenarioError extends Error {}

/** Merges a partial scenario (as sent to the control endpoint or given at start) over a base, checking it. */
export function mergeScenario(base: Scenario, change: unknown): Scenario {
  if (change === undefined || change === null) return cloneScenario(base);
  if (typeof change !== 'object' || Array.isArray(change))
    throw new ScenarioError('a scenario is a JSON object');
  const next = cloneScenario(base);
  for (const [name, value] of Object.entries(change)) {
    switch (name) {
      case 'settings':
        if (typeof value !== 'string' || !settingsVariants.includes(value as SettingsVariant)) {
          throw new ScenarioError(`"settings" must be one of ${settingsVariants.join(', ')}`);
        }
        next.settings = value as SettingsVariant;
        break;
      case 'latencyMs':
        next.latencyMs = nonNegative(name, value, 120_000);
        break;
      case 'sizeFactor':
        next.sizeFactor = nonNegative(name, value, 1000);
        if (next.sizeFactor < 1) throw new ScenarioError('"sizeFactor" must be at least 1');
        break;
      case 'faults':
        if (!Array.isArray(value)) throw new ScenarioError('"faults" must be a list');
        next.faults = value.map(checkFault);
        break;
      default:
        throw new ScenarioError(`a scenario has no "${name}"`);
    }
  }
  return next;
}

function cloneScenario(scenario: Scenario): Scenario {
  return { ...scenario, faults: scenario.faults.map((fault) => ({ ...fault })) };
}

function nonNegative(name: string, value: unknown, max: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > max) {
    throw new ScenarioError(`"${name}" must be a number from 0 to ${max}`);
  }
  return value;
}

function checkFault(value: unknown): ScheduledFault {
  if (typeof value !== 'object' || value === null) throw new ScenarioError('a fault is a JSON object');
  const fault = value as Record<string, unknown>;
  const text = (name: string): string => {
    const v = fault[name];
    if (typeof v !== 'string')
      throw new ScenarioError(`the fault "${String(fault.kind)}" needs the text "${name}"`);
    return v;
  };
  const times =
    fault.times === undefined
      ? {}
      : { times: Math.max(1, Math.trunc(nonNegative('times', fault.times, 1e6))) };
  const target = (): Target =>
    fault.cmd === undefined ? { page: text('page') } : { page: text('page'), cmd: text('cmd') };
  switch (fault.kind) {
    case 'http-status': {
      const status = fault.status;
      if (
        typeof status !== 'number' ||
        !Number.isInteger(status) ||
        status < 200 ||
        status > 599 ||
        status === 200
      ) {
        throw new ScenarioError('"http-status" needs a "status" from 201 to 599');
      }
      return { kind: 'http-status', ...target(), status, ...times };
    }
    case 'delay':
      return { kind: 'delay', ...target(), ms: nonNegative('ms', fault.ms, 120_000), ...times };
    case 'not-json':
    case 'json-array':
    case 'json-null':
      return { kind: fault.kind, ...target(), ...times };
    case 'status': {
      const status = text('status');
      // An "OK" for a command that was not carried out would tell the app something that did not happen.
      if (status === 'OK')
        throw new ScenarioError('"status" forces a refusal, so its "status" cannot be "OK"');
      return { kind: 'status', ...target(), status, ...times };
    }
    case 'missing-section':
      return { kind: 'missing-section', section: text('section'), ...times };
    case 'section-status':
      return { kind: 'section-status', section: text('section'), status: text('status'), ...times };
    case 'unreadable-min-build':
      return { kind: 'unreadable-min-build', ...times };
    case 'server-text':
      return { kind: 'server-text', key: text('key'), text: text('text'), ...times };
    default:
      throw new ScenarioError(`unknown fault kind "${String(fault.kind)}"`);
  }
}

/** The page a fault applies to ("main" for the section faults, "app" for the registration one). */
function faultPage(fault: Fault): Target {
  switch (fault.kind) {
    case 'missing-section':
    case 'section-status':
      return { page: 'main', cmd: '' };
    case 'unreadable-min-build':
      return { page: 'app', cmd: 'Register' };
    case 'server-text':
      return { page: 'text', cmd: 'TextListAndDropdowns' };
    default:
      return fault.cmd === undefined ? { page: fault.page } : { page: fault.page, cmd: fault.cmd };
  }
}

/**
 * The faults that hit this request. Each one with a count is used up by it; a used-up fault leaves the
 * scenario, so the next request is answered normally.
 */
export function takeFaults(scenario: Scenario, page: string, cmd: string): Fault[] {
  const hits: Fault[] = [];
  scenario.faults = scenario.faults.filter((fault) => {
    const target = faultPage(fault);
    if (target.page !== page || (target.cmd !== undefined && target.cmd !== cmd)) return true;
    hits.push(fault);
    if (fault.times === undefined) return true;
    fault.times -= 1;
    return fault.times > 0;
  });
  return hits;
}

/** Reads a scenario from command-line options and environment variables (options win). */
export function scenarioFromStart(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): Scenario {
  const option = (name: string): string | undefined => {
    const at = argv.findIndex((arg) => arg === `--${name}` || arg.startsWith(`--${name}=`));
    if (at < 0) return undefined;
    const arg = argv[at]!;
    return arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : argv[at + 1];
  };
  const change: Record<string, unknown> = {};
  const settings = option('settings') ?? env.SERVICE_SETTINGS;
  if (settings !== undefined) change.settings = settings;
  const latency = option('latency') ?? env.SERVICE_LATENCY_MS;
  if (latency !== undefined) change.latencyMs = numberOption('latency', latency);
  const size = option('size') ?? env.SERVICE_SIZE_FACTOR;
  if (size !== undefined) change.sizeFactor = numberOption('size', size);
  const faults = option('faults') ?? env.SERVICE_FAULTS;
  if (faults !== undefined) {
    try {
      change.faults = JSON.parse(faults) as unknown;
    } catch {
      throw new ScenarioError('the faults option must be a JSON list');
    }
  }
  return mergeScenario(defaultScenario, change);
}

function numberOption(name: string, text: string): number {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) throw new ScenarioError(`--${name} must be a number`);
  return value;
}
