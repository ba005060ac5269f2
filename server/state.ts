import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { NoxSettings } from '../config/schema';

export type JsonMap = Record<string, unknown>;

/** What one decrypted request carried, for tests to assert on. */
export interface RecordedRequest {
  path: string;
  /** The envelope's "ct" and "v". */
  clientType: string;
  version: string;
  head: JsonMap;
  body: JsonMap;
  /** The HTTP Content-Type the client sent. */
  contentType: string | undefined;
  at: number;
}

/** One hit of the tracking image. */
export interface AnalyticsHit {
  /** The query's entries in the order they came. */
  query: [string, string][];
  /** The "JqvSessionId" HTTP header, when sent. */
  sessionHeader: string | undefined;
  /** The "cookie" HTTP header, when sent. */
  cookie: string | undefined;
  at: number;
}

export interface Session {
  id: string;
  /** The user record of the login answer ("struneUser"). */
  user: JsonMap;
  createdAt: number;
  heartbeats: number;
  /** The last "deviceInfo" the session uploaded. */
  deviceInfo?: JsonMap;
}

/** A fault the stand-in answers with instead of the path's own answer. */
export type Fault =
  /** This HTTP status, with a JSON body (or none). */
  | { kind: 'status'; status: number; body?: unknown }
  /** Status 200 with this raw text as the body (not JSON, or any hand-made JSON). */
  | { kind: 'raw'; body: string; contentType?: string }
  /** Status 200 with this value as the JSON body. */
  | { kind: 'json'; body: unknown }
  /** Waits, then answers normally (or with `then`). */
  | { kind: 'delay'; ms: number; then?: Fault }
  /** Never answers; the connection stays open until a reset or the server closes. */
  | { kind: 'hang' }
  /** Acts on the request as its route does, then holds its answer back ('hang') or drops the connection. */
  | { kind: 'lost'; then: 'hang' | 'drop' };

/** Ready-made faults for the cases the client must survive. */
export const Faults = {
  http500: (): Fault => ({ kind: 'status', status: 500, body: { message: 'stand-in fault' } }),
  http201: (body: unknown = { result: { retcode: 0 } }): Fault => ({
    kind: 'status',
    status: 201,
    body,
  }),
  notJson: (): Fault => ({ kind: 'raw', body: '<html>not json</html>', contentType: 'text/html' }),
  jsonArray: (): Fault => ({ kind: 'json', body: [{ result: { retcode: 0 } }] }),
  retcode: (retcode: number, retdesc?: string): Fault => ({
    kind: 'json',
    body: { result: retdesc === undefined ? { retcode } : { retcode, retdesc } },
  }),
  errorMessage: (text: string): Fault => ({ kind: 'json', body: { ErrorMessage: text } }),
  delay: (ms: number, then?: Fault): Fault => ({ kind: 'delay', ms, ...(then ? { then } : {}) }),
  noAnswer: (): Fault => ({ kind: 'hang' }),
  /** The server acts, and its answer never reaches the client. */
  answerLost: (then: 'hang' | 'drop' = 'hang'): Fault => ({ kind: 'lost', then }),
};

interface FaultRule {
  fault: Fault;
  /** How many more requests it answers; undefined: until cleared. */
  remaining: number | undefined;
}

/** A minimal user record, enough for the request road; the sign-in routes bring realistic users. */
export function minimalUser(overrides: JsonMap = {}): JsonMap {
  return {
    staffID: 1001,
    staffName: '测试员',
    staffNameEn: 'tester',
    userType: 'SINGLE',
    hotelID: 'H1001',
    currentHotelID: 'H1001',
    currentHotelName: '演示酒店',
    isDomesticHotel: true,
    isDomesticSupplier: false,
    ...overrides,
  };
}

/**
 * A route module's own memory on the state, under its key: made by `fresh` at first use and made
 * again after every reset. Declare one per module: `const HOME = memory('home', () => ({...}))`,
 * then read it with `state.memory(HOME)`.
 */
export interface MemoryKey<T> {
  readonly name: string;
  readonly fresh: () => T;
}

export function memory<T>(name: string, fresh: () => T): MemoryKey<T> {
  return { name, fresh };
}

/**
 * The stand-in's whole memory: sessions, recorded requests and hits, the faults tests have set,
 * and each route module's own memory. One reset() forgets all of it.
 */
export class StandInState {
  readonly sessions = new Map<string, Session>();
  readonly requests: RecordedRequest[] = [];
  readonly analyticsHits: AnalyticsHit[] = [];
  private readonly faults = new Map<string, FaultRule[]>();
  private readonly hanging = new Set<ServerResponse>();
  private readonly memories = new Map<MemoryKey<unknown>, unknown>();

  constructor(readonly settings: NoxSettings) {}

  /** The memory a route module keeps under `key`. */
  memory<T>(key: MemoryKey<T>): T {
    if (!this.memories.has(key)) this.memories.set(key, key.fresh());
    return this.memories.get(key) as T;
  }

  mintSession(user: JsonMap = minimalUser()): Session {
    const session: Session = {
      id: `S${randomBytes(12).toString('hex')}`,
      user,
      createdAt: Date.now(),
      heartbeats: 0,
    };
    this.sessions.set(session.id, session);
    return session;
  }

  /** The live session a head names, if any. */
  sessionOf(head: JsonMap): Session | undefined {
    const id = head.JqvSessionId;
    return typeof id === 'string' ? this.sessions.get(id) : undefined;
  }

  endSession(id: string): boolean {
    return this.sessions.delete(id);
  }

  /** Answers the next `times` requests to `path` (all of them when undefined) with `fault`. */
  setFault(path: string, fault: Fault, times?: number): void {
    const rules = this.faults.get(path) ?? [];
    rules.push({ fault, remaining: times });
    this.faults.set(path, rules);
  }

  clearFaults(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(path);
  }

  /** The fault for this request to `path`, used up by one when it has a count. */
  takeFault(path: string): Fault | undefined {
    const rules = this.faults.get(path);
    const rule = rules?.[0];
    if (!rules || !rule) return undefined;
    if (rule.remaining !== undefined) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) rules.shift();
      if (rules.length === 0) this.faults.delete(path);
    }
    return rule.fault;
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  holdOpen(response: ServerResponse): void {
    this.hanging.add(response);
    response.on('close', () => this.hanging.delete(response));
  }

  /** Drops the connections of requests that were never answered. */
  releaseHanging(): void {
    for (const response of this.hanging) response.destroy();
    this.hanging.clear();
  }

  /** Forgets sessions, records, faults and every route module's memory. */
  reset(): void {
    this.releaseHanging();
    this.sessions.clear();
    this.requests.length = 0;
    this.analyticsHits.length = 0;
    this.faults.clear();
    this.memories.clear();
  }
}
