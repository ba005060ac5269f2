import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import zxing from '@zxing/library';
import type { StandIn } from '../server/app';
import { desktopLoginOf, issueDesktopLogin } from '../server/routes/account';
import { decodeQr } from '../src/features/account/components/qrDecode';
import { chromiumPath } from './support/chromium';
import { sessionRequests } from './support/push';
import { expect, test } from './support/standIn';
import { closePopup, openAs } from './support/session';

/**
 * Chromium's fake camera plays a video file that this test writes: first a code of another
 * address, then the desktop login's code. The file is named at launch and read when the page
 * starts the camera, so the test writes the codes (which carry the stand-in's own address) then.
 */
const VIDEO = join(tmpdir(), `account-scan-${process.pid}.y4m`);
const WIDTH = 480;
const HEIGHT = 360;
const FPS = 10;

/** The grey levels of one frame: the code (none for "") on a white ground. */
function picture(code: string): Buffer {
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  if (code === '') return luma;
  const size = 300;
  const matrix = new zxing.QRCodeWriter().encode(
    code,
    zxing.BarcodeFormat.QR_CODE,
    size,
    size,
    new Map(),
  );
  const left = (WIDTH - size) / 2;
  const top = (HEIGHT - size) / 2;
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) if (matrix.get(x, y)) luma[(top + y) * WIDTH + left + x] = 16;
  return luma;
}

/** Whether the app's own reader reads the code back from its picture. */
const readable = (code: string) =>
  decodeQr(new Uint8ClampedArray(picture(code)), WIDTH, HEIGHT) === code;

/** A Y4M video of still frames, grey levels only: each scene's code for its number of frames. */
function writeVideo(scenes: readonly { code: string; frames: number }[]): void {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F${FPS}:1 Ip A1:1 C420jpeg\n`);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const parts: Buffer[] = [header];
  for (const { code, frames } of scenes) {
    const frame = Buffer.concat([Buffer.from('FRAME\n'), picture(code), chroma]);
    for (let i = 0; i < frames; i++) parts.push(frame);
  }
  writeFileSync(VIDEO, Buffer.concat(parts));
}

/**
 * A desktop login whose codes, the desktop's and a foreign one, the app's reader reads from these
 * pictures. The desktop's code carries the stand-in's port, which each run draws anew, and a few
 * contents in a hundred draw a code whose finder patterns the reader misses even on a clean
 * picture: with such a code the scanner would never report, whatever the time allowed.
 */
function readableLogin(standIn: StandIn): { uuid: string; desktop: string; foreign: string } {
  for (let i = 1; i <= 20; i++) {
    const uuid = `e2e-camera-login-${i}`;
    const desktop = `${standIn.url}/jqvauth/scanLogin?uuid='${uuid}'`;
    const foreign = `https://elsewhere.example/jqvauth/scanLogin?uuid='${uuid}'`;
    if (readable(desktop) && readable(foreign)) {
      issueDesktopLogin(standIn.state, uuid);
      return { uuid, desktop, foreign };
    }
  }
  throw new Error('no desktop login code that the reader reads');
}

// A blank picture until a test knows its codes.
writeVideo([{ code: '', frames: 1 }]);

test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${VIDEO}`,
    ],
  },
});

test.beforeEach(({ standIn }) => {
  standIn.state.reset();
});

test('scan-to-log-in reads the desktop code from the camera, passing over a foreign one', async ({
  page,
  standIn,
}) => {
  const { uuid, desktop, foreign } = readableLogin(standIn);
  // Two seconds of the foreign code, then six of the desktop's: a scanner slowed by a busy machine
  // still sees the desktop's code for several of its reads before the video starts over.
  writeVideo([
    { code: foreign, frames: 2 * FPS },
    { code: desktop, frames: 6 * FPS },
  ]);

  const { app, top, sessionId } = await openAs(page, standIn, 'single');
  await page.evaluate(() => window.hostStandIn?.setCamera('granted'));
  await closePopup(app);
  await top.getByRole('button', { name: '扫码登录' }).click();
  const scan = app.getByTestId('scan-login');
  await expect(scan.getByTestId('qr-scanner')).toBeVisible();
  // The camera's picture is up, or its desktop code was read already and the scanner has gone: a
  // wait on the video alone would wait for an element that may have left.
  await expect
    .poll(() =>
      scan.evaluate((el) => {
        const video = el.querySelector('video');
        return video === null || video.readyState >= 2;
      }),
    )
    .toBe(true);
  await page
    .locator('iframe#module-frame')
    .screenshot({ path: test.info().outputPath('scan-camera.png') });
  await expect(scan.getByRole('button', { name: '登录', exact: true })).toBeVisible({
    timeout: 15_000,
  });
  const reports = sessionRequests(standIn, sessionId, 'scancode/setScanCodeStatus');
  expect(reports.map((r) => r.body)).toEqual([
    expect.objectContaining({ uuid, scanCodeStatus: 1, scanCodeType: 1 }),
  ]);
  await page
    .locator('iframe#module-frame')
    .screenshot({ path: test.info().outputPath('scan-confirm.png') });

  await scan.getByRole('button', { name: '登录', exact: true }).click();
  await expect(app.getByText('登录成功')).toBeVisible();
  await expect(app.locator('[data-top="true"]')).toHaveAttribute('data-route', '/home');
  expect(desktopLoginOf(standIn.state, uuid)?.status).toBe(2);
});
