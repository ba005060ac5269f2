import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

export interface StandInOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Folder of the built app and host page (the output of `npm run build`). */
  distDir?: string;
  logger?: boolean;
}

export interface StandIn {
  app: FastifyInstance;
  /** Base address, e.g. http://127.0.0.1:5180 */
  url: string;
  close(): Promise<void>;
}

const LOOPBACK = '127.0.0.1';

/** Builds the stand-in server: the built module under /app/, the host page at /. */
export async function buildStandIn(options: StandInOptions = {}): Promise<FastifyInstance> {
  const distDir = resolve(options.distDir ?? join(import.meta.dirname, '..', 'dist'));
  const app = Fastify({ logger: options.logger ?? false });

  const appDir = join(distDir, 'app');
  const hostDir = join(distDir, 'host');
  if (existsSync(appDir)) {
    await app.register(fastifyStatic, { root: appDir, prefix: '/app/', decorateReply: false });
  }
  if (existsSync(hostDir)) {
    await app.register(fastifyStatic, { root: hostDir, prefix: '/', decorateReply: true });
  }
  app.get('/healthz', async () => ({ ok: true }));
  return app;
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const app = await buildStandIn(options);
  await app.listen({ port: options.port ?? 0, host: LOOPBACK });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return { app, url: `http://${LOOPBACK}:${port}`, close: () => app.close() };
}
