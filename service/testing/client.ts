/** Starts the service on a free port for a test file and talks to it the way the app does. */
import type { ServiceConfig } from '../config';
import { encodeForm, signedForm, type FormPair } from '../protocol';
import type { Scenario } from '../scenario';
import { createService, type DevelopmentService } from '../server';

/**
 * The salt and key label are read twice, by the service that checks a form and by call, which
 * signs it, so changing either here keeps both ends in agreement.
 */
export const testConfig: ServiceConfig = {
  port: 0,
  salt: '0b1c2d3e-4f5a-4b6c-8d7e-9f0a1b2c3d4e',
  keyLabel: 'TESTKEY042',
  pushTopic: 'brimholt-everyone',
  demoEmail: 'jordan.ellis@alumni.brimholt.edu',
  demoPassword: 'Test-only!pass',
};

export interface Reply {
  httpStatus: number;
  headers: Headers;
  /** The body as received. */
  text: string;
  /** The body decoded as JSON (undefined when it is not JSON). */
  json: unknown;
}

/** The decoded JSON object of a reply, for reading answer keys. */
export type AnswerObject = Record<string, unknown>;

export interface TestService {
  base: string;
  service: DevelopmentService;
  /**
   * Signs the fields, adds the extras and posts the form to the page; the reply comes back
   * whatever its status.
   */
  call(
    page: string,
    cmd: string,
    fields?: Record<string, string>,
    extras?: Record<string, string>,
  ): Promise<Reply>;
  /** Like call, but expects a 200 JSON object and gives it. */
  answer(
    page: string,
    cmd: string,
    fields?: Record<string, string>,
    extras?: Record<string, string>,
  ): Promise<AnswerObject>;
  /**
   * Sends the body exactly as given, with no signing, so a test can post forms that call would
   * never build. The content type defaults to a URL-encoded form.
   */
  post(path: string, body: string | Uint8Array, contentType?: string): Promise<Reply>;
  get(path: string, init?: RequestInit): Promise<Reply>;
  close(): Promise<void>;
}

/**
 * Each call starts its own service, which keeps listening until the test calls close.
 */
export async function startTestService(scenario?: Scenario): Promise<TestService> {
  // The scenario key is left out altogether, not passed as undefined, when the test names none.
  const service = createService({ config: testConfig, quiet: true, ...(scenario ? { scenario } : {}) });
  const port = await service.listen(0);
  const base = `http://127.0.0.1:${port}`;

  const reply = async (response: Response): Promise<Reply> => {
    // A response body can be read only once, so it is taken as text and parsed from that; text
    // stays available when parsing fails.
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text) as unknown;
    } catch {
      json = undefined;
    }
    return { httpStatus: response.status, headers: response.headers, text, json };
  };

  const post = async (
    path: string,
    body: string,
    contentType = 'application/x-www-form-urlencoded; charset=UTF-8',
  ) => reply(await fetch(base + path, { method: 'POST', headers: { 'Content-Type': contentType }, body }));

  const call = (
    page: string,
    cmd: string,
    fields: Record<string, string> = {},
    extras: Record<string, string> = {},
  ) => {
    const pairs: FormPair[] = signedForm(Object.entries(fields), {
      salt: testConfig.salt,
      keyLabel: testConfig.keyLabel,
      cmd,
      extras: Object.entries(extras),
    });
    return post(`/api/1.0/${page}.php`, encodeForm(pairs));
  };

  return {
    base,
    service,
    call,
    post,
    async answer(page, cmd, fields, extras) {
      const result = await call(page, cmd, fields, extras);
      // typeof null is 'object', hence the separate null test. A JSON list also passes this check.
      if (result.httpStatus !== 200 || typeof result.json !== 'object' || result.json === null) {
        // The first 200 characters of the body go into the error, enough to show why a test failed
        // without flooding the output.
        throw new Error(`${page}/${cmd} answered ${result.httpStatus}: ${result.text.slice(0, 200)}`);
      }
      return result.json as AnswerObject;
    },
    get: async (path, init) => reply(await fetch(base + path, init)),
    close: () => service.close(),
  };
}
