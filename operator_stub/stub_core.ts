/*
 * Answers the main server's and the map service's calls from state held in memory, and writes that
 * state to a data file when one is set. A request's path selects an operation; a shared routine
 * then logs it, checks the method, reads the body, applies a planned fault and runs the main or
 * map answer. Handlers receive the live state through a context and signal refusals by throwing.
 * Operations not listed as read-only schedule a delayed save, so the owner has to flush before
 * shutting down.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { MapServiceSettings } from './answers/account_answers';
import { breakAnswer, FaultBook, type FaultSpec } from './faults';
import { Fleet } from './fleet';
import { chicagoGraph } from './gazetteer/street_graph';
import { accountHandlers } from './handlers/account';
import { bookingHandlers } from './handlers/booking';
import { favouriteHandlers } from './handlers/favourites';
import { liveTripHandlers } from './handlers/live_trip';
import { paymentHandlers } from './handlers/payment';
import { BodyTooLarge, originOf, readBody, sendRefusal, sendText } from './http_io';
import { type MapOperation, mapOperations, mapServiceAnswer } from './map_service';
import { type LoggedRequest, RequestLog } from './request_log';
import { checkRequest, nearMiss, type OperationSpec, operations } from './request_schema';
import { RideGeometry } from './ride_geometry';
import { buildScenario, type Scenario } from './scenario';
import { sameText } from './secrets';
import { SmsOutbox } from './sms_outbox';
import { loadState, saveState } from './state_file';
import type { StubClock } from './stub_clock';
import type { Handler, StubContext } from './stub_context';
import { emptyState, type StateData } from './stub_state';
import { encodeJson, type JsonObject, parseJsonObject, Refusal, type StubAnswer, toPlain } from './wire';

/**
 * Looked up by the operation name from the request schema, so an operation added there needs a
 * handler of the same name here. If two groups shared a name, the later spread would win.
 */
const handlers: Record<string, Handler> = {
  ...accountHandlers,
  ...bookingHandlers,
  ...liveTripHandlers,
  ...favouriteHandlers,
  ...paymentHandlers,
};

/** Operations that change nothing kept: their calls do not trigger a save. */
const READ_ONLY = new Set([
  'Handshake',
  'GetNearbyVehicles',
  'GetFareInfo',
  'GetCustomerRides',
  'GetFavorites',
  'GetAllUserCCProfiles',
  'GetUserInfo',
  'CheckSession',
  ...mapOperations,
]);

/** Large enough for a profile photo in Base64; anything bigger is refused. */
export const BODY_LIMIT = 8 * 1024 * 1024;

export interface CoreOptions {
  clock: StubClock;
  scenario?: string;
  /**
   * Without it the state starts empty and changed() and flush() write nothing.
   */
  dataFile?: string;
  mapService: MapServiceSettings;
  say(line: string): void;
}

/**
 * The same operator answers under this path too, as a second server of the page's own origin that
 * the app's server switch can be pointed at (the page's policy lets it reach its own origin only
 * over plain http).
 */
export const secondOperatorPath = '/operator-b';

/**
 * The operator: its state and the handling of the main server's and the map service's calls,
 * with faults and the record of what was received. The HTTP server and control routes sit on it.
 */
export class StubCore {
  data: StateData;
  scenario: Scenario;
  readonly faults = new FaultBook();
  readonly log = new RequestLog();
  readonly sms: SmsOutbox;
  readonly graph = chicagoGraph();
  readonly fleet: Fleet;
  readonly rides: RideGeometry;
  /** The stub's own origin with its real port, set once it listens. */
  url = 'http://127.0.0.1';
  /**
   * Set while a save is waiting, undefined otherwise; changed() relies on this to keep to one
   * timer.
   */
  private saveTimer: NodeJS.Timeout | undefined;
  /**
   * Responses left open on purpose, kept so that releaseHeld can end them.
   */
  private readonly held = new Set<ServerResponse>();

  constructor(readonly options: CoreOptions) {
    this.sms = new SmsOutbox(options.say);
    this.scenario = buildScenario(options.scenario ?? 'default');
    this.data = loadState(options.dataFile, options.say);
    this.fleet = new Fleet(this.graph, options.clock);
    this.rides = new RideGeometry(this.graph);
  }

  /**
   * The fields are references, not copies: what a handler changes in data changes the core's
   * state. Build a new context after reset or setScenario, since an older one still points to the
   * replaced objects.
   */
  context(origin: string): StubContext {
    return {
      data: this.data,
      scenario: this.scenario,
      clock: this.options.clock,
      origin,
      mapService: this.options.mapService,
      graph: this.graph,
      fleet: this.fleet,
      rides: this.rides,
      sms: this.sms,
      say: this.options.say,
    };
  }

  /** Empties the state, faults, records and fleet; the scenario goes back to `scenario`. */
  reset(scenario = 'default', overrides: unknown = {}): void {
    this.data = emptyState();
    this.scenario = buildScenario(scenario, overrides);
    this.faults.clear();
    this.log.clear();
    this.sms.clear();
    this.fleet.clear();
    this.rides.clear();
    // Schedules a save of the emptied state; without it the next start would load the old riders
    // from the file again.
    this.changed();
  }

