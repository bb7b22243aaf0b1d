/**
 * The development service: the web service's API pages, its pictures and pages, and a control endpoint for
 * tests. Every request is answered, whatever goes wrong while handling it.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { toAnswerJson } from './answerJson';
import { checkFieldNames, findCommand } from './commands';
import type { ServiceConfig } from './config';
import { mainContent, servicePage, sitePicture, type MainContent } from './fixtures';
import { demoMemberId } from './fixtures/members';
import { handlerFor, type Answer } from './pages';
import { checkSignedForm, FormSyntaxError, parseForm } from './protocol';
import { hiddenValue, loggableFields, RequestLog, type LoggedRequest } from './requestLog';
import {
  defaultScenario,
  mergeScenario,
  ScenarioError,
  takeFaults,
  type Fault,
  type Scenario,
} from './scenario';
import { MemberStore, type ActivitySeed, type MemberStoreSnapshot } from './state';

export interface ServiceOptions {
  config: ServiceConfig;
  /** The scenario at start and after every reset (before the reset's own changes). */
  scenario?: Scenario;
  /** No line per request on the console. */
  quiet?: boolean;
}

/**
 * The server and the request log stay the same objects for the life of the service, while a reset
 * replaces the member store and the scenario. Those two are therefore reached through functions
 * that read the current value when called.
 */
export interface DevelopmentService {
  readonly server: Server;
  /** Starts listening on 127.0.0.1; port 0 picks a free one. Resolves with the port. */
  listen(port: number): Promise<number>;
  close(): Promise<void>;
  /** The scenario in force (a copy). */
  scenario(): Scenario;
  /** New member state and an empty request log; the start scenario with the given changes. */
  reset(change?: unknown): Scenario;
  readonly requests: RequestLog;
  /** What the members have done so far, for tests that check a command left it alone. */
  memberState(): MemberStoreSnapshot;
}

/**
 * The page name is letters only and case counts: "/api/1.0/Abc.php" gives "Abc", while a digit in
 * the name or an extra path segment fails the match and sends the request to handleGet.
 */
const apiPath = /^\/api\/1\.0\/([A-Za-z]+)\.php$/;
/**
 * Counted in bytes as they arrive, before decoding; a body of exactly 1,048,576 bytes still
 * passes.
 */
const bodyLimit = 1024 * 1024;
/**
 * When this many entries are held, the next new key empties the whole map first, so the ninth
 * distinct key leaves one entry.
 */
const contentCacheSize = 8;

/**
 * Thrown from any depth of request handling to choose the HTTP status; answerFailure sends the
 * message to the client as the error text.
 */
class HttpFault extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * All state lives in this closure, so each call gives an independent service, and nothing listens
 * until listen() is called. A request goes through handle to the control, API or GET branch, and
 * whatever those branches throw ends in answerFailure.
 */
