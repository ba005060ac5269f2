// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { parse, stringify } from 'lossless-json';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { developmentSettings } from '../config/buildSettings';
import { buildStandIn } from './app';
import { encryptEnvelope } from './crypto';
import { Faults, type Fault } from './state';

const settings = developmentSettings();
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildStandIn({ distDir: '/nonexistent', settings });
  await app.ready();
});
afterAll(() => app.close());
// All tests share one app, so the recorded requests must be emptied between them; the checks on
// the number of requests count from zero.
beforeEach(() => app.standIn.reset());

interface Post {
  path: string;
  head?: Record<string, unknown>;
  body?: Record<string, unknown>;
  ct?: '3' | '1';
  v?: string;
}

/**
 * Builds what the app would post: head and body as JSON, encrypted with the key of that client
 * type and version. A version without a key gets 16 filler characters, because encryptEnvelope
 * throws on any other length.
 */
function envelope({ head = {}, body = {}, ct = '3', v = '2.24.07' }: Omit<Post, 'path'>) {
  const table = ct === '3' ? settings.aesKeys.android : settings.aesKeys.ios;
  // The stringify of lossless-json writes a bigint as plain digits, where JSON.stringify would
  // throw.
  const plain = stringify({ head, body }) ?? '';
  return { ct, v, r: encryptEnvelope(plain, table[v] ?? 'x'.repeat(16), settings.aesIv) };
}

function post(request: Post) {
  return app.inject({ method: 'POST', url: request.path, payload: envelope(request) });
}

/**
 * Each call mints another session. A test that later looks its session up must keep the head it
 * sent and not call this again.
 */
function sessionHead(): Record<string, unknown> {
  return {
    ChannelId: 'struneapp',
    ClientType: '3',
    DeviceId: 'D',
    Version: '2.24.07',
    AppName: 'a',
    JqvSessionId: app.standIn.mintSession().id,
  };
}

describe('the envelope', () => {
  it.each([
    ['3', '2.19.0'],
    ['1', '2.22.4'],
  ] as const)(
    'decrypts client type %s, version %s, and records head and body (64-bit ids intact)',
    async (ct, v) => {
      // The head says ClientType "3" in both cases; the recorded clientType is the envelope's
      // "ct", which also selects the key table.
      const head = sessionHead();
      const res = await post({
        path: '/mobileClientApi/heartbeat',
        ct,
        v,
        head,
        body: { orderId: 9007199254740993n, note: '加床' },
      });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^application\/json/);
      expect(res.json()).toMatchObject({ result: { retcode: 0 } });
      const [seen] = app.standIn.requestsTo('/mobileClientApi/heartbeat');
      expect(seen).toMatchObject({ clientType: ct, version: v, head, body: { note: '加床' } });
      // This id is 2^53 + 1, which a double cannot hold: read as a number it would become
      // 9007199254740992. The server's parser turns such integers into bigint.
      expect(seen?.body.orderId).toBe(9007199254740993n);
      expect(app.standIn.sessionOf(head)?.heartbeats).toBe(1);
    },
  );

  // The cases fail at successive steps of reading an envelope: no key for the version or client
  // type, a text that does not decrypt to JSON, a plain request of the wrong shape, and a field
  // that is not a text. The first two never reach decryption, so their "r" can be anything.
  it.each([
    ['an unknown version', { ct: '3', v: '1.0.0', r: 'AAAA' }],
    ['an unknown client type', { ct: '2', v: '2.24.07', r: 'AAAA' }],
    [
      'a cipher text under another key',
      { ...envelope({}), r: encryptEnvelope('{}', 'A'.repeat(16), settings.aesIv) },
    ],
    [
      'a plain request without a head',
      {
        ...envelope({}),
        r: encryptEnvelope(
          '{"body":{}}',
          settings.aesKeys.android['2.24.07'] ?? '',
          settings.aesIv,
        ),
      },
    ],
    ['a missing "r"', { ct: '3', v: '2.24.07' }],
  ])('refuses %s with status 400', async (_case, payload) => {
    const res = await app.inject({ method: 'POST', url: '/mobileClientApi/heartbeat', payload });
    expect(res.statusCode).toBe(400);
    // A request is recorded only once its envelope has been read, so a refused one leaves no
    // trace.
    expect(app.standIn.requests).toHaveLength(0);
  });

  // A lost session is reported inside a normal JSON answer by its retcode, not by an HTTP status.
  it.each([
    ['no session id', {}],
    ['an unknown session id', { JqvSessionId: 'S-gone' }],
  ])('answers -601 for %s', async (_case, head) => {
    const res = await post({ path: '/mobileClientApi/heartbeat', head });
    expect(res.json()).toEqual({ result: { retcode: -601, retdesc: expect.any(String) } });
  });

  // The session is needed to get this far: it is checked before the unknown path is reported, so
  // without one the answer would be -601.
  it('answers 404 for a path it does not know, in a live session', async () => {
    const res = await post({ path: '/mobileClientApi/nothing', head: sessionHead() });
    expect(res.statusCode).toBe(404);
  });

  it('keeps the last device record a session uploaded', async () => {
    const head = sessionHead();
    await post({
      path: '/mobileClientApi/recordUserInfo',
      head,
      body: { deviceInfo: { token: 'T' } },
    });
    expect(app.standIn.sessionOf(head)?.deviceInfo).toEqual({ token: 'T' });
  });
});

