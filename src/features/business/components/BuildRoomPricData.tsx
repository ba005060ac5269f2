/*
 * Loads one price period at a time and draws it as a table, a chart or bars, and competitor cards.
 * Mounting asks for period 0; a tap on another period reaches the same load function through
 * afterTap. Two refs, a request counter and a mounted flag, decide whether an answer may still
 * change the state. Rendering works from that state: the period picks PriceChart or the bars, and
 * the competitor flag decides whether benchmark figures appear. The small components below hold no
 * state.
 */
import {
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { Switch } from 'antd-mobile';
import { logger } from '../../../core/device/logger';
import type { JsonMap } from '../../../core/network/json';
import { argbToCss, type Argb } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { BusinessApi } from '../api/BusinessApi';
import { RoomPriceData, type CompetePriceDetail } from '../models/RoomPriceData';
import { PRICE_PERIODS, share, toNumStr } from '../roomPriceRules';
import { afterTap } from './afterTap';
import { PriceChart } from './chart/PriceChart';
import { IconImage } from './IconImage';
import { BusinessImages } from './PageConfig';
import { ScreenBarWidget } from './ScreenBarWidget';

const ACCENT = argbToCss(0xfffc6761);

/** The room-price answer, or null when it cannot be read (logged; nothing is shown). */
function readRoomPrice(answer: JsonMap | null): RoomPriceData | null {
  // A null answer ends here without a log entry; the warning is for an answer that came but made
  // fromJson throw.
  if (!answer) return null;
  try {
    return RoomPriceData.fromJson(answer);
  } catch (e) {
    logger.warn(`room prices: ${e instanceof Error ? e.message : 'unreadable answer'}`);
    // Null makes load return before either setter runs.
    return null;
  }
}

/**
 * "房价数据": yesterday's prices against the benchmark, or the trend of the next days, and the
 * competitors' prices. A period change takes effect with its answer; a failed one keeps the
 * period shown over its own data. Only the latest request's answer counts.
 */
export function BuildRoomPricData() {
  // The period on display, not the one last tapped. It moves together with data, in load.
  const [index, setIndex] = useState(0);
  const [data, setData] = useState<RoomPriceData | null>(null);
  // Kept apart from the answers, so the switch holds its position through a period change. It
  // governs the table's benchmark row; the bars do not look at it.
  const [compare, setCompare] = useState(false);
  // Number of the newest request. It is a ref because a waiting load must read the current value,
  // not the one from its own render.
  const latest = useRef(0);
  const live = useRef(true);
  const api = useRef(new BusinessApi());

  // The empty dependency list keeps one load function for the component's life. The effect below
  // depends on it, so a new function per render would request yesterday's prices after every
  // render.
  const load = useCallback(async (period: number) => {
    // The number is taken before waiting. If the mount takes 1, a tap takes 2 and answer 1 arrives
    // last, 1 differs from 2 and is dropped.
    const run = ++latest.current;
    // Every index but 0 goes to the future prices, so a further entry in PRICE_PERIODS would need
    // its own branch here.
    const answer = await (period === 0
      ? api.current.yesterdayRoomPriceData()
      : api.current.futureRoomPriceData());
    // Checked after the await, since unmounting or a newer request can happen during it. Reading
    // comes later, so an outdated answer is neither parsed nor logged.
    if (!live.current || run !== latest.current) return;
    const read = readRoomPrice(answer);
    if (!read) return;
    // One transition holds both setters so that they are committed together. With the index ahead
    // of its data, PriceChart would be given yesterday's answer, or the bars the trend answer.
    startTransition(() => {
      setData(read);
      setIndex(period);
    });
  }, []);

  useEffect(() => {
    // The ref outlives a cleanup. When React runs the effect again, as Strict Mode does in
    // development, the flag would otherwise stay false and load would drop each answer.
    live.current = true;
    void load(0);
    return () => {
      live.current = false;
    };
  }, [load]);

  // Undefined at least until the first answer, hence the ?. reads below; share is handed null in
  // place of undefined.
  const g = data?.generalData;
  const t = data?.trendData;
  // A missing or null flag counts as no competitor. The benchmark row then stays hidden even with
  // the switch on, and a note replaces the benchmark bars.
  const rival = data?.hasCompetingHotel === true;
  const s = styles();
  return (
    <div style={s.tab} data-testid="room-price-tab">
      <ScreenBarWidget
        items={PRICE_PERIODS.map((p) => ({ ...p, disabled: false }))}
        activeColor={0xfffd6b6c}
        currentIndex={index}
        hasShadow={false}
        onTap={(item) => {
          // The period's request goes out after the tap's task.
          if (item.index !== index) afterTap(() => void load(item.index));
        }}
      />
      {data && (
        <div style={s.list}>
          <div style={s.card}>
            <div style={s.head}>
              <b style={s.cardTitle}>房价数据概览</b>
              <label style={s.switchLabel}>
                对比竞品标杆
                <Switch
                  checked={compare}
                  onChange={setCompare}
                  aria-label="对比竞品标杆"
                  style={{ '--checked-color': ACCENT, '--height': '24px', '--width': '44px' }}
                />
              </label>
            </div>
            <div style={s.table} data-testid="price-table">
              <Row
                cells={['间夜量(间)', '最低卖价(元)', '最高卖价(元)', '热销卖价(元)']}
                tone="head"
              />
              <Row
                cells={[g?.roomNights, g?.lowestPrice, g?.highestPrice, g?.hotPrice].map(toNumStr)}
                tone="own"
              />
              {rival && compare && (
                <Row
                  cells={[
                    g?.topCompetingRoomNights,
                    g?.topCompetingLowestPrice,
                    g?.topCompetingHighestPrice,
                    g?.topCompetingHotPrice,
                  ].map(toNumStr)}
                  tone="rival"
                />
              )}
            </div>
            <div style={s.trendHead}>
              <b style={{ fontSize: fitFont(14) }}>房价趋势</b>
              <span style={s.period} data-testid="price-period">
                {`统计周期：${index === 0 ? '昨日' : '近七日'}`}
              </span>
            </div>
            {index !== 0 ? (
              <PriceChart list={data.trendDataList} />
            ) : (
              <div data-testid="price-bars">
                <div style={s.groupTitle}>我的酒店</div>
                <ColumnData
                  label="最低卖价"
                  value={toNumStr(t?.lowestPrice)}
                  share={share(t?.lowestPrice ?? null, t?.hotPrice ?? null)}
                  color={0xff529efc}
                />
                <ColumnData
                  label="热销卖价"
                  value={toNumStr(t?.hotPrice)}
                  share={share(t?.hotPrice ?? null, t?.lowestPrice ?? null)}
                  color={0xff529efc}
                />
                <div style={s.groupTitle}>竞品标杆</div>
                {rival ? (
                  <>
                    <ColumnData
                      label="最低卖价"
                      value={toNumStr(t?.topCompetingLowestPrice)}
                      share={share(
                        t?.topCompetingLowestPrice ?? null,
                        t?.topCompetingHotPrice ?? null,
                      )}
                      color={0xfff6d455}
                    />
                    <ColumnData
                      label="热销卖价"
                      value={toNumStr(t?.topCompetingHotPrice)}
                      share={share(
                        t?.topCompetingHotPrice ?? null,
                        t?.topCompetingLowestPrice ?? null,
                      )}
                      color={0xfff6d455}
                    />
                  </>
                ) : (
                  <div style={s.note} data-testid="benchmark-note">
                    竞品标杆暂无数据，请电脑登录商户系统添加
                    <span style={{ color: ACCENT }}>竞品酒店</span>!
                  </div>
                )}
              </div>
            )}
          </div>
          <div style={s.card} data-testid="compete-card">
            <b style={{ ...s.cardTitle, display: 'block', padding: '12px 0' }}>竞品酒店价格明细</b>
            {(data.competePriceDetail ?? []).length === 0 ? (
              <div style={s.empty} data-testid="compete-empty">
                <IconImage icon={BusinessImages.noData} />
                <span>暂无数据</span>
                <span>
                  请电脑登录商户系统添加<span style={{ color: ACCENT }}>竞品酒店</span>!
                </span>
              </div>
            ) : (
              <>
                <div style={{ height: 1, background: argbToCss(0xffeeeeee) }} />
                {(data.competePriceDetail ?? []).map((row, i) => (
                  <PriceCard key={i} row={row} />
                ))}
              </>
            )}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * One table line. The 25% width is meant for four cells, which keeps the header, own and benchmark
 * lines in the same columns. The tone sets size, weight and colour, and ends the test id, as in
 * price-row-rival.
 */
function Row({ cells, tone }: { cells: readonly string[]; tone: 'head' | 'own' | 'rival' }) {
  const color = tone === 'head' ? 0xff999999 : tone === 'own' ? 0xff333333 : 0xff9d3430;
  return (
    <div style={{ display: 'flex', padding: '8px 0' }} data-testid={`price-row-${tone}`}>
      {cells.map((c, i) => (
        <span
          key={i}
          style={{
            width: '25%',
            textAlign: 'center',
            fontSize: fitFont(tone === 'head' ? 12 : 15),
            fontWeight: tone === 'head' ? 400 : 700,
            color: argbToCss(color),
          }}
        >
          {c}
        </span>
      ))}
    </div>
  );
}

/** One labelled bar: a grey track with the share in colour, the label and value below. */
function ColumnData({
  label,
  value,
  share: part,
  color,
}: {
  label: string;
  value: string;
  share: number;
  color: Argb;
}) {
  // NaN is caught first because Math.min and Math.max pass it on and would give the invalid width
  // NaN%. Other numbers are clamped and made a percentage: 0.8 gives 80, 1.25 gives 100 and -0.2
  // gives 0, so the fill stays inside its track.
  const width = Number.isNaN(part) ? 0 : Math.max(0, Math.min(1, part)) * 100;
  return (
    <div style={{ padding: '6px 0' }} data-testid="price-bar">
      <div style={{ height: 12, borderRadius: 6, background: argbToCss(0xfff2f2f2) }}>
        <div
          style={{
            height: '100%',
            width: `${width}%`,
            borderRadius: 6,
            background: argbToCss(color),
            transition: 'width 300ms',
          }}
          data-testid="price-bar-fill"
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: fitFont(12) }}>
        <span style={{ color: argbToCss(0xff999999) }}>{label}</span>
        <span data-testid="price-bar-value">{value}</span>
      </div>
    </div>
  );
}

/**
 * The fallbacks use ??, so zero room nights show as 0 while a missing count shows as --. A missing
 * name or price range leaves its place blank.
 */
function PriceCard({ row }: { row: CompetePriceDetail }) {
  const s = styles();
  return (
    <div style={s.priceCard} data-testid="price-card">
      <div style={{ fontSize: fitFont(14), color: argbToCss(0xff333333) }}>
        {row.hotelName ?? ''}
      </div>
      <div style={{ fontSize: fitFont(12), color: argbToCss(0xff999999), margin: '4px 0 8px' }}>
        {row.productName ?? ''}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={{ ...s.box, background: argbToCss(0xffeef5ff) }}>
          间夜量：<span style={{ color: argbToCss(0xff529efc) }}>{row.roomNights ?? '--'}</span>
        </span>
        <span style={{ ...s.box, background: argbToCss(0xfffff4ec) }}>
          价格：<span style={{ color: argbToCss(0xfff87a2b) }}>{row.priceRange ?? ''}</span>
        </span>
      </div>
    </div>
  );
}

/**
 * A function, so that fit and fitFont run at render time and not once when the module loads. In
 * list, minHeight 0 lets the flex child become shorter than its content; without it the list could
 * grow past the tab instead of scrolling.
 */
const styles = () =>
  ({
    tab: { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' },
    list: { flex: 1, minHeight: 0, overflowY: 'auto' },
    card: { margin: `${fit(10)}px 0`, padding: `0 ${fit(12)}px 12px`, background: '#ffffff' },
    head: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: '12px 0',
    },
    cardTitle: { fontSize: fitFont(16), color: argbToCss(0xff333333) },
    switchLabel: {
      display: 'flex',
      alignItems: 'center',
      gap: 6,
      fontSize: fitFont(13),
      color: argbToCss(0xff666666),
    },
    table: { background: argbToCss(0xfff8f8f8), borderRadius: 4 },
    trendHead: { display: 'flex', alignItems: 'center', gap: 8, padding: '14px 0 8px' },
    period: { fontSize: fitFont(12), color: argbToCss(0xff999999) },
    groupTitle: { padding: '8px 0 2px', fontSize: fitFont(13), color: argbToCss(0xff333333) },
    note: { textAlign: 'center', padding: '12px 0', fontSize: fitFont(12), color: '#999999' },
    empty: {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: 6,
      padding: '10px 0 20px',
      fontSize: fitFont(13),
      color: argbToCss(0xff999999),
    },
    priceCard: { padding: '12px 0', borderBottom: `1px solid ${argbToCss(0xffeeeeee)}` },
    box: {
      width: fit(165),
      boxSizing: 'border-box',
      padding: '6px 10px',
      borderRadius: 4,
      fontSize: fitFont(13),
      color: argbToCss(0xff666666),
    },
  }) satisfies Record<string, CSSProperties>;
