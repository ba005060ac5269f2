/*
 * Renders a fixed page of promotion rules and agreement terms: the row table is walked once, in
 * order, and each row becomes either a section heading or a labelled rule inside a scrolling
 * column below the app bar. No data is loaded and no state is held, so a change of wording touches
 * the table alone.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { PromotionAppBar } from '../../../kit/appbar/PromotionAppBar';
import { RuleRow } from '../components/RuleRow';

/**
 * The two shapes are told apart by the presence of the `heading` key, so a rule row must not carry
 * one. `red` colours the body text and leaves the label as it is.
 */
type Row = { heading: string } | { label: string; body: string; red?: boolean };

/**
 * Table order is display order. The row index serves as React key, which works because the list
 * does not change at run time. Section numbers are part of the heading text, so inserting a
 * section means renumbering the later ones by hand.
 */
const ROWS: readonly Row[] = [
  { heading: '1、折扣类' },
  { label: '[活动类型]', body: '指定日期折扣：促销成本为底价与卖价同时乘以活动折扣。' },
  { heading: '2、立减类' },
  { label: '[活动类型]', body: '指定日期立减：底价与卖价同时减去相同的促销金额。' },
  { label: '[特别说明]', body: '立减金额按间夜计算，多间夜订单每间夜均享受立减。' },
  { heading: '3、预售券类' },
  { label: '[活动类型]', body: '一口价预售券：促销卖价为一口价，底价为一口价扣除佣金后的金额。' },
  {
    label: '[特别说明]',
    body: '参加活动的房型促销前价格不高于其他渠道，将获得更多曝光机会；活动结束前不可退出。',
  },
  { heading: '4、一口价类' },
  { label: '[活动类型]', body: '指定日期一口价：卖价为一口价，底价由商家直接设置。' },
  {
    label: '[特别说明]',
    body: '参加活动的房型促销前价格不高于其他渠道，将获得更多曝光机会；参加房型的产品原价须高于一口价。',
  },
  { heading: '5、服务类' },
  { label: '[活动类型]', body: '增值服务类活动。' },
  {
    label: '[特别说明]',
    body: '1.提供优于其他渠道的服务可获得更多曝光，建议更多房型参加；\n2.本活动仅提升现有服务，不降低原有服务标准；\n3.房型自身服务已优于活动服务的，保留其原有服务。',
  },
  {
    label: '[报名生效及退出规则]',
    body: '报名提交后即时生效；活动期间酒店可修改报名方案或退出活动，已生效的订单按下单时的规则执行至结束。',
  },
  { label: '[成本归属]', body: '促销成本全部由商家承担。', red: true },
  {
    label: '[审慎阅读]',
    body: '本协议涉及酒店参加的活动及净收款的结算，请酒店认真阅读。',
  },
  {
    label: '[协议正文]',
    body: '本协议为酒店与旅行平台已签订的服务合同之补充协议，适用于平台活动中心。',
  },
  {
    label: '[协议生效]',
    body: '酒店确认报名即视为完全接受本协议及平台公示的活动信息。',
  },
  {
    label: '[活动分类]',
    body: '活动中心包括常规促销（在活动详情页、列表页及订单页展示）与活动促销（同时在站外线上及线下渠道展示）。',
  },
  {
    label: '[成本承担]',
    body: '各方承担的成本以各活动规则为准，酒店承担部分在结算时从净收款中扣除。',
    red: true,
  },
  { label: '[具体信息]', body: '各活动的具体信息以平台公示为准。' },
  { label: '[协议效力]', body: '本协议是主合同不可分割的组成部分，与主合同具有同等法律效力。' },
  {
    label: '[执行依据]',
    body: '本协议与主合同约定不一致的，以本协议为准，未约定的以主合同为准；酒店最低价房型须参加活动。',
  },
];

/** "活动规则及协议": the fixed rules of the platform's activities and the agreement of signing up. */
export function EsPromotionRulePage() {
  // Called during render, so the fitted sizes are worked out at that moment and not when the
  // module loads.
  const s = styles();
  return (
    <div style={s.page}>
      <PromotionAppBar fixedTitleSize title="活动规则及协议" />
      <div style={s.scroll}>
        {ROWS.map((row, i) =>
          'heading' in row ? (
            <h2 key={i} style={s.heading}>
              {row.heading}
            </h2>
          ) : (
            <RuleRow key={i} label={row.label}>
              <span style={row.red ? { color: argbToCss(0xfff44336) } : undefined}>{row.body}</span>
            </RuleRow>
          ),
        )}
        <div style={{ height: fit(56) }} />
      </div>
    </div>
  );
}

/**
 * `scroll` takes the height the app bar leaves in the full-height column and scrolls on its own,
 * so the bar does not move with the rows. `satisfies` checks the CSS values while keeping the
 * exact keys for `s.heading` and the others.
 */
const styles = () =>
  ({
    page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' },
    scroll: { flex: 1, minHeight: 0, overflowY: 'auto', padding: fit(15) },
    heading: {
      margin: `${fit(12)}px 0 ${fit(4)}px`,
      fontSize: fitFont(15),
      fontWeight: 600,
      color: argbToCss(0xff333333),
    },
  }) satisfies Record<string, CSSProperties>;