describe('faults', () => {
  // Bodies are compared as exact text, which tells a missing "retdesc" from an empty one and fixes
  // the order of the keys. The delayed answer comes from the real route and carries changing
  // ticks, so it is matched by a pattern.
  it.each<[string, Fault, number, string | RegExp]>([
    ['HTTP 500', Faults.http500(), 500, '{"message":"stand-in fault"}'],
    ['HTTP 201', Faults.http201(), 201, '{"result":{"retcode":0}}'],
    ['a body that is not JSON', Faults.notJson(), 200, '<html>not json</html>'],
    ['a JSON array', Faults.jsonArray(), 200, '[{"result":{"retcode":0}}]'],
    [
      '-300 with a text',
      Faults.retcode(-300, '价格超出范围'),
      200,
      '{"result":{"retcode":-300,"retdesc":"价格超出范围"}}',
    ],
    ['-300 without a text', Faults.retcode(-300), 200, '{"result":{"retcode":-300}}'],
    ['-301', Faults.retcode(-301, 'x'), 200, '{"result":{"retcode":-301,"retdesc":"x"}}'],
    ['-601', Faults.retcode(-601), 200, '{"result":{"retcode":-601}}'],
    [
      'another negative code',
      Faults.retcode(-5, ''),
      200,
      '{"result":{"retcode":-5,"retdesc":""}}',
    ],
    ['an "ErrorMessage"', Faults.errorMessage('B'), 200, '{"ErrorMessage":"B"}'],
    [
      'a delay, then the answer',
      Faults.delay(5),
      200,
      /^\{"result":\{"retcode":0,"retdesc":"","data":null,"serverIp":"127.0.0.1","ticks":\d+\}\}$/,
    ],
  ])('%s', async (_case, fault, status, body) => {
    app.standIn.setFault('/mobileClientApi/heartbeat', fault);
    // Most faults answer without looking at the session, but the delay goes on to the ordinary
    // answer and would get -601 without a live one.
    const res = await post({ path: '/mobileClientApi/heartbeat', head: sessionHead() });
    expect(res.statusCode).toBe(status);
    if (typeof body === 'string') expect(res.body).toBe(body);
    else expect(res.body).toMatch(body);
    // The request is recorded all the same.
    expect(app.standIn.requests).toHaveLength(1);
  });

  it('answers nothing at all until the hanging connection is released', async () => {
    app.standIn.setFault('/mobileClientApi/heartbeat', Faults.noAnswer());
    let settled = false;
    const answer = post({ path: '/mobileClientApi/heartbeat', head: sessionHead() }).finally(
      () => (settled = true),
    );
    // The answer cannot be awaited, as it is not meant to come. The recorded request shows instead
    // that the server has taken it in, and setImmediate gives the event loop a turn between looks.
    while (app.standIn.requests.length === 0) await new Promise((r) => setImmediate(r));
    // One more turn gives a wrongly sent answer the chance to arrive before the check that nothing
    // has settled.
    await new Promise((r) => setImmediate(r));
    expect(settled).toBe(false);
    app.standIn.releaseHanging();
    // Only the end of the wait matters here, so a rejection is swallowed; finally sets the flag
    // either way.
    await answer.catch(() => undefined);
    expect(settled).toBe(true);
  });

  it.each(['hang', 'drop'] as const)(
    'a lost answer (%s): the route acts, and no answer comes',
    async (then) => {
      const head = sessionHead();
      app.standIn.setFault('/mobileClientApi/recordUserInfo', Faults.answerLost(then));
      let settled = false;
      const answer = post({
        path: '/mobileClientApi/recordUserInfo',
        head,
        body: { deviceInfo: { token: 'T' } },
      }).finally(() => (settled = true));
      // Waits for the route's effect on the session, which comes before the connection is held
      // open or dropped. That the upload is stored while the client learns nothing is the point of
      // this fault.
      while (app.standIn.sessionOf(head)?.deviceInfo === undefined)
        await new Promise((r) => setImmediate(r));
      expect(app.standIn.sessionOf(head)?.deviceInfo).toEqual({ token: 'T' });
      // Only a hanging connection can be seen pending. A dropped one is destroyed by the server on
      // its own and may have settled by now.
      if (then === 'hang') {
        await new Promise((r) => setImmediate(r));
        expect(settled).toBe(false);
        app.standIn.releaseHanging();
      }
      await expect(answer).rejects.toThrow();
    },
  );

  it('a counted fault is used up, and other paths are untouched', async () => {
    app.standIn.setFault('/mobileClientApi/heartbeat', Faults.retcode(-601), 1);
    // The session is live, so the first -601 can only come from the fault; with its count of 1
    // used up, the second request reaches the route.
    const head = sessionHead();
    const first = await post({ path: '/mobileClientApi/heartbeat', head });
    const second = await post({ path: '/mobileClientApi/heartbeat', head });
    expect(first.json()).toEqual({ result: { retcode: -601 } });
    expect(second.json()).toMatchObject({ result: { retcode: 0 } });
  });
});

