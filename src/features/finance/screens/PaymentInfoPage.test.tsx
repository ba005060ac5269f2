/*
 * Tests which arguments the payment page accepts and when it asks the host to open the cashier.
 * Each test opens the page through a real navigator with fake timers and then looks at the calls
 * that reached a fake host. The helper `open` does the waiting, so the tests only compare its
 * results.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJsonAsWritten } from '../../../core/network/json';
import { Routes } from '../../../core/navigator';
import { installFakeHost, type FakeHost } from '../../../core/testing/FakeHost';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { initAppScreenFit, ScreenUtil } from '../../../kit/screen/ScreenUtil';
import { BillEntity } from '../models/CommissionBillModel';
import { PaymentOrderResultModel } from '../models/PaymentOrderResultModel';
import { PaymentInfoPage } from './PaymentInfoPage';

let host: FakeHost;

beforeEach(() => {
  // The page waits a full second on a timer; with fake timers the tests step over it without real
  // waiting.
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 });
  // Answers true to the two launch calls and false to anything else. It is installed anew before
  // each test, so `host.calls` starts empty.
  host = installFakeHost((call) => call.method === 'canLaunch' || call.method === 'launch');
});
afterEach(() => {
  vi.useRealTimers();
  ScreenUtil.resetForTest();
});

/**
 * Built through `fromJson`, because the page accepts only instances of the model class.
 */
const order = (forwardUrl: string) =>
  PaymentOrderResultModel.fromJson(
    parseJsonAsWritten(`{"forwardUrl":"${forwardUrl}","amountTotal":300,"paymentTradeNo":8800101}`),
  );
const bill = BillEntity.fromJson({ yearMonthStr: '2026-01' });
const CASHIER = 'https://cashier.example/c/1';

/** The page opened with `args`; returns the addresses that reached the host. */
async function open(args: unknown, { leave = false } = {}) {
  const nav = renderNavigator({ [Routes.PaymentInfoPage]: () => <PaymentInfoPage /> });
  act(() => {
    void nav.navigator.pushNamed(Routes.PaymentInfoPage, args);
  });
  // The wait is split around the page's 1000 ms: at 500 ms nothing may have been launched, and
  // after another 600 ms, at 1100 ms, the timer has fired.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(500);
  });
  const early = host.calls.length;
  // Leaves the page while its timer is still running.
  if (leave) act(() => void nav.navigator.pop());
  await act(async () => {
    await vi.advanceTimersByTimeAsync(600);
  });
  const launched = host.calls.filter((c) => c.method === 'launch').map((c) => c.args);
  return { early, launched, nav };
}

describe('the payment page', () => {
  it('shows the order and opens its cashier once, a second after it opened', async () => {
    const { early, launched } = await open({ result: order(CASHIER), billEntity: bill });
    // The amount 300 is shown as 300.0, in both the total and the sum due.
    expect(screen.getByTestId('payment-order').textContent).toBe(
      '佣金在线支付批次号8800101账期2026-01订单总价300.0应付款¥ 300.0',
    );
    expect(early).toBe(0);
    expect(launched).toEqual([{ url: CASHIER }]);
  });

  it('still opens the cashier when the page was left within the second', async () => {
    const { launched, nav } = await open(
      { result: order(CASHIER), billEntity: bill },
      { leave: true },
    );
    expect(nav.stack()).toEqual([Routes.HomePage]);
    expect(launched).toEqual([{ url: CASHIER }]);
  });

  // An order without its bill shows the error and still opens the cashier, because the timer needs
  // only the order. Plain maps fail even with the right keys.
  it.each<[string, unknown, boolean]>([
    ['no arguments', undefined, false],
    ['an order without its bill', { result: order(CASHIER) }, true],
    ['a bill without its order', { billEntity: bill }, false],
    [
      'maps shaped like the models',
      { result: { forwardUrl: CASHIER }, billEntity: { yearMonthStr: '2026-01' } },
      false,
    ],
  ])('%s: "参数错误"; the cashier opens: %s', async (_name, args, opens) => {
    const { launched } = await open(args);
    screen.getByText('参数错误');
    expect(launched).toEqual(opens ? [{ url: CASHIER }] : []);
  });

  it.each(['http://cashier.example/c/1', 'javascript:alert(1)', ''])(
    'never hands %j to the host',
    async (address) => {
      await open({ result: order(address), billEntity: bill });
      // The list must be completely empty: a refused address does not even reach the `canLaunch`
      // question.
      expect(host.calls).toEqual([]);
    },
  );
});
