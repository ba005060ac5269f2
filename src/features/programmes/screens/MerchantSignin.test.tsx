/*
 * Drives the red-packet form through a real navigator and provider with the network calls
 * replaced. `open` stubs the four `TicketApi` calls, pushes the form with the given arguments and
 * returns what a test needs to observe. The cases cover a submit after failed loads, a repeated
 * submit after a success, and a change that starts from a saved packet. They check the body given
 * to `operate` and the toasts, so they tie form, provider and rules together.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../core/network/json';
import { accepted } from '../../../core/network/outcome';
import { Routes } from '../../../core/navigator';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { TicketApi } from '../api/ticketApi';
import { MerchantProvider } from '../MerchantProvider';
import { Ticket } from '../models/merchantModel';
import { MerchantRedPackDetail } from '../models/merchantRedPackDetailModel';
import { RoomTypeAndRpList } from '../models/roomTypeAndRpListModel';
import { MerchantSignin } from './MerchantSignin';

// Vitest hoists `vi.mock` above the imports, so the form and these tests receive the same fake
// modules.
vi.mock('../../../core/loading/EasyLoading', () => import('../../../core/testing/easyLoadingMock'));
vi.mock('../../../kit/toast', () => ({ CRMToast: { show: vi.fn() } }));
/**
 * Imported dynamically after the mocks, which yields the very functions that the form calls, ready
 * for assertions.
 */
const { EasyLoading } = await import('../../../core/loading/EasyLoading');
const { CRMToast } = await import('../../../kit/toast');

/**
 * Every provider that `open` creates, kept for the cleanup after each test.
 */
const holders: MerchantProvider[] = [];
afterEach(() => {
  // `splice(0)` empties the array while returning its content, so a provider is handled once and
  // the next test starts with none.
  holders.splice(0).forEach((h) => h.undoClear());
  vi.restoreAllMocks();
  // Drops the calls recorded on the toast fakes, so that an assertion cannot pass on a toast from
  // an earlier test.
  vi.clearAllMocks();
});

/**
 * Programme id used by all three tests. They each look up the "优惠金额" box, so they rely on this
 * programme opening with the amount form.
 */
const MERCHANT = 1000000370;

/**
 * A single ticket with an amount of 20: the text "20" in the form has to resolve to ticket 11.
 */
const tickets = Ticket.fromJson({
  ticketList: [{ ticketId: 11, discountList: [{ discountAmount: 20, discountPercent: 100 }] }],
});
/**
 * Two rooms with one plan each, so that selecting everything gives two product entries and the
 * saved packet just one, which makes the two cases easy to tell apart.
 */
const roomTypes = RoomTypeAndRpList.fromJson({
  result: { retcode: 0 },
  data: {
    productsList: [
      { roomTypeId: 'A', rpList: [{ ratePlanId: '1', ratePlanName: '标准价' }] },
      { roomTypeId: 'B', rpList: [{ ratePlanId: '2', ratePlanName: '含早价' }] },
    ],
  },
});
/** A joined amount packet on one of the two plans, saved without the extension. */
const packet = MerchantRedPackDetail.fromJson({
  data: {
    type: 'Amount',
    automDelay: false,
    discountAmount: 20,
    ticketId: 11,
    productList: [{ sroomTypeId: 'B', ratePlanId: 2, ratePlanName: '含早价' }],
    ticketPromotionItemDateList: [
      { startDate: new Date(2027, 0, 1).getTime(), endDate: new Date(2027, 1, 1).getTime() },
    ],
  },
});

/**
 * Starts one form. A false flag in `loads` makes that call resolve to null, which stands for a
 * failed load; `operate` is accepted in each case, so a test that expects no request must check
 * that it was not called.
 */