describe('the control routes', () => {
  it('mint a session, set a fault, list requests and reset', async () => {
    const minted = await app.inject({
      method: 'POST',
      url: '/__standin/sessions',
      payload: { user: { staffName: '李四' } },
    });
    const { sessionId } = minted.json<{ sessionId: string }>();
    // Only the name was sent; the user type is filled in by the server.
    expect(app.standIn.sessions.get(sessionId)?.user).toMatchObject({
      staffName: '李四',
      userType: 'SINGLE',
    });

    const faulted = await app.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: {
        path: '/mobileClientApi/heartbeat',
        fault: { kind: 'json', body: { result: { retcode: -2 } } },
        times: 1,
      },
    });
    expect(faulted.statusCode).toBe(200);
    // A head with nothing but the session id is enough, since the reader asks only that head and
    // body are objects. The faulted request is still recorded and is listed below.
    await post({
      path: '/mobileClientApi/heartbeat',
      head: { JqvSessionId: sessionId },
      body: { id: 12345678901234567890n },
    });

    const listed = await app.inject({
      method: 'GET',
      url: '/__standin/requests?path=/mobileClientApi/heartbeat',
    });
    // Checked in the raw text, because reading the list with JSON.parse would round an id of this
    // size.
    expect(listed.body).toContain('"id":12345678901234567890');
    expect((parse(listed.body) as unknown[]).length).toBe(1);

    await app.inject({ method: 'POST', url: '/__standin/reset' });
    expect(app.standIn.requests).toHaveLength(0);
    expect(app.standIn.sessions.size).toBe(0);
  });

  // A fault has to be refused when it is set, not when it would fire. The last case shows that the
  // check also goes into the fault nested in a delay.
  it.each([
    ['an unknown kind', { kind: 'explode' }],
    ['a status without its code', { kind: 'status' }],
    ['a lost answer without its end', { kind: 'lost' }],
    ['a lost answer with an unknown end', { kind: 'lost', then: 'explode' }],
    ['a delay whose follow-up is unreadable', { kind: 'delay', ms: 1, then: { kind: 'x' } }],
  ])('refuses a fault it cannot read: %s', async (_, fault) => {
    const res = await app.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: { path: '/x', fault },
    });
    expect(res.statusCode).toBe(400);
  });

  // The same two endings as in the fault tests above, but set as JSON through the control route,
  // so the reading of "lost" and its "then" is covered too.
  it.each(['hang', 'drop'] as const)(
    'take a lost answer (%s): the route acts and its answer does not come',
    async (then) => {
      const head = sessionHead();
      const set = await app.inject({
        method: 'POST',
        url: '/__standin/faults',
        payload: { path: '/mobileClientApi/recordUserInfo', fault: { kind: 'lost', then } },
      });
      expect(set.statusCode).toBe(200);
      const answer = post({
        path: '/mobileClientApi/recordUserInfo',
        head,
        body: { deviceInfo: { token: 'L' } },
      });
      while (app.standIn.sessionOf(head)?.deviceInfo === undefined)
        await new Promise((r) => setImmediate(r));
      expect(app.standIn.sessionOf(head)?.deviceInfo).toEqual({ token: 'L' });
      // A dropped connection fails by itself, while a hanging one would keep the test waiting
      // until it is released.
      if (then === 'hang') app.standIn.releaseHanging();
      await expect(answer).rejects.toThrow();
    },
  );

  it('answer only loopback callers', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/__standin/reset',
      remoteAddress: '10.0.0.7',
    });
    expect(res.statusCode).toBe(403);
  });
});

describe('the tracking image', () => {
  // The session id is sent in the query, a header and a cookie, and each is recorded on its own.
  // The query is kept as pairs, so the order of its parameters can be checked.
  it('answers a 1×1 GIF and records the query in order and the session headers', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/analysis/ca.gif?t=1700000000000&r=tag&from=922&JqvSessionId=S1',
      headers: { JqvSessionId: 'S1', cookie: 'JqvSessionId=S1' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/gif');
    // A GIF starts with these six characters; latin1 maps each byte to one character, so the
    // binary data can be compared as text.
    expect(res.rawPayload.subarray(0, 6).toString('latin1')).toBe('GIF89a');
    expect(app.standIn.analyticsHits).toEqual([
      {
        query: [
          ['t', '1700000000000'],
          ['r', 'tag'],
          ['from', '922'],
          ['JqvSessionId', 'S1'],
        ],
        sessionHeader: 'S1',
        cookie: 'JqvSessionId=S1',
        at: expect.any(Number),
      },
    ]);
  });
});
