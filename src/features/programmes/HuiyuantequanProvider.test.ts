/*
 * Checks the member-privilege state and the two readers that turn raw answers into a detail and a
 * log. A fresh provider is built for each test with a listener that counts notifications, so
 * silent changes can be told from announced ones. MemberApi is spied on throughout, and deferred
 * promises let answers arrive out of order or after a clear, which shows that stale ones are
 * dropped. Writes get a prepared outcome plus a prepared detail, because a write without a clear
 * answer is settled by what the server holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRegisteredState } from '../../core/state';
import { MemberApi, readMemberDetail, readMemberLog, type MemberDetail } from './api/memberApi';
import { HuiyuantequanProvider } from './HuiyuantequanProvider';
import { HistoryModel } from './models/memberLogModel';
import { deferred } from '../../core/testing/deferred';
import { accepted, lost, Refusal, refused } from '../../core/network/outcome';
import { saveBody, WITHDRAW_BODY } from './memberRules';

// Vitest hoists this call above the imports, so the modules under test load the mock instead of
// the real loading overlay.
vi.mock('../../core/loading/EasyLoading', () => import('../../core/testing/easyLoadingMock'));

let provider: HuiyuantequanProvider;
let notified: number;

beforeEach(() => {
  provider = new HuiyuantequanProvider();
  notified = 0;
  provider.addListener(() => notified++);
});
afterEach(() => {
  // The constructor registered a clear in shared state; without this, providers of finished tests
  // would still react to a later clearRegisteredState.
  provider.undoClear();
  vi.restoreAllMocks();
});

describe('reading the detail answer', () => {
  it.each([
    [
      {
        status: 1,
        participate: true,
        levelDiscountValue: [
          { level: '8', discount: '0.85' },
          { level: '4', discount: '0.9' },
          { level: '2', discount: '0.95' },
        ],
      },
      { status: 1, participate: true, discounts: { '8': 0.85, '4': 0.9, '2': 0.95 } },
    ],
    // A level written as a number, an unknown level and a discount that is no decimal: skipped.
    [
      {
        status: 2,
        levelDiscountValue: [
          { level: 8, discount: '0.8' },
          { level: '1', discount: '0.8' },
          { level: '4', discount: 'n/a' },
          { level: '2', discount: '0.9' },
          { level: '2', discount: '0.95' },
        ],
      },
      { status: 2, participate: null, discounts: { '2': 0.95 } },
    ],
    [{ status: 0 }, { status: 0, participate: null, discounts: null }],
  ])('%j', (answer, detail) => {
    // In the second row level '2' comes twice and the later one wins, 0.95 over 0.9. In the third,
    // a missing level list gives null rather than an empty object, which getDetail takes as "keep
    // the discounts held".
    expect(readMemberDetail(answer)).toEqual(detail);
  });

  it('refuses a status that is no integer', () => {
    // A numeric string is not converted: '1' throws, although 1 would be read.
    expect(() => readMemberDetail({ status: '1' })).toThrow(/status/);
  });

  it('reads the log batches in order, none without "batchList"', () => {
    const batch = (code: number) => ({ hotelOperationType: code, operateTime: '1' });
    expect(
      readMemberLog({ batchList: [batch(1), batch(2), batch(4)] }).map((b) => b.hotelOperationType),
    ).toEqual([1, 2, 4]);
    // An empty array, not null, because getLogList takes null as a failed load.
    expect(readMemberLog({})).toEqual([]);
  });
});

describe('the member-privilege holder', () => {
  it('stores a detail and tells its listeners once', async () => {
    const detail: MemberDetail = {
      status: 1,
      participate: true,
      discounts: { '8': 0.85, '4': 0.9, '2': 0.95 },
    };
    vi.spyOn(MemberApi, 'getDetail').mockResolvedValue(detail);
    expect(await provider.getDetail({})).toBe(true);
    // The grades are keyed by level: '8' fills platinum, '4' gold and '2' silver.
    expect([
      provider.status,
      provider.platinumDiscount,
      provider.goldDiscount,
      provider.silverDiscount,
    ]).toEqual([1, 0.85, 0.9, 0.95]);
    expect(notified).toBe(1);
  });

  it('keeps the earlier discounts when the answer carries none, and everything on a failure', async () => {
    // Set by hand so that an answer with null discounts has something to leave untouched.
    provider.platinumDiscount = 0.8;
    const spy = vi
      .spyOn(MemberApi, 'getDetail')
      .mockResolvedValue({ status: 0, participate: null, discounts: null });
    await provider.getDetail({});
    expect([provider.status, provider.platinumDiscount]).toEqual([0, 0.8]);
    spy.mockResolvedValue(null);
    expect(await provider.getDetail({})).toBeUndefined();
    // The failed load changes only the load state; status 0 from the answer before stays.
    expect([provider.status, provider.detailLoad]).toEqual([0, 'failed']);
  });

  it('drops the answer of an older detail load and of another hotel', async () => {
    const first = deferred<MemberDetail | null>();
    const second = deferred<MemberDetail | null>();
    vi.spyOn(MemberApi, 'getDetail')
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    // Both calls run up to their await at once, so the first takes sequence 1 and the second 2.
    // When the first answer arrives last, 1 no longer matches 2 and its status 0 is dropped.
    const a = provider.getDetail({});
    const b = provider.getDetail({});
    second.resolve({ status: 4, participate: null, discounts: null });
    await b;
    first.resolve({ status: 0, participate: null, discounts: null });
    expect(await a).toBeUndefined();
    expect(provider.status).toBe(4);

    const third = deferred<MemberDetail | null>();
    vi.spyOn(MemberApi, 'getDetail').mockReturnValueOnce(third.promise);
    const c = provider.getDetail({});
    // The clear raises the era but not the load sequence, so here the era check alone keeps status
    // 1 out.
    clearRegisteredState('hotelSwitch');
    third.resolve({ status: 1, participate: true, discounts: null });
    await c;
    expect(provider.status).toBeNull();
  });

  it('empties the log at once and fills it from the answer', async () => {
    const answer = deferred<HistoryModel[] | null>();
    vi.spyOn(MemberApi, 'getLog').mockReturnValue(answer.promise);
    const load = provider.getLogList({});
    // getLogList empties the list before its await, so this already holds while the answer is
    // pending. That step is silent; the one notification counted below comes from the answer.
    expect(provider.logList).toEqual([]);
    answer.resolve([HistoryModel.fromJson({ hotelOperationType: 1 })]);
    expect(await load).toBe(true);
    expect(provider.logList).toHaveLength(1);
    expect(notified).toBe(1);
  });

  it('leaves an empty log on a failure, without telling', async () => {
    vi.spyOn(MemberApi, 'getLog').mockResolvedValue(null);
    expect(await provider.getLogList({})).toBeUndefined();
    expect(provider.logList).toEqual([]);
    expect(notified).toBe(0);
  });

  // The third column is the status the detail check reports: null means the check must not run at
  // all, undefined means it runs but brings no detail. The last column is the provider's status
  // afterwards, which starts at 4.
  it.each([
    ['answered', accepted({}), null, 'done', null],
    ['lost, the hotel joined again', lost('dropped'), 1, 'done', null],
    ['refused, the quit still under review', refused(new Refusal(-300, 'x')), 4, 'notDone', 4],
    ['lost, and the status cannot be read', lost('dropped'), undefined, 'unknown', 4],
  ] as const)(
    'a withdrawal %s ends %s; only a done one unsets the status',
    async (_c, outcome, status, kind, left) => {
      provider.status = 4;
      vi.spyOn(MemberApi, 'quit').mockResolvedValue(outcome);
      const check = vi
        .spyOn(MemberApi, 'checkDetail')
        .mockResolvedValue(
          status === undefined ? null : { status: status ?? 0, participate: null, discounts: null },
        );
      expect((await provider.handleCancelQuit(WITHDRAW_BODY)).kind).toBe(kind);
      expect(check).toHaveBeenCalledTimes(status === null ? 0 : 1);
      expect(provider.status).toBe(left);
      // Even a done withdrawal is silent: markStale unsets the status without telling listeners.
      expect(notified).toBe(0);
    },
  );

  it('a save whose answer was lost is done when the detail holds its discounts', async () => {
    vi.spyOn(MemberApi, 'save').mockResolvedValue(lost('dropped'));
    const check = vi.spyOn(MemberApi, 'checkDetail').mockResolvedValue({
      status: 1,
      participate: null,
      discounts: { '8': 0.8, '4': 0.85, '2': 0.9 },
    });
    const body = saveBody(1, { platinumDiscount: 0.8, goldDiscount: 0.85, silverDiscount: 0.9 });
    // The answer is null because none came; the three matching discounts alone make the save done.
    expect(await provider.saveDiscount(body)).toEqual({ kind: 'done', answer: null });
    check.mockResolvedValue({ status: 0, participate: null, discounts: null });
    expect((await provider.saveDiscount(body)).kind).toBe('notDone');
  });

  it('clears the page state but keeps the operation type; a logout drops it too', () => {
    Object.assign(provider, {
      status: 1,
      participate: true,
      platinumDiscount: 0.8,
      operationType: 2,
      logList: [],
    });
    // The clear leaves logList null although it was an empty array, since null is what asks the
    // log page to load again.
    provider.clearData();
    expect([
      provider.status,
      provider.participate,
      provider.platinumDiscount,
      provider.logList,
    ]).toEqual([null, null, null, null]);
    expect(provider.operationType).toBe(2);
    expect(notified).toBe(0);
    clearRegisteredState('logout');
    expect(provider.operationType).toBeNull();
  });
});
