import Fastify, { type FastifyInstance } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { developmentSettings } from '../config/buildSettings';
import type { NoxSettings } from '../config/schema';
import { ApiRegistry } from './protocol';
import { registerRoutes } from './routes';
import { StandInState } from './state';

export interface StandInOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Folder of the built app and host page (the output of `npm run build`). */
  distDir?: string;
  logger?: boolean;
  /** The shared settings (keys, IV); the development file when not given. */
  settings?: NoxSettings;
}

export interface StandIn {
  app: FastifyInstance;
  /** Base address, e.g. http://127.0.0.1:5180 */
  url: string;
  close(): Promise<void>;
  /** The server's memory: sessions, recorded requests, faults. */
  state: StandInState;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The stand-in's memory, for tests that hold the Fastify instance. */
    standIn: StandInState;
    /** The paths of the server's interface; feature route modules add theirs. */
    api: ApiRegistry;
  }
}

const LOOPBACK = '127.0.0.1';

/**
 * Builds the stand-in server (not yet listening, so a test can add static folders): the server's
 * interface under /mobileClientApi/, the tracking image, the control routes, the built module
 * under /app/ and the host page at /.
 */
export async function buildStandIn(options: StandInOptions = {}): Promise<FastifyInstance> {
  const distDir = resolve(options.distDir ?? join(import.meta.dirname, '..', 'dist'));
  // Requests that never answer must not keep close() waiting.
  // A batch price save carries thousands of rows: several megabytes of encrypted body.
  const app = Fastify({
    logger: options.logger ?? false,
    forceCloseConnections: true,
    bodyLimit: 32 * 1024 * 1024,
  });

  const state = new StandInState(options.settings ?? developmentSettings());
  const api = new ApiRegistry(state);
  app.decorate('standIn', state);
  app.decorate('api', api);
  app.addHook('onClose', async () => state.releaseHanging());
  // Scripts, styles and pages go out compressed (brotli or gzip, as the browser asks), as a real
  // server sends them; small answers stay as they are.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'], global: true });
  registerRoutes(app, api, state);
  api.install(app);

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
  return { app, url: `http://${LOOPBACK}:${port}`, close: () => app.close(), state: app.standIn };
}
