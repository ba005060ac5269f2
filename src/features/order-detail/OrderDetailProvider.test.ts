/*
 * Drives the order holder against a mocked repository and checks the order of its calls, what it
 * keeps after each kind of failure and how often it notifies. The default stubs push a name into
 * `calls`, while `watched` writes a snapshot of the holder into `seen` at each notification, so
 * requests and visible state are compared separately. An answer queued with a Once method replaces
 * a default stub for one call and leaves no entry in `calls`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRegisteredState } from '../../core/state';
import { OrderDetailRepository } from './api/OrderDetailRepository';
import { OrderBenefitModel } from './models/benefitModels';
import { OrderDataPackageModel } from './models/giftModels';
import { OrderDetailProvider } from './OrderDetailProvider';
import { answerJson, asWritten, detailJson, readAnswer } from './testing/orderFixtures';

// Vitest hoists this above the imports, so the holder gets these stubs as it loads. `orderStatus`
// is not among them, so `holdsWrite` cannot run against this mock.
vi.mock('./api/OrderDetailRepository', () => ({
  OrderDetailRepository: {
    getOrderDetail: vi.fn(),
    getOrderDetailBySearch: vi.fn(),
    getOrderDataPackage: vi.fn(),
    orderBenefitApi: vi.fn(),
    orderBenefitConfirmApi: vi.fn(),
    addCheckIdCardLog: vi.fn(),
  },
}));

const repo = vi.mocked(OrderDetailRepository);
const params = { orderId: '3600000000001000001', isSingleSettlement: 0, otaType: 1 };
/**
 * The amount repeats the type, so benefits(1, 3) gives two entries with amounts 1 and 3. The
 * status given here is not carried over: the load writes its own provided state into the
 * confirmation body.
 */
const benefits = (...types: number[]) =>
  OrderBenefitModel.fromJson({
    entitlementInfoList: types.map((t) => ({
      entitlementType: t,
      entitlementStatus: 3,
      amount: t,
    })),
  });
const gifts = () =>
  OrderDataPackageModel.fromJson(
    asWritten({ data: { orderGiftPreviewList: [{ giftType: 0, previewInfo: '双早' }] } }),
  );

let calls: string[];
function recordCalls() {
  // The stubs read this variable when they are called, so a test can assign a new array midway and
  // still catch the later calls.
  calls = [];
  repo.getOrderDetail.mockImplementation(async () => {
    calls.push('detail');
    return readAnswer(answerJson());
  });
  repo.getOrderDetailBySearch.mockImplementation(async () => {
    calls.push('search');
    return readAnswer(answerJson());
  });
  repo.orderBenefitApi.mockImplementation(async () => {
    calls.push('benefits');
    return benefits(1, 3);
  });
  repo.getOrderDataPackage.mockImplementation(async () => {
    calls.push('gifts');
    return gifts();
  });
}

function watched() {
  const holder = new OrderDetailProvider();
  const seen: string[] = [];
  // The state is turned into text at the moment of the notification, because later steps replace
  // the holder's fields. 'order+2+no gifts' means an order, two benefits and no gift package.
  holder.addListener(() =>
    seen.push(
      `${holder.orderDetailModel ? 'order' : 'none'}+${holder.entitlementInfoList.length}+${holder.orderDataPackage ? 'gifts' : 'no gifts'}`,
    ),
  );
  return { holder, seen };
}

beforeEach(() => {
  // Empties the call history of the previous test, on which `not.toHaveBeenCalled` depends.
  vi.clearAllMocks();
  recordCalls();
});

