/*
 * Shows income records as a three-column table by giving the shared list page its columns, rows
 * and paging. The provider holds the rows and the has-more flag; the paging hook receives one
 * callback that fetches and one that clears the held list.
 */
import { useProvider } from '../../../core/state';
import { CommissionProvider } from '../CommissionProvider';
import type { IncomeResultListItem } from '../models/IncomeModel';
import { RecordListPage, type RecordColumn } from '../components/RecordListPage';
import { useRecordPaging } from '../components/useRecordPaging';

const COLUMNS: readonly RecordColumn<IncomeResultListItem>[] = [
  { title: '账期', width: 80, cell: (r) => r.accountPeriod ?? '' },
  // The currency and the amount joined with nothing between ("CNY100.00").
  { title: '入账金额', width: 100, cell: (r) => `${r.currencyCode ?? ''}${r.incomeAmount ?? ''}` },
  { title: '入账时间', width: 100, cell: (r) => r.dealDate ?? '' },
];

/** "入账明细": the income records of the prepaid account, ten a page. */
export function RevenueListPage() {
  const provider = useProvider(CommissionProvider);
  // The property named in the clear callback is the list rendered below; the two have to stay in
  // step.
  const paging = useRecordPaging(
    (params) => provider.fetchIncomeRecordList(params),
    () => provider.clearData({ property: 'incomeResultList' }),
  );
  return (
    <RecordListPage
      title="入账明细"
      columns={COLUMNS}
      records={provider.incomeResultList}
      hasMore={provider.incomeHasMore}
      paging={paging}
    />
  );
}
