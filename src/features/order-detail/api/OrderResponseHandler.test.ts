/*
 * Checks what the order response handler yields for each kind of answer, what it shows and whether
 * the page that sent the request closes two seconds later. Each test starts with home, the order
 * list and the detail page stacked in a navigator reached through `navigatorKey`, and builds its
 * handlers while the sending page is on top. Fake timers replace the wait, so closing is seen by
 * advancing them and reading the route names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import {
  navigatorKey,
  NavigatorState,
  Route,
  Routes,
  type RouteSettings,
} from '../../../core/navigator';
import { isWrittenReal } from '../../../core/network/json';
import { OrderResponseHandler } from './OrderResponseHandler';
import { noxAnswer } from '../../../core/testing/noxAnswer';
import { shown, passed } from '../../../core/testing/outcomes';

vi.mock('../../../core/loading/EasyLoading', () => import('../../../core/testing/easyLoadingMock'));

const toast = vi.mocked(EasyLoading.showError);
const SENSITIVE = '抱歉，你的提交内容未通过敏感词审核！';
/**
 * A symbol equals neither 'body' nor null, so a case that must throw cannot be mixed up with one
 * that yields nothing.
 */
const FAILS = Symbol('the handler fails');

function makeNavigator(): NavigatorState {
  // The routes build nothing, since only their names and their order on the stack matter here.
  return new NavigatorState({
    onGenerateRoute: (s: RouteSettings) => new Route(() => null, { settings: s }),
    onUnknownRoute: (s) => new Route(() => null, { settings: s }),
    initialRoute: { name: Routes.HomePage },
  });
}

const names = (nav: NavigatorState) => nav.routes.map((r) => r.name);

let nav: NavigatorState;

beforeEach(() => {
  // Has to be on before a handler starts its delay: a timer set on the real clock would not
  // respond to `advanceTimersByTime`.
  vi.useFakeTimers();
  vi.clearAllMocks();
  nav = makeNavigator();
  navigatorKey.currentState = nav;
  void nav.pushNamed(Routes.OrderList);
  void nav.pushNamed(Routes.OrderDetailPage);
});

afterEach(() => {
  navigatorKey.currentState = null;
  vi.useRealTimers();
});

