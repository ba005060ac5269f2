import { Readable } from 'node:stream';
import { createGzip, gzipSync } from 'node:zlib';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { buildStandIn, type StandIn } from '../server/app';

const LOOPBACK = '127.0.0.1';
const COMPRESSIBLE = /javascript|css|html|svg|json/;

/**
 * Static files go out gzipped (level 6, as a web server's default) to a browser that accepts it,
 * so that what the browser receives is what a phone would download. API answers stay as they are.
 */
function compressStatic(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.method !== 'GET' || reply.statusCode !== 200) return payload;
    if (!COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    if (!/\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) return payload;
    reply.header('content-encoding', 'gzip');
    reply.header('vary', 'accept-encoding');
    reply.removeHeader('content-length');
    if (payload instanceof Readable) return payload.pipe(createGzip({ level: 6 }));
    if (typeof payload === 'string' || Buffer.isBuffer(payload))
      return gzipSync(payload, { level: 6 });
    return payload;
  });
}

/**
 * The stand-in server as the tests use it, serving the bench's builds: the app at /app/, the bare
 * page at /bare/, the bare form page at /form/, the road page at /road/, the host's worker at
 * /host-worker/ and a second build of the app at /appB/ when `bench/out/appB` holds one, all through the same
 * static plugin and compression, and an echo route for the bare request that answers what the
 * heartbeat answers.
 */
export async function startBenchServer(outDir: string): Promise<StandIn> {
  const app = await buildStandIn({ distDir: outDir });
  compressStatic(app);
  // A second build of the app to compare with, when one is there.
  const folders = [
    'bare',
    'form',
    'road',
    'host-worker',
    ...(existsSync(join(outDir, 'appB')) ? ['appB'] : []),
  ];
  for (const folder of folders) {
    await app.register(fastifyStatic, {
      root: join(outDir, folder),
      prefix: `/${folder}/`,
      decorateReply: false,
    });
  }
  app.post('/__bench/echo', async (request) => {
    if (typeof request.body !== 'object' || request.body === null) throw new Error('no JSON body');
    return { result: { retcode: 0, retdesc: '', data: null, serverIp: LOOPBACK, ticks: 0 } };
  });
  await app.listen({ port: 0, host: LOOPBACK });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { app, url: `http://${LOOPBACK}:${port}`, close: () => app.close(), state: app.standIn };
}
