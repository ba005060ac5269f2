import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { parse, stringify, isInteger, isSafeNumber } from 'lossless-json';
import { decryptEnvelope, keyFor } from './crypto';
import type { Fault, JsonMap, RecordedRequest, Session, StandInState } from './state';

/** What a route of the server's interface gets for one decrypted request. */
export interface ApiCall {
  path: string;
  head: JsonMap;
  body: JsonMap;
  /** The caller's session; absent only on public paths. */
  session: Session | undefined;
  state: StandInState;
}

/** A route answers with the JSON object the client receives (integers may be bigint). */
export type ApiRoute = (call: ApiCall) => JsonMap | Promise<JsonMap>;

interface RouteEntry {
  route: ApiRoute;
  /** Whether the path works without a session (the sign-in paths). */
  isPublic: boolean;
}

export const API_PREFIX = '/mobileClientApi/';

function parseNumber(text: string): number | bigint {
  return isInteger(text) && !isSafeNumber(text) ? BigInt(text) : Number(text);
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An envelope the stand-in cannot read: the client sent something a real server would refuse. */
class EnvelopeError extends Error {}

/** The paths of the server's interface, each answered by one route; feature modules add theirs. */
export class ApiRegistry {
  private readonly routes = new Map<string, RouteEntry>();

  constructor(private readonly state: StandInState) {}

  /** Adds the answer of `path` (under /mobileClientApi/). */
  post(path: string, route: ApiRoute, options: { public?: boolean } = {}): void {
    if (!path.startsWith(API_PREFIX)) throw new Error(`${path} is not under ${API_PREFIX}`);
    if (this.routes.has(path)) throw new Error(`${path} is answered twice`);
    this.routes.set(path, { route, isPublic: options.public ?? false });
  }

  has(path: string): boolean {
    return this.routes.has(path);
  }

  /** Registers the one Fastify route that reads every envelope and dispatches it. */
  install(app: FastifyInstance): void {
    app.post(`${API_PREFIX}*`, (request, reply) => this.handle(request, reply));
  }

  private open(request: FastifyRequest, path: string): RecordedRequest {
    const envelope = request.body;
    if (!isMap(envelope)) throw new EnvelopeError('the body is not {"ct","v","r"}');
    const { ct, v, r } = envelope;
    if (typeof ct !== 'string' || typeof v !== 'string' || typeof r !== 'string') {
      throw new EnvelopeError('"ct", "v" and "r" must be texts');
    }
    const key = keyFor(this.state.settings, ct, v);
    if (!key) throw new EnvelopeError(`no key for client type ${ct} and version ${v}`);
    let plain: unknown;
    try {
      plain = parse(decryptEnvelope(r, key, this.state.settings.aesIv), null, parseNumber);
    } catch {
      throw new EnvelopeError('"r" does not decrypt to JSON under that key');
    }
    if (!isMap(plain) || !isMap(plain.head) || !isMap(plain.body)) {
      throw new EnvelopeError('the plain request is not {"head": {...}, "body": {...}}');
    }
    return {
      path,
      clientType: ct,
      version: v,
      head: plain.head,
      body: plain.body,
      contentType: request.headers['content-type'],
      at: Date.now(),
    };
  }

  private async handle(request: FastifyRequest, reply: FastifyReply): Promise<unknown> {
    const path = request.url.split('?')[0] ?? request.url;
    let call: RecordedRequest;
    try {
      call = this.open(request, path);
    } catch (e) {
      if (e instanceof EnvelopeError) return reply.code(400).type('text/plain').send(e.message);
      throw e;
    }
    this.state.requests.push(call);

    const fault = this.state.takeFault(path);
    if (fault) return this.answerFault(fault, call, reply);
    return this.answer(call, reply);
  }

  private async answer(call: RecordedRequest, reply: FastifyReply): Promise<unknown> {
    const entry = this.routes.get(call.path);
    const session = this.state.sessionOf(call.head);
    if (!entry?.isPublic && !session) {
      return sendJson(reply, 200, { result: { retcode: -601, retdesc: '登录已失效，请重新登录' } });
    }
    if (!entry) return reply.code(404).type('text/plain').send(`no such path: ${call.path}`);
    return sendJson(reply, 200, await this.act(entry, call, session));
  }

  /** Runs the path's route: what it does to the state, and its answer. */
  private act(
    entry: RouteEntry,
    call: RecordedRequest,
    session: Session | undefined,
  ): JsonMap | Promise<JsonMap> {
    return entry.route({
      path: call.path,
      head: call.head,
      body: call.body,
      session,
      state: this.state,
    });
  }

  private async answerFault(
    fault: Fault,
    call: RecordedRequest,
    reply: FastifyReply,
  ): Promise<unknown> {
    switch (fault.kind) {
      case 'status':
        return fault.body === undefined
          ? reply.code(fault.status).send()
          : sendJson(reply, fault.status, fault.body);
      case 'raw':
        return reply
          .code(200)
          .type(fault.contentType ?? 'application/json; charset=utf-8')
          .send(fault.body);
      case 'json':
        return sendJson(reply, 200, fault.body);
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.ms));
        return fault.then ? this.answerFault(fault.then, call, reply) : this.answer(call, reply);
      case 'hang':
        reply.hijack();
        this.state.holdOpen(reply.raw);
        return undefined;
      case 'lost': {
        const entry = this.routes.get(call.path);
        const session = this.state.sessionOf(call.head);
        if (entry && (entry.isPublic || session)) await this.act(entry, call, session);
        reply.hijack();
        this.state.holdOpen(reply.raw);
        if (fault.then === 'drop') setImmediate(() => reply.raw.destroy());
        return undefined;
      }
    }
  }
}

/** A JSON answer whose large integers keep every digit. */
export function sendJson(reply: FastifyReply, status: number, value: unknown): FastifyReply {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(stringify(value) ?? 'null');
}