function open(args: JsonMap, loads: { tickets: boolean; rooms: boolean }) {
  vi.spyOn(TicketApi, 'list').mockResolvedValue(loads.tickets ? { ticket: tickets } : null);
  vi.spyOn(TicketApi, 'roomTypes').mockResolvedValue(loads.rooms ? roomTypes : null);
  vi.spyOn(TicketApi, 'detail').mockResolvedValue(packet);
  const operate = vi.spyOn(TicketApi, 'operate').mockResolvedValue(accepted({}));
  const provider = new MerchantProvider();
  holders.push(provider);
  const view = renderNavigator(
    { [Routes.MerchantSignin]: () => <MerchantSignin /> },
    [],
    [provider],
  );
  // The push only starts the loads. Callers await `view.settle()` before they look at loaded
  // content.
  act(() => void view.navigator.pushNamed(Routes.MerchantSignin, args));
  return { provider, view, operate };
}

/**
 * Clicks without waiting for the request, so tests that expect an outcome settle afterwards.
 */
const submit = () => act(() => fireEvent.click(screen.getByRole('button', { name: '确认提交' })));

describe('the red-packet sign-up form', () => {
  it('shows with both loads failed, and its submission says what is missing', async () => {
    const { view, operate } = open(
      { needUpdate: true, id: MERCHANT },
      { tickets: false, rooms: false },
    );
    await view.settle();
    // The summary reads "全部房型" even though no room was loaded, so the refusal below is what tells
    // the user that the rooms are missing.
    expect(screen.getByTestId('room-summary').textContent).toBe('全部房型');
    fireEvent.change(screen.getByRole('textbox', { name: '优惠金额' }), {
      target: { value: '20' },
    });
    // No settle is needed: the form refuses before its first await, so the toast has been shown
    // when the click returns.
    submit();
    expect(CRMToast.show).toHaveBeenLastCalledWith('请选择房型');
    expect(operate).not.toHaveBeenCalled();
  });

  it('sends one sign-up however often "确认提交" is tapped after its success', async () => {
    const { view, operate } = open(
      { needUpdate: true, id: MERCHANT },
      { tickets: true, rooms: true },
    );
    await view.settle();
    fireEvent.change(screen.getByRole('textbox', { name: '优惠金额' }), {
      target: { value: '20' },
    });
    submit();
    await view.settle();
    // The second tap meets a form whose submission has already succeeded; the lock is not released
    // after a success.
    submit();
    await view.settle();
    expect(operate).toHaveBeenCalledTimes(1);
    // Without "source" the form selects both plans by itself and sends `operateType` 1.
    // `toMatchObject` ignores further fields of the body.
    expect(operate.mock.calls[0]?.[0]).toMatchObject({
      productList: [
        { ratePlanId: '1', sroomTypeId: 'A' },
        { ratePlanId: '2', sroomTypeId: 'B' },
      ],
      operateType: 1,
      ticketId: 11,
    });
    expect(EasyLoading.showToast).toHaveBeenCalledWith('报名成功', 1500);
  });

  it("opens a change with the packet's own plan and extension, and sends them back", async () => {
    // `source: 1` makes the form load the saved packet and send a change.
    const { view, operate } = open(
      { needUpdate: true, source: 1, id: MERCHANT },
      { tickets: true, rooms: true },
    );
    await view.settle();
    expect(screen.getByTestId('room-summary').textContent).toBe('含早价');
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '优惠金额' }).value).toBe('20');
    expect(screen.getByRole('switch', { name: '自动延期' }).getAttribute('aria-checked')).toBe(
      'false',
    );
    // Nothing was typed, so the amount that leads to ticket 11 can only come from the packet.
    submit();
    await view.settle();
    // The packet holds the plan id as the number 2 and the room list as the text "2"; the body
    // carries the text. One entry instead of two shows that the default of all rooms was not
    // applied.
    expect(operate.mock.calls[0]?.[0]).toMatchObject({
      productList: [{ ratePlanId: '2', sroomTypeId: 'B' }],
      automDelay: false,
      operateType: 2,
      ticketId: 11,
    });
    expect(EasyLoading.showToast).toHaveBeenCalledWith('修改成功', 1500);
  });
});
