/*
 * Tests the camera path of the scan-login page with the network report, the host scanner and the
 * camera component replaced. The fake scanner captures the page's onCode callback, so the test
 * plays the camera by calling it directly.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { Routes } from '../../../core/navigator';
import { reportScanStatus } from '../api/scanLogin';
import type { QrScannerProps } from '../components/QrScanner';
import { ScanLoginPage } from './ScanLoginPage';

vi.mock('../api/scanLogin', () => ({ reportScanStatus: vi.fn() }));
// This answer is what makes the page switch from the host's scanner to its own camera view.
vi.mock('../deviceChecks', () => ({ scanWithHost: vi.fn(async () => 'unavailable') }));

/** The camera's scanner stands in as the codes it hands over. */
let handOver: ((text: string) => void) | null = null;
vi.mock('../components/QrScanner', () => ({
  QrScanner: ({ onCode }: QrScannerProps) => {
    handOver = onCode;
    return <div data-testid="qr-scanner" />;
  },
}));

const desktopCode = (uuid: string) => `${location.origin}/jqvauth/scanLogin?uuid='${uuid}'`;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so scanWithHost still answers 'unavailable'.
  vi.clearAllMocks();
  handOver = null;
});

async function openScanner() {
  renderNavigator({ [Routes.ScanLoginPage]: () => <ScanLoginPage /> }, Routes.ScanLoginPage);
  await screen.findByTestId('qr-scanner');
}

describe('ScanLoginPage with the camera', () => {
  it('reports a desktop code once, though the scanner hands over more frames of it before the pause shows', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    // The report stays pending until answer is called, which holds the page in its paused state.
    vi.mocked(reportScanStatus).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openScanner();
    // One act holds all the frames, so no render happens between them: the foreign address is
    // passed over, the first u1 pauses, and the rest are dropped.
    act(() => {
      handOver?.('https://elsewhere.example/jqvauth/scanLogin?uuid=x');
      handOver?.(desktopCode('u1'));
      handOver?.(desktopCode('u1'));
      handOver?.(desktopCode('u2'));
    });
    expect(vi.mocked(reportScanStatus).mock.calls).toEqual([['u1', 1]]);
    await act(async () => answer(true));
    screen.getByRole('button', { name: '登录' });
  });
});