  setScenario(scenario: Scenario): void {
    this.scenario = scenario;
    // Riders, faults and the log survive a change of scenario; the fleet is cleared.
    this.fleet.clear();
  }

  /** Saves the state soon after a change, when a data file is set. */
  changed(): void {
    const file = this.options.dataFile;
    // A waiting timer is not restarted, so changes at 0, 50 and 150 ms lead to one save at about
    // 200 ms. It holds all three, because flush reads the data when it runs.
    if (!file || this.saveTimer) return;
    this.saveTimer = setTimeout(() => {
      this.saveTimer = undefined;
      this.flush();
    }, 200);
  }

  /**
   * Saves at once and cancels a waiting timer, so the same change is not written twice. A failed
   * write is reported and not thrown, since from the timer nobody could catch it; the state stays
   * in memory for the next save.
   */
  flush(): void {
    if (this.saveTimer) clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    if (!this.options.dataFile) return;
    try {
      saveState(this.options.dataFile, this.data);
    } catch (error) {
      this.options.say(`Could not save ${this.options.dataFile}: ${(error as Error).message}`);
    }
  }

  /** Drops the connections of answers held by "hang" and "slow" faults (on reset and on close). */
  releaseHeld(): void {
    for (const res of this.held) res.destroy();
    this.held.clear();
  }

  private hold(res: ServerResponse): void {
    this.held.add(res);
    // A client that hangs up by itself also leaves the set.
    res.on('close', () => this.held.delete(res));
  }