export function createService(options: ServiceOptions): DevelopmentService {
  const { config } = options;
  // The base that each reset starts from. It is never reassigned, whereas the scenario variable
  // below is replaced by control posts and by resets.
  const startScenario = mergeScenario(options.scenario ?? defaultScenario, undefined);
  let scenario = mergeScenario(startScenario, undefined);
  const requests = new RequestLog();
  const contentCache = new Map<string, MainContent>();
  let members = seedMembers();
  let shutdown = new AbortController();

  // The size factor is part of the key, as in "5001:3", so a scenario change that alters it misses
  // the old entries without clearing them. A hit returns the same object as before, so a caller
  // that modified it would change later answers too.
  function content(memberId: number): MainContent {
    const key = `${memberId}:${scenario.sizeFactor}`;
    let found = contentCache.get(key);
    if (!found) {
      found = mainContent(memberId, { sizeFactor: scenario.sizeFactor });
      if (contentCache.size >= contentCacheSize) contentCache.clear();
      contentCache.set(key, found);
    }
    return found;
  }

  function seedMembers(): MemberStore {
    return new MemberStore({
      demoEmail: config.demoEmail,
      password: config.demoPassword,
      now: new Date(),
      // From the demo set, whose records lead every larger set too: the same seeds at every size.
      activity: demoActivity(mainContent(demoMemberId, { sizeFactor: 1 })),
    });
  }

  function reset(change?: unknown): Scenario {
    // Merged before anything is replaced: if the change is rejected with an exception, the
    // scenario, members and log all stay as they were. Starting from startScenario drops changes
    // made by earlier control posts.
    const next = mergeScenario(startScenario, change);
    scenario = next;
    contentCache.clear();
    members = seedMembers();
    requests.clear();
    return mergeScenario(scenario, undefined);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://service.invalid');
    const path = url.pathname;
    // Control calls branch off before the CORS headers and the log entry, so they neither get
    // those headers nor show up among the requests a test reads back.
    if (path.startsWith('/__control/')) {
      try {
        await handleControl(req, res, path, url);
      } catch (error) {
        answerFailure(res, error, null);
      }
      return;
    }

    // Set before any answer is chosen; writeHead later merges these with its own headers, so
    // refusals and failures carry them as well.
    setCorsHeaders(res);
    if (req.method === 'OPTIONS') {
      if (req.headers['access-control-request-private-network']) {
        res.setHeader('Access-Control-Allow-Private-Network', 'true');
      }
      res.writeHead(204).end();
      return;
    }

    // The status stays 0 until an answer or a failure sets it, so a request cut off while it waits
    // keeps 0. Handling fills in the other fields of this entry as it learns them.
    const entry = requests.add({ method: req.method ?? '', path, httpStatus: 0 });
    try {
      const api = apiPath.exec(path);
      // The await matters: without it a rejected handler promise would escape the catch below and
      // leave the request unanswered.
      if (api) await handleApi(req, res, api[1]!, entry);
      else await handleGet(req, res, path, entry);
    } catch (error) {
      answerFailure(res, error, entry);
    }
  }

  /** Pictures under /site and the service's own pages. */
  async function handleGet(req: IncomingMessage, res: ServerResponse, path: string, entry: LoggedRequest) {
    // Here the latency precedes every answer, refusals included; handleApi waits only after its
    // checks have passed.
    if (scenario.latencyMs > 0) await sleep(scenario.latencyMs);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return sendJson(res, entry, 405, { error: `${req.method ?? ''} is not served at ${path}` });
    }
    if (path === '/') {
      // The app's connectivity check asks the base address for any answer.
      entry.httpStatus = 200;
      res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Brimholt development service\n');
      return;
    }
    const decoded = decodePath(path);
    // The slash after "/site" is kept: "/site/a/b.png" is looked up as "/a/b.png".
    if (decoded.startsWith('/site/')) {
      // Barcodes follow the members as they are now: a new member has one, a deleted one has none.
      const picture = sitePicture(decoded.slice('/site'.length), (id) => members.byId(id)?.nStudentId);
      if (!picture) return sendJson(res, entry, 404, { error: `no picture at ${decoded}` });
      entry.httpStatus = 200;
      res.writeHead(200, { 'Content-Type': picture.contentType, 'Content-Length': picture.body.length });
      res.end(picture.body);
      return;
    }
    const page = servicePage(decoded);
    if (page === null) return sendJson(res, entry, 404, { error: `no page at ${decoded}` });
    entry.httpStatus = 200;
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(page);
  }

  /** Answers a request whose handling failed, unless the service is closing or the answer has begun. */
  function answerFailure(res: ServerResponse, error: unknown, entry: LoggedRequest | null): void {
    // A second status line cannot follow headers already sent, so the connection is cut instead
    // and the client sees a broken answer rather than a complete-looking one.
    if (shutdown.signal.aborted || res.headersSent) {
      res.destroy();
      return;
    }
    // Faults in what the client sent map to 400 or to the status they carry; anything unexpected
    // becomes 500, and only a 500 is reported on the console.
    const status =
      error instanceof HttpFault
        ? error.httpStatus
        : error instanceof FormSyntaxError || error instanceof ScenarioError
          ? 400
          : 500;
    const message = error instanceof Error ? error.message : String(error);
    if (status === 500) console.error(`service: request failed: ${message}`);
    const text = error instanceof FormSyntaxError ? `the form body cannot be read: ${message}` : message;
    if (entry) {
      entry.httpStatus = status;
      entry.fault = text;
    }
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ error: text || 'internal error' }));
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, page: string, entry: LoggedRequest) {
    // Recorded before the first check so that a refused request still shows its page in the log;
    // the fields and the command follow as soon as each is known.
    entry.page = page;
    if (req.method !== 'POST')
      return sendJson(res, entry, 405, { error: 'the API pages take POST requests only' });
    const contentType = String(req.headers['content-type'] ?? '').toLowerCase();
    // A prefix test, because the header may go on with parameters such as "; charset=utf-8".
    if (!contentType.startsWith('application/x-www-form-urlencoded')) {
      await drain(req);
      return sendJson(res, entry, 400, { error: 'the body must be application/x-www-form-urlencoded' });
    }
    const pairs = parseForm(await readBody(req));
    // Logged ahead of the signature check, so a form refused there can still be examined.
    entry.fields = loggableFields(pairs);
    const checked = checkSignedForm(pairs, { salt: config.salt, keyLabel: config.keyLabel });
    if (!checked.ok) return sendJson(res, entry, checked.httpStatus, { error: checked.fault });
    const { request } = checked;
    entry.cmd = request.cmd;
    const command = findCommand(page, request.cmd);
    if (!command.ok) return sendJson(res, entry, command.httpStatus, { error: command.fault });
    const fieldFault = checkFieldNames(page, request, command.form);
    if (fieldFault) return sendJson(res, entry, 400, { error: fieldFault });

    // Reached only once the signature, the command and the field names have passed, so a request
    // refused by those checks never gets to the scenario's faults.
    const faults = takeFaults(scenario, page, request.cmd);
    // Delays add up and come on top of the general latency: a latency of 100 with delays of 200
    // and 300 waits 600 ms.
    const delay = faults.reduce((sum, fault) => sum + (fault.kind === 'delay' ? fault.ms : 0), 0);
    if (scenario.latencyMs + delay > 0) await sleep(scenario.latencyMs + delay);
    if (faults.length > 0) entry.fault = faults.map(describeFault).join('; ');

    // Of these four kinds the first in the list wins: with delay, json-null, http-status the
    // answer is null. Each returns before the handler runs, so the member state is left untouched.
    const transport = faults.find(
      (f) =>
        f.kind === 'http-status' ||
        f.kind === 'not-json' ||
        f.kind === 'json-array' ||
        f.kind === 'json-null',
    );
    if (transport?.kind === 'http-status') {
      return sendJson(res, entry, transport.status, { error: 'injected failure' });
    }
    if (transport?.kind === 'not-json') {
      entry.httpStatus = 200;
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(
        '<br />\n<b>Fatal error</b>: Uncaught Exception: database unavailable in /api/1.0/' + page + '.php',
      );
      return;
    }
    // Both texts are valid JSON but not an object, which exercises a client that parses
    // successfully and then expects fields.
    if (transport?.kind === 'json-array') return sendJsonText(res, entry, 200, '[{"status":"OK"}]');
    if (transport?.kind === 'json-null') return sendJsonText(res, entry, 200, 'null');

    const handler = handlerFor(page, request.cmd);
    if (!handler) throw new HttpFault(500, `no handler for ${page}/${request.cmd}`);
    // A forced status is a refusal, and a refused command changes nothing: the command is not carried out.
    const forced = faults.find((f) => f.kind === 'status');
    // The members and scenario variables are read here, after the wait, so a reset during the
    // sleep is what the handler sees, although the faults were taken before it. Kinds not dealt
    // with above, such as missing-section, reach the handler through faults.
    const answer: Answer =
      forced?.kind === 'status'
        ? { status: forced.status }
        : handler({ request, members, scenario, config, now: new Date(), faults, content });
    if (typeof answer.status === 'string') entry.answerStatus = answer.status;
    sendJsonText(res, entry, 200, toAnswerJson(answer));
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string, url: URL) {
    // Method and path are matched as one string, so a known path with the wrong method falls to
    // the 404 at the end.
    const route = `${req.method ?? ''} ${path}`;
    // Read and parsed before the switch, so an unreadable body fails before any action has changed
    // state.
    const body = req.method === 'POST' ? await readControlBody(req) : undefined;
    switch (route) {
      case 'GET /__control/scenario':
        return sendControl(res, 200, { scenario: mergeScenario(scenario, undefined) });
      case 'POST /__control/scenario':
        // Builds on the scenario in force, so successive posts accumulate, unlike a reset.
        scenario = mergeScenario(scenario, body);
        return sendControl(res, 200, { scenario: mergeScenario(scenario, undefined) });
      case 'POST /__control/reset':
        return sendControl(res, 200, { scenario: reset(body) });
      case 'GET /__control/members': {
        const state = members.snapshot();
        // The later property overrides the spread one, and the spread makes a new object, so the
        // real password is replaced only in this answer.
        const shown = state.members.map((member) => ({ ...member, password: hiddenValue }));
        return sendControl(res, 200, { ...state, members: shown });
      }
      case 'GET /__control/requests': {
        const since = Number(url.searchParams.get('since') ?? '0');
        // A missing value counts as 0, and so does one that is not a finite number, such as "abc".
        return sendControl(res, 200, { requests: requests.since(Number.isFinite(since) ? since : 0) });
      }
      default:
        return sendControl(res, 404, { error: `no control action ${route}` });
    }
  }

  function sleep(ms: number): Promise<void> {
    // Captured once because listen() replaces the controller; the wait must stay tied to the one
    // in force when it began.
    const signal = shutdown.signal;
    return new Promise((resolve, reject) => {
      // An abort listener added after the abort would never fire, so this case has to be rejected
      // directly.
      if (signal.aborted) return reject(new Error('the service is closing'));
      const timer = setTimeout(() => {
        // Without this, each finished wait would leave a listener on the signal for as long as the
        // service runs.
        signal.removeEventListener('abort', onAbort);
        resolve();
      }, ms);
      const onAbort = (): void => {
        clearTimeout(timer);
        reject(new Error('the service is closing'));
      };
      signal.addEventListener('abort', onAbort, { once: true });
    });
  }

  const server = createServer((req, res) => {
    void handle(req, res);
  });

  if (!options.quiet) {
    server.on('request', (req: IncomingMessage, res: ServerResponse) => {
      // Logged on finish so that the status is final; a response that was destroyed never finishes
      // and prints no line.
      res.on('finish', () => {
        if (!req.url?.startsWith('/__control/'))
          console.log(`${req.method ?? ''} ${req.url ?? ''} → ${res.statusCode}`);
      });
    });
  }

  return {
    server,
    requests,
    scenario: () => mergeScenario(scenario, undefined),
    reset,
    memberState: () => members.snapshot(),
    listen(port: number): Promise<number> {
      // An aborted signal cannot be rearmed, so after a close() a fresh controller is needed, or
      // each wait would be rejected at once.
      shutdown = new AbortController();
      return new Promise((resolve, reject) => {
        // A failure to bind, such as a port in use, arrives as an error event rather than an
        // exception. The listener is removed once listening succeeds, as the promise is settled by
        // then.
        server.once('error', reject);
        server.listen(port, '127.0.0.1', () => {
          server.off('error', reject);
          resolve((server.address() as AddressInfo).port);
        });
      });
    },
    close(): Promise<void> {
      // Aborting comes first so that sleeping requests wake and are dropped by answerFailure. The
      // server's close waits for open connections, idle keep-alive ones included, so they are then
      // closed by force.
      shutdown.abort();
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}

/** Read marks, a contest entry and an event interest for the demo member, from ids the content holds. */
function demoActivity(content: MainContent): ActivitySeed {
  const firstInbox = content.InboxList.inbox[0];
  const contests = content.ContestList.contests;
  // Needs at least two contests, so that one is always left unentered: with three the third is
  // entered, with one none is.
  const lastContest = contests.length > 1 ? contests[contests.length - 1] : undefined;
  const interested = content.EventList.events.find((event) => event.blShowInterested === 1);
  return {
    readInboxIds: firstInbox ? [firstInbox.nId] : [],
    enteredContestIds: lastContest ? [lastContest.nId] : [],
    interestEventIds: interested ? [interested.nId] : [],
  };
}

/**
 * Gives the short text for the log, joined with "; " by handleApi, as in "delay 200 ms; HTTP 503".
 * Kinds that need no detail are shown by their own name.
 */
function describeFault(fault: Fault): string {
  switch (fault.kind) {
    case 'http-status':
      return `HTTP ${fault.status}`;
    case 'delay':
      return `delay ${fault.ms} ms`;
    case 'status':
      return `status ${fault.status}`;
    case 'missing-section':
      return `missing section ${fault.section}`;
    case 'section-status':
      return `section ${fault.section} status ${fault.status}`;
    case 'server-text':
      return `server text ${fault.key}`;
    default:
      return fault.kind;
  }
}

function setCorsHeaders(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept');
  res.setHeader('Access-Control-Max-Age', '600');
}

function sendJson(res: ServerResponse, entry: LoggedRequest, status: number, body: { error: string }): void {
  // Keeps a fault already noted: an injected 503 stays "HTTP 503" instead of becoming "injected
  // failure".
  if (status !== 200) entry.fault ??= body.error;
  sendJsonText(res, entry, status, JSON.stringify(body));
}

function sendJsonText(res: ServerResponse, entry: LoggedRequest, status: number, text: string): void {
  entry.httpStatus = status;
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(text);
}

function sendControl(res: ServerResponse, status: number, body: unknown): void {
  // Control answers describe state that changes between calls, so a cached copy would mislead a
  // test that asks again.
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(body));
}

