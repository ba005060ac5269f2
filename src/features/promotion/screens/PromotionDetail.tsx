/*
 * Draws a read-only page for one joined promotion from what PromotionProvider already holds; it
 * requests nothing itself. The argument map decides whether there is a body, detailInfo supplies
 * the label and value rows, selPromotion the name and detailProduct the room types. The texts for
 * dates, weekdays, conditions and room count come from the rule modules, so the page only orders
 * them and lays them out. The provider has to be filled before the page opens, because nothing
 * here waits for data or shows a loading state.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useRouteArguments } from '../../../core/navigator';
import { isJsonMap, type JsonMap } from '../../../core/network/json';
import { useProvider } from '../../../core/state';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { pageColumn } from '../../../kit/views/pageStyles';
import { SectionIcon } from '../components/icons';
import { KindName } from '../components/KindName';
import { PromotionAppBar } from '../../../kit/appbar/PromotionAppBar';
import { conditionLines, roomText, showsAutomDelay, weeksOf, weekStrFilter } from '../detailRules';
import { effectiveDate } from '../joinedCardRules';
import { kindLook } from '../kindRules';
import type { DetailProduct } from '../../../core/promotion/promotionDetailModel';
import { PromotionProvider } from '../PromotionProvider';

const RULES =
  '活动报名成功提交后即生效，活动进行过程中酒店可修改或退出，但已完成订单按照既有规则进行。活动参与房型原价不得高于其他渠道价格，否则可能无法展现。';

/**
 * "促销详情": one joined promotion, read-only, from the settings and room types its card loaded.
 * Without the card's argument map (opened by name) it shows only its bar.
 */
export function PromotionDetail({ args: given }: { args?: JsonMap }) {
  const routeArgs = useRouteArguments<unknown>();
  // The prop wins over the route's arguments. Those are of unknown type, so anything that is not a
  // map becomes null and no body is drawn.
  const args = given ?? (isJsonMap(routeArgs) ? routeArgs : null);
  const provider = useProvider(PromotionProvider);
  const s = styles();
  const info = provider.detailInfo;
  const name = provider.selPromotion?.promotionName ?? null;
  // The mark must be the string 'true'; a boolean true does not pass. It is only read here, not
  // rewritten, so a later redraw with the same map still shows the body. The check on info also
  // lets the rows below use it without further null checks.
  const prepared = args?.update === 'true' && info !== null;
  const look = kindLook(name, { redPackets: false });

  const stayText = info?.stayInWeekly ? weekStrFilter(weeksOf(info.stayInWeekly)) : '--';
  // The order here is the order on screen. '适用星期' appears twice, first for booking and then for
  // the stay, so the label cannot serve as a key and the rows are keyed by index. There are eight
  // rows, or nine when showsAutomDelay accepts the name.
  const rows: [string, ReactNode][] = prepared
    ? [
        ['预定日期', effectiveDate(info.effectiveStartDate, info.effectiveEndDate)],
        ['适用星期', weekStrFilter(weeksOf(info.bookingWeekly ?? []))],
        ['入住日期', effectiveDate(info.travelStartDate, info.travelEndDate)],
        ['适用星期', stayText],
        [
          '入住不适用',
          lines(
            info.blackList && info.blackList.length > 0
              ? info.blackList.map((b) => effectiveDate(b.startDate, b.endDate))
              : ['--'],
          ),
        ],
        ['促销条件', lines(conditionLines(info))],
        ['促销房量', roomText(info)],
        ...(showsAutomDelay(name)
          ? [['自动延期', info.automDelay ? '是' : '否'] as [string, ReactNode]]
          : []),
        ['促销规则', <span style={s.rules}>{RULES}</span>],
      ]
    : [];

  return (
    <div style={pageColumn} data-testid="promotion-detail">
      <PromotionAppBar title="促销详情" />
      {prepared && (
        <div style={s.body}>
          <div style={s.header}>
            <KindName name={name} look={look} />
          </div>
          <h2 style={{ ...s.section, marginTop: fit(18) }}>
            <SectionIcon kind="product" size={fit(18)} />
            参加活动的房型
          </h2>
          <Products product={provider.detailProduct} />
          <h2 style={{ ...s.section, marginTop: fit(15), marginBottom: fit(10) }}>
            <SectionIcon kind="content" size={fit(18)} />
            设置促销内容
          </h2>
          {rows.map(([label, value], i) => (
            <div key={i} style={s.row} data-testid="detail-row">
              <span style={s.label}>{label}</span>
              <span style={s.value}>{value}</span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Stacks the texts one under another. An empty array would leave the value blank, which is why the
 * excluded dates pass ['--'] instead. Keys are indexes because two texts may be equal.
 */
function lines(texts: string[]): ReactNode {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', gap: fit(4) }}>
      {texts.map((t, i) => (
        <span key={i}>{t}</span>
      ))}
    </span>
  );
}

/** The covered room types, each with its covered rate plans under it. */
function Products({ product }: { product: DetailProduct | null }) {
  const s = styles();
  // A null product or a missing list gives an empty box. An unselected room hides its plans too,
  // even those with isSel set. The key joins the id with the index after filtering, so missing or
  // repeated ids still differ.
  return (
    <div data-testid="detail-products">
      {(product?.productList ?? [])
        .filter((room) => room.isSel)
        .map((room, i) => (
          <div key={`${room.roomTypeId ?? ''}-${i}`} style={s.room}>
            <div style={s.roomName}>
              <span style={s.square} />
              {room.roomTypeName}
            </div>
            {(room.ratePlanInfoList ?? [])
              .filter((plan) => plan.isSel)
              .map((plan, j) => (
                <div key={j} style={s.plan}>
                  {plan.cnRatePlanName}
                </div>
              ))}
          </div>
        ))}
    </div>
  );
}

/**
 * A function rather than a constant, so fit and fitFont run at each render and not once at import.
 * The square has a radius of 3 on a side of 6, which draws it as a dot.
 */
const styles = () =>
  ({
    body: { flex: 1, minHeight: 0, overflowY: 'auto', padding: fit(15) },
    header: { display: 'flex', alignItems: 'center', gap: fit(6) },
    section: {
      display: 'flex',
      alignItems: 'center',
      gap: fit(6),
      margin: 0,
      fontSize: fitFont(14),
      fontWeight: 400,
      color: argbToCss(0xff333333),
    },
    room: { marginTop: fit(10) },
    roomName: {
      display: 'flex',
      alignItems: 'center',
      gap: fit(15),
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
    },
    square: {
      width: fit(6),
      height: fit(6),
      borderRadius: fit(3),
      background: argbToCss(0xfffc6761),
    },
    plan: {
      marginTop: fit(10),
      paddingLeft: fit(27),
      fontSize: fitFont(14),
      color: argbToCss(0xff666666),
    },
    row: { display: 'flex', alignItems: 'flex-start', gap: fit(10), marginTop: fit(10) },
    label: { flex: 'none', fontSize: fitFont(14), color: argbToCss(0xff666666) },
    value: { fontSize: fitFont(14), color: argbToCss(0xff333333), whiteSpace: 'pre-wrap' },
    rules: {
      display: '-webkit-box',
      width: fit(230),
      WebkitLineClamp: 10,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    },
  }) satisfies Record<string, CSSProperties>;