describe('OrderResponseHandler', () => {
  interface Case {
    name: string;
    body: unknown;
    status?: number;
    /**
     * 'body' stands for the answer itself with its numbers as written, null for nothing passed on.
     */
    yields: 'body' | null | typeof FAILS;
    shows: string[];
    /** Whether the detail page closes 2 s later. */
    closes: boolean;
  }
  // Refusals and malformed answers part ways here: 1, -300 and a null code close the page, while a
  // missing `result` or `retcode` yields null with no text and no closing. -301 differs twice, as
  // a fixed text replaces its own 'x' and the page stays.
  const cases: Case[] = [
    {
      name: 'code 0',
      body: { result: { retcode: 0 }, x: 1 },
      yields: 'body',
      shows: [],
      closes: false,
    },
    {
      name: 'a positive code is refused',
      body: { result: { retcode: 1, retdesc: '订单已处理' } },
      yields: null,
      shows: ['订单已处理'],
      closes: true,
    },
    {
      name: 'a negative code',
      body: { result: { retcode: -300, retdesc: '订单状态已变更' } },
      yields: null,
      shows: ['订单状态已变更'],
      closes: true,
    },
    {
      name: '-601 only shows its text: it never ends the session',
      body: { result: { retcode: -601, retdesc: '登录已失效' } },
      yields: null,
      shows: ['登录已失效'],
      closes: true,
    },
    {
      name: 'a null code counts as a refusal',
      body: { result: { retcode: null, retdesc: '未知错误' } },
      yields: null,
      shows: ['未知错误'],
      closes: true,
    },
    {
      name: 'a refusal without a text closes silently',
      body: { result: { retcode: -2 } },
      yields: null,
      shows: [],
      closes: true,
    },
    {
      name: '-301 keeps the page',
      body: { result: { retcode: -301, retdesc: 'x' } },
      yields: null,
      shows: [SENSITIVE],
      closes: false,
    },
    {
      name: 'the top-level code is not looked at',
      body: { result: { retcode: 0 }, retcode: -1, retdesc: '失败' },
      yields: 'body',
      shows: [],
      closes: false,
    },
    { name: 'no "result"', body: { retcode: 0 }, yields: null, shows: [], closes: false },
    {
      name: 'a "result" without "retcode"',
      body: { result: { retdesc: 'x' } },
      yields: null,
      shows: [],
      closes: false,
    },
    {
      name: 'status 503',
      body: {},
      status: 503,
      yields: null,
      shows: ['网络异常,请重试!'],
      closes: false,
    },
    {
      name: 'status 204',
      body: {},
      status: 204,
      yields: null,
      shows: ['接口响应异常'],
      closes: false,
    },
    {
      name: 'a text code fails',
      body: { result: { retcode: '0' } },
      yields: FAILS,
      shows: [],
      closes: false,
    },
    {
      name: 'a body that is not JSON fails',
      body: '<html>',
      yields: FAILS,
      shows: [],
      closes: false,
    },
  ];

  it.each(cases)('$name', ({ body, status, yields, shows, closes }) => {
    const handler = new OrderResponseHandler();
    const response = noxAnswer(body, status);
    if (yields === FAILS) {
      expect(() => handler.responseDataHandler(response, null)).toThrow();
    } else {
      const result = shown(handler.responseDataHandler(response, null));
      if (yields === 'body') expect(result).toEqual(response.dataAsWritten);
      else expect(result).toBeNull();
    }
    expect(toast.mock.calls).toEqual(shows.map((text) => [text, 2000]));
    // Stopping at 1999 ms and then adding 1 pins the delay to 2000 ms: even in the closing cases
    // the page must still be there one step earlier.
    vi.advanceTimersByTime(1999);
    expect(names(nav)).toContain(Routes.OrderDetailPage);
    vi.advanceTimersByTime(1);
    expect(names(nav).includes(Routes.OrderDetailPage)).toBe(!closes);
  });

  it('passes the answer with its numbers as written', () => {
    // The body is given as text because a literal 288.0 would already have become 288 in
    // JavaScript. The order id is above 2^53, so it has to arrive as a bigint to keep its last
    // digits.
    const result = passed(
      new OrderResponseHandler().responseDataHandler(
        noxAnswer('{"result":{"retcode":0},"price":288.0,"orderId":90071992547409931}'),
      ),
    );
    expect(isWrittenReal(result?.price)).toBe(true);
    expect(String(result?.price)).toBe('288.0');
    expect(result?.orderId).toBe(90071992547409931n);
  });

  it('closes with true the page that sent the request, once, and only while it is on top', async () => {
    const refused = noxAnswer({ result: { retcode: -1, retdesc: '失败' } });
    // Taken before the refusal, because after the pop `top` is a different route.
    const closed = nav.top?.popped;
    const handler = new OrderResponseHandler();
    handler.responseDataHandler(refused);
    // The repeated refusal must not cost a second page: after the delay the order list is still on
    // the stack.
    handler.responseDataHandler(refused);
    vi.advanceTimersByTime(2000);
    expect(names(nav)).toEqual([Routes.HomePage, Routes.OrderList]);
    await expect(closed).resolves.toBe(true);

    // A page opened meanwhile stays, and so does the sender under it.
    void nav.pushNamed(Routes.OrderDetailPage);
    // Built while the detail page is on top, so it belongs to that page; the log page pushed next
    // covers it, and when the delay ends nothing is popped.
    const second = new OrderResponseHandler();
    void nav.pushNamed(Routes.OrderLog);
    second.responseDataHandler(refused);
    vi.advanceTimersByTime(2000);
    expect(names(nav)).toEqual([
      Routes.HomePage,
      Routes.OrderList,
      Routes.OrderDetailPage,
      Routes.OrderLog,
    ]);
  });

  it('two requests from one page close only that page', () => {
    const refused = noxAnswer({ result: { retcode: -1, retdesc: '失败' } });
    // Both handlers are tied to the same detail page. Once the first has closed it, the second
    // finds its page gone and must leave the order list alone.
    const benefits = new OrderResponseHandler();
    const order = new OrderResponseHandler();
    benefits.responseDataHandler(refused);
    order.responseDataHandler(refused);
    vi.advanceTimersByTime(2000);
    expect(names(nav)).toEqual([Routes.HomePage, Routes.OrderList]);
  });

  it('can leave the page open', () => {
    const handler = new OrderResponseHandler({ closePage: false });
    shown(handler.responseDataHandler(noxAnswer({ result: { retcode: -1, retdesc: '失败' } })));
    // Goes well past the 2000 ms delay, so a late closing would show up in the names below.
    vi.advanceTimersByTime(5000);
    expect(toast).toHaveBeenCalledWith('失败', 2000);
    expect(names(nav)).toEqual([Routes.HomePage, Routes.OrderList, Routes.OrderDetailPage]);
  });
});
