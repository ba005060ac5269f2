import fastifyStatic from '@fastify/static';
import type { TestInfo } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { join } from 'node:path';
import { build } from 'vite';
import { buildStandIn } from '../../server/app';

const ROOT = join(import.meta.dirname, '..', '..');

export interface HarnessServer {
  app: FastifyInstance;
  /** The server's address, without a trailing slash. */
  base: string;
}

/**
 * Builds the test page in e2e/<name>/ into this worker's own part of the test output and serves it
 * at /<name>/ from a stand-in server of its own on a free loopback port; the app never serves it.
 */
export async function startHarness(name: string, testInfo: TestInfo): Promise<HarnessServer> {
  const outDir = join(testInfo.project.outputDir, `${name}-${testInfo.workerIndex}`);
  await build({
    configFile: join(ROOT, 'e2e', name, 'vite.config.ts'),
    build: { outDir },
    logLevel: 'warn',
  });
  const app = await buildStandIn();
  await app.register(fastifyStatic, { root: outDir, prefix: `/${name}/`, decorateReply: false });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { app, base: `http://127.0.0.1:${port}` };
}
