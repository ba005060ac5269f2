import type { CSSProperties } from 'react';
import { useCloseRoute } from '../../../core/navigator';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { pageColumn } from '../../../kit/views/pageStyles';
import { BuilderTabBar } from '../../../kit/tabs/BuilderTabBar';
import { DefaultTabController, useTabController } from '../../../kit/tabs/DefaultTabController';
import { RoomPriceAppBar } from '../components/RoomPriceAppBar';

/** One price row of a batch product, as far as this page reads it. */
export interface PriceDetail {
  /** The period, its first and last day joined by "~". */
  dateSection: string | null;
  /** Floor price (底价). */
  saleCost: string | null;
  /** The extra-bed price entered in the batch form. */
  addBedPrice: string | null;
  /** The extra-bed price as loaded. */
  oldAddBedPrice: string | null;
  /** 1 a row as loaded, 2 a row of new prices. */
  rowType: number | null;
}

/** One product of the batch form: its adjustment type and its rows before and after the change. */
export interface BatchModifyRoomPriceDetail {
  pricingType: string;
  priceDetailBean: {
    productName: string | null;
    oldList: readonly PriceDetail[];
    newList: readonly PriceDetail[];
  } | null;
}

/** An empty or absent price shows as "/". */
export function priceCellText(text: string | null | undefined): string {
  return text === null || text === undefined || text === '' ? '/' : text;
}

/** The extra-bed price a row shows: the entered one for a new row (kind 2), else the loaded one. */
export function addBedText(row: PriceDetail): string {
  return priceCellText(row.rowType === 2 ? row.addBedPrice : row.oldAddBedPrice);
}

/**
 * "价格详情" of one product of the batch form: its price rows as loaded and, for "批量加减价",
 * the rows after the change on a second tab. The batch form pushes it as a plain page.
 */
export function RoomPriceDetail({ data }: { data: BatchModifyRoomPriceDetail }) {
  const close = useCloseRoute();
  const bean = data.priceDetailBean;
  const name = bean?.productName ?? '';
  const before = bean?.oldList ?? [];
  const after = bean?.newList ?? [];
  if (data.pricingType !== 'type2') {
    return (
      <div style={pageColumn} data-testid="price-detail-page">
        <RoomPriceAppBar title="价格详情" onBack={() => close()} />
        <PriceTable name={name} rows={before} />
      </div>
    );
  }
  return (
    <DefaultTabController length={2}>
      <div style={pageColumn} data-testid="price-detail-page">
        <RoomPriceAppBar title="价格详情" onBack={() => close()} />
        <BuilderTabBar tabs={[{ name: '修改前价格' }, { name: '修改后价格' }]} />
        <TabBody name={name} before={before} after={after} />
      </div>
    </DefaultTabController>
  );
}

function TabBody({
  name,
  before,
  after,
}: {
  name: string;
  before: readonly PriceDetail[];
  after: readonly PriceDetail[];
}) {
  const { index } = useTabController();
  return <PriceTable name={name} rows={index === 0 ? before : after} />;
}

function PriceTable({ name, rows }: { name: string; rows: readonly PriceDetail[] }) {
  const s = styles();
  return (
    <div style={s.body}>
      <div style={s.nameBox} data-testid="price-detail-name">
        {name}
      </div>
      <div style={s.scroll}>
        <table style={s.table}>
          <thead>
            <tr>
              <th style={{ ...s.head, width: fit(180) }}>日期</th>
              <th style={s.head}>底价</th>
              <th style={s.head}>加床价</th>
            </tr>
          </thead>
          <tbody>
            {rows.map((row, i) => (
              <tr key={i} data-testid="price-detail-row">
                <td style={s.cell}>{row.dateSection ?? ''}</td>
                <td style={s.cell}>{priceCellText(row.saleCost)}</td>
                <td style={s.cell}>{addBedText(row)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}

const hairline = `0.5px solid ${argbToCss(0xffe2e2e2)}`;

const styles = () =>
  ({
    body: { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' },
    nameBox: {
      flex: 'none',
      padding: `${fit(14)}px ${fit(15)}px`,
      background: '#fff',
      boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
      fontSize: fitFont(15),
      color: argbToCss(0xff333333),
    },
    scroll: { flex: 1, overflowY: 'auto', borderBottom: hairline },
    table: { width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' },
    head: {
      height: fit(44),
      textAlign: 'center',
      fontWeight: 500,
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
      borderBottom: hairline,
    },
    cell: {
      height: fit(44),
      textAlign: 'center',
      fontSize: fitFont(14),
      color: argbToCss(0xff666666),
    },
  }) satisfies Record<string, CSSProperties>;