describe('loading an order', () => {
  it('asks for the detail, the benefits and the gift package in order, notifying twice', async () => {
    const { holder, seen } = watched();
    await holder.fetchOrderDetail(params);
    expect(calls).toEqual(['detail', 'benefits', 'gifts']);
    expect(repo.orderBenefitApi).toHaveBeenCalledWith({ orderId: params.orderId });
    expect(repo.getOrderDataPackage).toHaveBeenCalledWith(params);
    // The stored detail does not notify by itself: the first entry comes once the benefits are in
    // as well, the second after the gift package.
    expect(seen).toEqual(['order+2+no gifts', 'order+2+gifts']);
    expect(holder.selectedOrderBenefits).toEqual([1, 3]);
    expect(holder.benefitDataModel.entitlementList.map((e) => e.toJson())).toEqual([
      { entitlementType: 1, entitlementStatus: 3, amount: 1 },
      { entitlementType: 3, entitlementStatus: 3, amount: 3 },
    ]);
  });

  it('loads through the search path when asked to', async () => {
    await new OrderDetailProvider().fetchOrderDetailBySearch(params);
    expect(calls).toEqual(['search', 'benefits', 'gifts']);
  });

  it('stops after a failed detail call, notifying once with nothing loaded', async () => {
    const { holder, seen } = watched();
    await holder.fetchOrderDetail(params);
    // This answer records nothing, so the empty `calls` below shows that neither the benefits nor
    // the gifts were asked for after it.
    repo.getOrderDetail.mockResolvedValueOnce(null);
    calls = [];
    seen.length = 0;
    await holder.fetchOrderDetail(params);
    expect(calls).toEqual([]);
    // Only the order is replaced by null; the two benefits and the gift package of the earlier
    // load are still held.
    expect(seen).toEqual(['none+2+gifts']);
  });

  it('stores nothing and tells nobody when the detail cannot be read', async () => {
    const { holder, seen } = watched();
    // A rejected detail returns before anything is stored and without notifying, unlike a null
    // answer, which is stored and notified.
    repo.getOrderDetail.mockRejectedValueOnce(new TypeError('"orderId" should be an integer'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await holder.fetchOrderDetail(params);
    expect(seen).toEqual([]);
    expect(calls).toEqual([]);
  });

  it.each([
    { name: 'no answer', answer: null },
    { name: 'an answer without a list', answer: OrderBenefitModel.fromJson({}) },
  ])('counts $name to the benefit call as no benefits, and goes on', async ({ answer }) => {
    const { holder, seen } = watched();
    await holder.fetchOrderDetail(params);
    repo.orderBenefitApi.mockResolvedValueOnce(answer);
    seen.length = 0;
    await holder.fetchOrderDetail(params);
    // The first entry already has gifts because the earlier package stays until the new one
    // arrives, while the benefits have just been replaced by an empty list.
    expect(seen).toEqual(['order+0+gifts', 'order+0+gifts']);
    expect(holder.selectedOrderBenefits).toEqual([]);
    expect(holder.benefitDataModel.entitlementList).toEqual([]);
  });

  it('ends at an unreadable benefit answer with the confirmation body emptied', async () => {
    const { holder, seen } = watched();
    await holder.fetchOrderDetail(params);
    repo.orderBenefitApi.mockRejectedValueOnce(new TypeError('bad'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    calls = [];
    seen.length = 0;
    await holder.fetchOrderDetail(params);
    // The failed benefit call leaves no entry here, and its false result ends the load before the
    // gift package is requested.
    expect(calls).toEqual(['detail']);
    expect(seen).toEqual([]);
    // The confirmation body is emptied before the request, but this list is replaced only by a
    // readable answer, so the two differ after a failure.
    expect(holder.entitlementInfoList).toHaveLength(2);
    expect(holder.benefitDataModel.entitlementList).toEqual([]);
  });

  it('drops the previous gift package when the next order has none', async () => {
    const holder = new OrderDetailProvider();
    await holder.fetchOrderDetail(params);
    repo.getOrderDataPackage.mockResolvedValueOnce(null);
    await holder.fetchOrderDetail(params);
    expect(holder.orderDataPackage).toBeNull();
  });

  it('keeps the benefits through a clear until the next ones arrive', async () => {
    const holder = new OrderDetailProvider();
    await holder.fetchOrderDetail(params);
    holder.clear();
    expect(holder.orderDetailModel).toBeNull();
    expect(holder.orderDataPackage).toBeNull();
    expect(holder.entitlementInfoList).toHaveLength(2);
  });

  it('forgets everything at logout and drops an answer asked for before it', async () => {
    const holder = new OrderDetailProvider();
    await holder.fetchOrderDetail(params);
    let answer: (value: null) => void = () => undefined;
    // The reply stays pending until `answer` is called and then resolves with a full order,
    // whatever value is passed in. A null order at the end therefore comes from the session check,
    // not from a null reply.
    repo.getOrderDetail.mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve(readAnswer(answerJson())))),
    );
    const late = holder.fetchOrderDetail(params);
    // Runs the clear that the constructor registered, which moves the session on while the load
    // still holds the earlier number.
    clearRegisteredState('logout');
    expect(holder.entitlementInfoList).toEqual([]);
    expect(holder.selectedOrderBenefits).toEqual([]);
    answer(null);
    await late;
    expect(holder.orderDetailModel).toBeNull();
  });
});

describe('confirming the benefits', () => {
  it('sends nothing for an order without benefits', async () => {
    const holder = new OrderDetailProvider();
    // A bigint, since the value lies above 2^53 and a plain number would round it. The id is
    // written into the body before the check for an empty list, so it is there although nothing is
    // sent.
    await holder.confirmOrderBenefit(3600000000001000001n);
    expect(repo.orderBenefitConfirmApi).not.toHaveBeenCalled();
    expect(holder.benefitDataModel.orderId).toBe('3600000000001000001');
  });

  it('sends the order number as text with each benefit and its state', async () => {
    const holder = new OrderDetailProvider();
    await holder.fetchOrderDetail(params);
    // Changes the held entry in place; the confirmation sends the body as it stands, so type 3
    // goes out with state 1 and type 1 with the loaded 3.
    const late = holder.benefitDataModel.entitlementList[1];
    if (late) late.entitlementStatus = 1;
    await holder.confirmOrderBenefit(3600000000001000001n);
    expect(repo.orderBenefitConfirmApi).toHaveBeenCalledWith({
      orderId: '3600000000001000001',
      entitlementList: [
        { entitlementType: 1, entitlementStatus: 3, amount: 1 },
        { entitlementType: 3, entitlementStatus: 1, amount: 3 },
      ],
    });
  });
});

describe('addCheckIdCardLog', () => {
  it.each([
    { name: 'accepted', answer: {}, accepted: true },
    { name: 'refused', answer: null, accepted: false },
  ])('notifies when the log is $name', async ({ answer, accepted }) => {
    const { holder, seen } = watched();
    // The holder only compares the answer with null, so an empty object is enough to count as
    // accepted; the cast lets it pass as the record type.
    repo.addCheckIdCardLog.mockResolvedValueOnce(answer as never);
    await expect(holder.addCheckIdCardLog({ orderId: 1 })).resolves.toBe(accepted);
    expect(seen).toHaveLength(1);
  });
});

describe('orderChanges', () => {
  const order = (orderId: number, orderStatus: string) =>
    readAnswer(answerJson({ ...detailJson(), orderId, orderStatus }));

  it.each([
    { name: 'the same order in another state', second: order(1, 'A'), moved: 1 },
    { name: 'the same order in the same state', second: order(1, 'V'), moved: 0 },
    { name: 'another order', second: order(2, 'A'), moved: 0 },
    { name: 'a failed load', second: null, moved: 0 },
  ])('moves on for $name only', async ({ second, moved }) => {
    const holder = new OrderDetailProvider();
    // The first load has no earlier order to compare with and counts nothing. The second reply,
    // through the other path, is compared with the held order before it replaces it, so only a
    // changed status under the same id adds 1.
    repo.getOrderDetail.mockResolvedValueOnce(order(1, 'V'));
    repo.getOrderDetailBySearch.mockResolvedValueOnce(second);
    await holder.fetchOrderDetail(params);
    await holder.fetchOrderDetailBySearch(params);
    expect(holder.orderChanges).toBe(moved);
  });

  it('moves on when a page notes an answered order', () => {
    const holder = new OrderDetailProvider();
    holder.noteOrderChanged();
    expect(holder.orderChanges).toBe(1);
  });
});
