/*
 * Checks the transaction detail page against a real provider whose repository call is mocked. Each
 * case starts with an old detail already held, opens the page through the navigator and reads the
 * rows back as text. Without a transaction id the old detail must go and no request may be sent;
 * with one, both the request and the rendered rows are checked.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Route, Routes } from '../../../core/navigator';
import { renderNavigator } from '../../../core/testing/renderNavigator';
import { initAppScreenFit } from '../../../kit/screen/ScreenUtil';
import { CommissionRepository } from '../api/CommissionRepository';
import { CommissionProvider } from '../CommissionProvider';
import { WithDrawDetailModel } from '../models/WithDrawDetailModel';
import { WithdrawalDetailPage, type WithdrawalDetailPageProps } from './WithdrawalDetailPage';

// Vitest hoists this above the imports, so the provider loads the mocked repository.
vi.mock('../api/CommissionRepository', () => ({
  CommissionRepository: { getWithDrawCashDetail: vi.fn() },
}));
const detail = vi.mocked(CommissionRepository.getWithDrawCashDetail);

let provider: CommissionProvider;

beforeEach(() => {
  vi.resetAllMocks();
  initAppScreenFit({ width: 375, height: 812, bottomInset: 0, textScaleFactor: 1 });
  provider = new CommissionProvider();
  // A detail left from an earlier opening. Without it, the later null check would pass even if the
  // page cleared nothing.
  provider.withDrawCashDetail = WithDrawDetailModel.fromJson({
    transactionDetail: { paymentId: 'OLD', status: '旧交易' },
  }).transactionDetail;
});

/**
 * Null props render the page with no props at all, which exercises its parameter defaults.
 */
async function open(props: WithdrawalDetailPageProps | null) {
  const nav = renderNavigator({}, [], [provider]);
  act(() => {
    void nav.navigator.push(
      new Route(() => (props ? <WithdrawalDetailPage {...props} /> : <WithdrawalDetailPage />), {
        settings: { name: Routes.WithdrawalDetailPage },
      }),
    );
  });
  await nav.settle();
}

const values = () => screen.getAllByTestId('detail-field').map((f) => f.textContent);

describe('the transaction detail', () => {
  it.each<[string, WithdrawalDetailPageProps | null]>([
    ['built by its route name', null],
    ['an empty transaction id', { paymentId: '', dealType: '提现' }],
  ])('%s: drops the held detail and asks for nothing', async (_name, props) => {
    await open(props);
    expect(detail).not.toHaveBeenCalled();
    expect(provider.withDrawCashDetail).toBeNull();
    // The amount row ends in a space because the page joins currency and amount with one, even
    // when both are empty.
    expect(values().slice(0, 4)).toEqual([
      '交易金额 ',
      '提现时间',
      `交易类型${props?.dealType ?? ''}`,
      '交易结果',
    ]);
  });

  it('asks for the record’s transaction and shows it with its payee', async () => {
    detail.mockResolvedValue(
      WithDrawDetailModel.fromJson({
        transactionDetail: {
          currencyCode: 'CNY',
          payAmount: '500.00',
          dealDate: '2026-05-29 10:00:00',
          status: '提现成功',
          bankAccountName: '星河湾',
          subBankName: '福田支行',
        },
      }),
    );
    const record = {
      paymentId: 'WD1',
      dealType: '提现',
      currencyCode: 'CNY',
      dealDate: '2026-05-29',
      payAmount: '500.00',
      remainAmount: '0.00',
    };
    await open(record);
    // `dealType` is only displayed, so it is taken out of the expected request; the other five
    // values must arrive unchanged.
    const { dealType: _t, ...sent } = record;
    expect(detail).toHaveBeenCalledWith(sent);
    // The date row shows the answer's full time, not the record's bare date. Fields absent from
    // the answer, such as the bank name, leave just their label.
    expect(values()).toEqual([
      '交易金额CNY 500.00',
      '提现时间2026-05-29 10:00:00',
      '交易类型提现',
      '交易结果提现成功',
      '收款人星河湾',
      '收款银行',
      '开户省',
      '开户市',
      '收款账号',
      '支行名称福田支行',
    ]);
  });
});
