/*
 * Draws a full-height page with an app bar, one header row and a scrolling list of records, all
 * laid out from the same column definitions. The page holds no records itself: its effect and the
 * pull gestures call the paging object, and the results come back through the records and hasMore
 * props. Null records draw an empty list with no text, while an empty array draws the row saying
 * there is no data, so a list that is still loading is not reported as empty.
 */
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { JqvAppAppBar } from '../../../kit/appbar';
import { argbToCss } from '../../../kit/color';
import { RefreshList } from '../../../kit/refresh';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { pageColumn } from '../../../kit/views/pageStyles';
import { stylesheet } from '../../../kit/views/stylesheet';
import type { RecordPaging } from './useRecordPaging';

export interface RecordColumn<T> {
  /**
   * Shown in the header and also used as the React key of the header cell and of the cell in every
   * row, so titles must differ within one list.
   */
  title: string;
  /** Design width of the column. */
  width: number;
  cell: (record: T) => ReactNode;
}

export interface RecordListPageProps<T> {
  title: string;
  columns: readonly RecordColumn<T>[];
  /** The held records; null before the first page and after a clearing. */
  records: readonly T[] | null;
  /**
   * Handed straight to RefreshList; the caller has to work it out, because this page never
   * compares record counts.
   */
  hasMore: boolean;
  paging: RecordPaging;
  /** A thin line under the header row. */
  headerLine?: boolean;
}

/** A paged record list under a header row: pull down to start over, pull up for the next page. */
export function RecordListPage<T>({
  title,
  columns,
  records,
  hasMore,
  paging,
  headerLine,
}: RecordListPageProps<T>) {
  useEffect(() => {
    // A rejected first load is swallowed here only to avoid an unhandled rejection. No message is
    // shown from this place, and pulling down calls refresh, which asks for page 1 again.
    void paging.start().catch(() => undefined);
    // The first page loads once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const s = styles();
  return (
    <div style={{ ...pageColumn, background: argbToCss(0xfff4f4f4) }}>
      <JqvAppAppBar centerText={title} />
      <div
        style={{ ...s.row, ...s.header, borderBottom: headerLine ? LINE : 'none' }}
        data-testid="record-header"
      >
        {columns.map((c) => (
          <span key={c.title} style={{ ...s.cell, flexBasis: fit(c.width) }}>
            {c.title}
          </span>
        ))}
      </div>
      <div style={s.list}>
        <RefreshList onRefresh={paging.refresh} onLoadMore={paging.loadMore} hasMore={hasMore}>
          {records?.map((record, i) => (
            <div key={i} style={{ ...s.row, borderBottom: LINE }} data-testid="record-row">
              {columns.map((c) => (
                <span key={c.title} style={{ ...s.cell, flexBasis: fit(c.width) }}>
                  {c.cell(record)}
                </span>
              ))}
            </div>
          ))}
          {records?.length === 0 && (
            <div style={{ ...s.row, ...s.empty, borderBottom: LINE }}>暂无数据</div>
          )}
        </RefreshList>
      </div>
    </div>
  );
}

const styles = stylesheet(() => ({
  row: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-around',
    minHeight: fit(60),
    padding: `${fit(6)}px ${fit(10)}px`,
    boxSizing: 'border-box',
    background: '#fff',
  },
  header: { flex: 'none', minHeight: fit(50), height: fit(50), color: argbToCss(0xff999999) },
  cell: {
    flexGrow: 0,
    flexShrink: 1,
    minWidth: 0,
    fontSize: fitFont(14),
    color: argbToCss(0xff333333),
    textAlign: 'center',
    overflowWrap: 'anywhere',
  },
  empty: { justifyContent: 'center', fontSize: fitFont(14), color: argbToCss(0xff999999) },
  list: { flex: 1, minHeight: 0 },
})) satisfies () => Record<string, CSSProperties>;

/**
 * Declared below the component that uses it, which works because the component reads it only while
 * rendering, after the module has been evaluated.
 */
const LINE = `1px solid ${argbToCss(0xffe2e2e2)}`;
