/*
 * Lists the transactions in a paged table and opens a detail page from a row's button. Rows and
 * the has-more flag come from the provider, which the paging hook works on through a fetch
 * callback and a clear callback. The detail page gets its values as props from the tapped record.
 */
import type { CSSProperties } from 'react';
import { Route, Routes, useNavigator } from '../../../core/navigator';
import { useProvider } from '../../../core/state';
import { CommissionProvider } from '../CommissionProvider';
import type { WithDrawCashListItem } from '../models/WithDrawCashListModel';
import { financeLinkStyle } from '../components/FinanceButton';
import { RecordListPage, type RecordColumn } from '../components/RecordListPage';
import { useRecordPaging } from '../components/useRecordPaging';
import { WithdrawalDetailPage } from './WithdrawalDetailPage';

/** "交易记录": the transactions of the prepaid account, ten a page, each with its detail. */
export function WithdrawalRecordPage() {
  const provider = useProvider(CommissionProvider);
  const navigator = useNavigator();
  const paging = useRecordPaging(
    (params) => provider.fetchWithDrawCashList(params),
    () => provider.clearData({ property: 'withDrawCashList' }),
  );

  // The record's `dealId` becomes the page's `paymentId`; when it is missing, the detail page
  // clears the held detail and sends no request.
  const openDetail = (r: WithDrawCashListItem) =>
    void navigator.push(
      new Route(
        () => (
          <WithdrawalDetailPage
            paymentId={r.dealId}
            dealType={r.dealType}
            currencyCode={r.currencyCode}
            dealDate={r.dealDate}
            payAmount={r.payAmount}
            remainAmount={r.remainAmount}
          />
        ),
        { settings: { name: Routes.WithdrawalDetailPage } },
      ),
    );

  // Built inside the component because the button cell needs `openDetail`, which uses the
  // navigator.
  const columns: readonly RecordColumn<WithDrawCashListItem>[] = [
    { title: '提现日期', width: 115, cell: (r) => r.dealDate ?? '' },
    {
      title: '交易金额',
      width: 100,
      // Gives "CNY 500.00"; the space stays even when both parts are missing.
      cell: (r) => `${r.currencyCode ?? ''} ${r.payAmount ?? ''}`,
    },
    {
      title: '交易结果',
      width: 60,
      cell: (r) => (
        <button type="button" style={detailLink()} onClick={() => openDetail(r)}>
          详情
        </button>
      ),
    },
  ];

  return (
    <RecordListPage
      title="交易记录"
      columns={columns}
      records={provider.withDrawCashList}
      hasMore={provider.withDrawCashHasMore}
      paging={paging}
      headerLine
    />
  );
}

/**
 * The spread comes last, so a `width` or `minHeight` in the link style would override the ones
 * given here.
 */
const detailLink = (): CSSProperties => ({ width: '100%', minHeight: 44, ...financeLinkStyle() });