function decodePath(path: string): string {
  try {
    // A stray percent sign, as in "/site/%zz", makes the decoder throw; rethrown as a 400, it is
    // not counted as a failure of the service.
    return decodeURIComponent(path);
  } catch {
    throw new HttpFault(400, `the address ${path} holds a broken percent escape`);
  }
}

/** The body as text; a body that is too large or not UTF-8 is refused. */
async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > bodyLimit) throw new HttpFault(413, `the body is larger than ${bodyLimit} bytes`);
    chunks.push(chunk);
  }
  try {
    // Decoded in one go because a character of several bytes may be split between chunks. With
    // fatal set, bad bytes throw instead of turning into replacement characters.
    return new TextDecoder('utf-8', { fatal: true }).decode(Buffer.concat(chunks));
  } catch {
    throw new FormSyntaxError('it is not UTF-8 text');
  }
}

async function drain(req: IncomingMessage): Promise<void> {
  for await (const _chunk of req) {
    // Read to the end so the connection can be reused.
  }
}

/**
 * Control bodies are JSON sent with a JSON content type. That type makes a browser ask first (a preflight
 * this endpoint never grants), so no web page can drive the control endpoint.
 */
async function readControlBody(req: IncomingMessage): Promise<unknown> {
  const text = await readBody(req);
  if (text.trim() === '') return undefined;
  if (
    !String(req.headers['content-type'] ?? '')
      .toLowerCase()
      .startsWith('application/json')
  ) {
    throw new HttpFault(415, 'control requests carry application/json');
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpFault(400, 'the control body is not JSON');
  }
}
