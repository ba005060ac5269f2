// @vitest-environment node
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

let busy: Server;
let port: number;

beforeAll(async () => {
  busy = createServer();
  // Port 0 lets the system choose a free port, which this server then holds until afterAll, so the
  // child is sure to find it taken.
  await new Promise<void>((resolve) => busy.listen(0, '127.0.0.1', resolve));
  const address = busy.address();
  port = typeof address === 'object' && address ? address.port : 0;
});
afterAll(() => new Promise<void>((resolve) => busy.close(() => resolve())));

describe('npm start on a port in use', () => {
  it('says so in one line and exits with 1', async () => {
    const root = join(import.meta.dirname, '..');
    const outcome = await new Promise<{ code: number | null; stdout: string; stderr: string }>(
      (resolve) => {
        // Runs the real entry point in its own process, since it calls process.exit. The callback
        // comes after the child has ended, when exitCode is set; the error is ignored because a
        // non-zero exit is expected here.
        const child = execFile(
          process.execPath,
          ['--import', 'tsx', join(root, 'server', 'main.ts')],
          { cwd: root, env: { ...process.env, PORT: String(port) }, timeout: 20_000 },
          (_error, stdout, stderr) => resolve({ code: child.exitCode, stdout, stderr }),
        );
      },
    );
    // The empty stdout shows that the start message and the demo users were not printed.
    expect(outcome).toEqual({
      code: 1,
      stdout: '',
      stderr: `port ${port} is in use; set PORT to another\n`,
    });
  }, 30_000);
});