  /** True when the request was for the main server or the map service, and has been answered. */
  async handleService(req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> {
    // '/operator-b/api/Account/Login' becomes '/api/Account/Login', served from the same state.
    // The slash in the test keeps a path such as '/operator-bc/x' as it is.
    const path = url.pathname.startsWith(`${secondOperatorPath}/`)
      ? url.pathname.slice(secondOperatorPath.length)
      : url.pathname;
    const spec = operations.get(path);
    const mapMatch = /^\/api\/Map\/([^/]+)$/.exec(path);
    if (spec) {
      await this.serve(req, res, url, spec.name, 'POST', (entry, raw) =>
        this.mainAnswer(entry, raw, spec, req),
      );
      return true;
    }
    if (mapMatch && (mapOperations as readonly string[]).includes(mapMatch[1])) {
      const op = mapMatch[1] as MapOperation;
      await this.serve(req, res, url, op, 'GET', (entry) => this.mapAnswer(entry, op, url, req));
      return true;
    }
    // Any other API path stops here, in whatever letter case, including a map path with an unknown
    // operation. Passed on, one without an extension could be answered with the app's index.html,
    // hiding the mistake.
    if (/^\/+api\//i.test(path)) {
      const near = nearMiss(path);
      const hint = near ? `; the operation is at ${near.path}` : '';
      this.options.say(`Refused ${req.method} ${path}: unknown path${hint}`);
      sendRefusal(res, 404, `Unknown path ${path}${hint}`);
      return true;
    }
    return false;
  }

  private async serve(
    req: IncomingMessage,
    res: ServerResponse,
    url: URL,
    operation: string,
    method: 'GET' | 'POST',
    answer: (entry: LoggedRequest, raw: string) => StubAnswer,
  ): Promise<void> {
    // Logged before anything can fail and filled in as the call proceeds. Status stays 0 when no
    // answer is sent, as with the "hang" and "reset" faults.
    const entry = this.log.add({
      at: new Date(this.options.clock.now()).toISOString(),
      method: req.method ?? '',
      path: url.pathname,
      operation,
      query: Object.fromEntries(url.searchParams),
      body: null,
      auth: method === 'GET' ? 'missing' : 'none',
      status: 0,
      warnings: [],
    });
    const finish = (status: number, body: string, refused?: string) => {
      entry.status = status;
      if (refused) {
        entry.refused = refused;
        this.options.say(`Refused ${operation} (${status}): ${refused}`);
      }
      sendText(res, status, body);
    };
    // Checked before a fault is taken, so a call with the wrong method does not use one up.
    if (req.method !== method) {
      res.setHeader('Allow', method);
      return finish(
        405,
        encodeJson({ ReasonPhrase: `${operation} takes ${method}, not ${req.method}` }),
        `wrong method ${req.method}`,
      );
    }
    let raw = '';
    try {
      raw = (await readBody(req, BODY_LIMIT)).toString('utf8');
    } catch (error) {
      // Part of the body may still be on its way, so the connection cannot be reused for another
      // request.
      res.setHeader('Connection', 'close');
      if (error instanceof BodyTooLarge)
        return finish(413, encodeJson({ ReasonPhrase: 'Request body too large' }), 'body too large');
      throw error;
    }
    // The raw text is stored first so that the log shows it even if parsing fails; mainAnswer then
    // replaces it with the parsed object.
    entry.body = raw;
    const fault = this.faults.take(operation);
    if (fault) entry.fault = fault.kind;
    // A "slow" fault returns false once its delay is over and the call goes on normally.
    // "missingKey" and "malformed" pass through too and spoil the finished answer below.
    if (fault && (await this.preFault(fault, res, entry))) return;
    let result: StubAnswer;
    try {
      result = answer(entry, raw);
    } catch (error) {
      if (!(error instanceof Refusal)) {
        this.options.say(`Error in ${operation}: ${(error as Error).stack ?? error}`);
        return finish(
          500,
          encodeJson({ ReasonPhrase: `The operator stub failed on ${operation}` }),
          'stub error',
        );
      }
      return finish(error.status, encodeJson({ ReasonPhrase: error.reason, ...error.extra }), error.reason);
    }
    // Comes before the answer is spoiled: the operation has taken effect even if the client gets a
    // broken reply. A handler that throws does not get this far.
    if (!READ_ONLY.has(operation)) this.changed();
    let text = result.text ?? encodeJson(result.json);
    if (fault?.kind === 'missingKey' && result.json !== undefined) {
      // Changes the JSON in place, so it has to be encoded again.
      breakAnswer(operation, result.json, fault.key);
      text = encodeJson(result.json);
    }
    // Keeps the first half: '{"a":1}' has 7 characters and becomes '{"a'. At least one character
    // stays.
    if (fault?.kind === 'malformed') text = text.slice(0, Math.max(1, Math.floor(text.length / 2)));
    finish(result.status, text);
  }

  /** Faults that act before the call is handled; true when the call is over. */
  private async preFault(fault: FaultSpec, res: ServerResponse, entry: LoggedRequest): Promise<boolean> {
    switch (fault.kind) {
      case 'reset':
        res.socket?.destroy();
        return true;
      case 'hang':
        this.hold(res);
        return true;
      case 'status500':
      case 'status400':
      case 'status': {
        const status = fault.kind === 'status500' ? 500 : fault.kind === 'status400' ? 400 : fault.status!;
        // Without a reason of its own, a 503 says "Internal server error" and a 404 "The request
        // could not be served".
        const reason =
          fault.reason ?? (status >= 500 ? 'Internal server error' : 'The request could not be served');
        entry.status = status;
        sendText(res, status, encodeJson({ ReasonPhrase: reason }));
        return true;
      }
      case 'slow': {
        const sleep = this.options.clock.sleep(fault.delayMs ?? 0);
        this.hold(res);
        // Ends the wait when the client leaves or releaseHeld destroys the response; otherwise
        // this call could stay pending on a clock that nobody advances.
        res.on('close', () => sleep.cancel());
        await sleep.done;
        this.held.delete(res);
        // True if the connection went away during the wait, so the operation is not carried out
        // for a client that has gone.
        return res.destroyed || res.writableEnded;
      }
      default:
        return false;
    }
  }

  private mainAnswer(
    entry: LoggedRequest,
    raw: string,
    spec: OperationSpec,
    req: IncomingMessage,
  ): StubAnswer {
    const operation = spec.name;
    let body: JsonObject;
    try {
      body = parseJsonObject(raw);
    } catch (error) {
      // Turned into a Refusal because serve would report another error as a 500 of the stub.
      throw new Refusal(400, `Malformed JSON: ${(error as Error).message}`);
    }
    entry.body = toPlain(body);
    const type = req.headers['content-type'] ?? '';
    if (!/^application\/json\b/i.test(type)) entry.warnings.push(`Content-Type is "${type}"`);
    const check = checkRequest(spec, body);
    entry.warnings.push(...check.warnings);
    if (check.error) throw new Refusal(400, `${operation}: ${check.error}`);
    // Must follow checkRequest, since handlers read values as text without testing them again.
    return handlers[operation](this.context(originOf(req, this.url)), body);
  }

  private mapAnswer(entry: LoggedRequest, op: MapOperation, url: URL, req: IncomingMessage): StubAnswer {
    entry.body = null;
    entry.auth = this.authOf(req.headers.authorization);
    if (entry.auth !== 'ok')
      throw new Refusal(
        401,
        entry.auth === 'missing' ? 'Authorization required' : 'Wrong user name or password',
      );
    return mapServiceAnswer(this.context(originOf(req, this.url)), op, url.searchParams);
  }

  private authOf(header: string | undefined): 'ok' | 'wrong' | 'missing' {
    const match = /^Basic\s+(\S+)$/i.exec(header ?? '');
    // Another scheme, such as 'Bearer abc', also counts as missing.
    if (!match) return 'missing';
    const decoded = Buffer.from(match[1], 'base64').toString('utf8');
    // Splits at the first colon, as Basic authentication prescribes: 'rider-app:a:b' gives the
    // password 'a:b'. Without a colon the result is 'wrong'.
    const colon = decoded.indexOf(':');
    const { user, password } = this.options.mapService;
    const good =
      colon >= 0 && sameText(decoded.slice(0, colon), user) && sameText(decoded.slice(colon + 1), password);
    return good ? 'ok' : 'wrong';
  }
}
