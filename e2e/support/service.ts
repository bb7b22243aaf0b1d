/** The development service's control endpoint, as end-to-end tests drive it. */
import { loadConfig } from '../../service/config';
import type { LoggedRequest } from '../../service/requestLog';
import type { Scenario, ScheduledFault } from '../../service/scenario';

export type { LoggedRequest, Scenario, ScheduledFault };

/**
 * What a test may change; everything left out keeps its value (after a reset: the start value). A given
 * "faults" list replaces the faults in force.
 */
export type ScenarioChange = Partial<Scenario>;

export interface RequestFilter {
  page?: string;
  cmd?: string;
  /** Only requests logged after this sequence number. */
  since?: number;
}

const config = loadConfig();
export const serviceBase = `http://127.0.0.1:${config.port}`;
export const demoLogin = { email: config.demoEmail, password: config.demoPassword };

/** What a test reads of one member in the service's state. */
export interface ServiceMember {
  nId: number;
  contestEntries: { id: number }[];
}

export class ServiceControl {
  constructor(private readonly base: string = serviceBase) {}

  /** Fresh member state, an empty request log and the start scenario with the given changes. */
  async reset(change: ScenarioChange = {}): Promise<Scenario> {
    return ((await this.post('/__control/reset', change)) as { scenario: Scenario }).scenario;
  }

  /** Changes the scenario in force, keeping the member state. */
  async setScenario(change: ScenarioChange): Promise<Scenario> {
    return ((await this.post('/__control/scenario', change)) as { scenario: Scenario }).scenario;
  }

  /** The service's member state (passwords hidden): what the commands left behind, rather than what they answered. */
  async members(): Promise<ServiceMember[]> {
    const response = await fetch(`${this.base}/__control/members`);
    if (!response.ok) throw new Error(`The service's member state answered ${response.status}`);
    return ((await response.json()) as { members: ServiceMember[] }).members;
  }

  async requests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
    const response = await fetch(`${this.base}/__control/requests?since=${filter.since ?? 0}`);
    if (!response.ok) throw new Error(`The service's request log answered ${response.status}`);
    const { requests } = (await response.json()) as { requests: LoggedRequest[] };
    return requests.filter(
      (r) =>
        (filter.page === undefined || r.page === filter.page) &&
        (filter.cmd === undefined || r.cmd === filter.cmd),
    );
  }

  /** Waits until a request matching the filter has been logged, and gives the first one. */
  async waitForRequest(filter: RequestFilter, timeoutMs = 10_000): Promise<LoggedRequest> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const [found] = await this.requests(filter);
      if (found) return found;
      if (Date.now() > deadline)
        throw new Error(`No request ${JSON.stringify(filter)} within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  private async post(path: string, body: unknown): Promise<unknown> {
    const response = await fetch(this.base + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const answer = (await response.json()) as unknown;
    if (!response.ok) throw new Error(`${path} answered ${response.status}: ${JSON.stringify(answer)}`);
    return answer;
  }
}

/** The value of one logged form field (passwords and the key read "[hidden]"). */
export function fieldOf(request: LoggedRequest, name: string): string | undefined {
  return request.fields?.find(([n]) => n === name)?.[1];
}
