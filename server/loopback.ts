import type { FastifyReply, FastifyRequest } from 'fastify';

/** The addresses a caller on this machine arrives from, IPv4, IPv6 and IPv4 mapped in IPv6. */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** Whether `ip` is this machine's loopback address. */
export function isLoopback(ip: string): boolean {
  return LOOPBACK.has(ip);
}

/**
 * An `onRequest` hook for the test controls: a caller off this machine gets 403
 * `{"error": "loopback only"}` and the route never runs.
 */
export async function loopbackOnly(
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  if (!isLoopback(request.ip)) return reply.code(403).send({ error: 'loopback only' });
  return undefined;
}
