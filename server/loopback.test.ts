// @vitest-environment node
import Fastify from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isLoopback, loopbackOnly } from './loopback';

const app = Fastify();
app.addHook('onRequest', loopbackOnly);
// The body proves that the handler ran, so a 403 with the guard's own body shows that it was
// stopped before.
app.get('/probe', async () => ({ ran: true }));

beforeAll(() => app.ready());
afterAll(() => app.close());

describe('the loopback guard', () => {
  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.7', false],
    ['192.168.1.20', false],
    ['127.0.0.2', false],
    ['::ffff:10.0.0.7', false],
    ['fe80::1', false],
    ['0.0.0.0', false],
  ])('%j is loopback: %s', async (ip, loopback) => {
    expect(isLoopback(ip)).toBe(loopback);
    // inject opens no socket, so request.ip can be given as a foreign address.
    const res = await app.inject({ method: 'GET', url: '/probe', remoteAddress: ip });
    if (loopback) {
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ ran: true });
    } else {
      expect(res.statusCode).toBe(403);
      expect(res.json()).toEqual({ error: 'loopback only' });
    }
  });
});
