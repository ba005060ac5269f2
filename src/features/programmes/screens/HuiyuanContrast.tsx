/*
 * Renders a fixed explanation of how promotion and member-privilege fees combine: an introduction,
 * a worked table, the formulas and then the special notes. Nothing is calculated at run time, so
 * the figures in the prose, the table and the formulas must be kept in agreement by hand. Page and
 * text styles are shared through `ruleStyles`; only the table and block titles are styled here.
 */
import type { CSSProperties } from 'react';
import { CustomAppbar } from '../../../kit/appbar';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { ruleStyles } from './RuleDetail';

const TITLE = '会员特权促销费用规则';

/**
 * Closes with the inputs of the table below (200, 180, 5% and 10%), so the two have to change
 * together.
 */
const INTRO =
  '此处所指促销包括尾房、限时抢、连住省、早订省及活动促销等。同一产品参加多个促销时，展示优惠力度较大的一个（优惠相同时展示最近参加的一个），因此促销费用之间不叠加，而会员特权费用与促销费用叠加计算。促销成本全部由酒店承担。促销分为折扣类与立减类：折扣类以促销折扣同时乘以底价与卖价，立减类在底价与卖价上同时减去相同金额。服务费以扣除酒店承担成本后的价格计算。\n举例：某单人间卖价200元、底价180元，参加每间夜5%的促销（酒店承担），同时享有10%的会员特权。';

/**
 * Both rates apply to the price before the activity and are not chained: 180 × 10% = 18 and 180 ×
 * 5% = 9, giving 180 − 18 − 9 = 153, where chaining would give 153.9. The fee is then 170 − 153 =
 * 17. Each string is also its React key and must stay unique.
 */
const FORMULAS = [
  '促销费用 = 活动前底价 × 促销比例',
  '会员特权费用 = 活动前底价 × 会员特权比例',
  '活动后卖价 = 活动前卖价 − 会员特权优惠 − 促销优惠',
  '活动后底价 = 活动前底价 − 会员特权费用 − 促销费用',
  '活动后服务费 = 活动后卖价 − 活动后底价',
];

/**
 * Kept apart from the other notes because it is drawn in red, ahead of them.
 */
const NOTE_1 =
  '1、会员特权及促销的优惠金额向上取整到元，取整仅作用于卖价。例：卖价288元，参加天天特价9折并享95折会员特权，优惠分别为28.8元取整为29元、14.4元取整为15元，活动后卖价为288 − 29 − 15 = 244元。';
/**
 * Numbering carries on from the note above, so adding or removing one there shifts these.
 */
const NOTES = [
  '2、后台展示的底价及商家红包结算价按每间夜保留两位小数，财务系统按四位小数计算，因此可能出现细微差异。例：40元红包作用于2间房住3晚，每间夜结算40 / 2 / 3 = 6.6667元，6.6667 × 6 = 40.0002，展示为40.00；而按展示的6.67 × 6 = 40.02，相差0.02元。',
  '3、已有折扣的房型参加促销后会再次打折。',
];

/** The worked example: a single room at 200 (base 180), a 5 % promotion and a 10 % privilege. */
const EXAMPLE: readonly (readonly string[])[] = [
  ['', '卖价', '底价', '服务费'],
  ['活动前', '200', '180', '20'],
  ['会员特权10%', '−20', '−18', ''],
  ['促销5%', '−10', '−9', ''],
  ['活动后', '170', '153', '17'],
];

/** How the member-privilege fee and the promotion fees are computed and add up. */
export function HuiyuanContrast() {
  const base = ruleStyles();
  const s = styles();
  return (
    <div style={base.page}>
      <CustomAppbar title={TITLE} />
      <div style={base.body}>
        <h2 style={base.heading}>{TITLE}</h2>
        <p style={base.text}>{INTRO}</p>
        <table style={s.table} aria-label="费用示例">
          <tbody>
            {EXAMPLE.map((row, i) => (
              <tr key={i}>
                {row.map((cell, j) => (
                  <td key={j} style={{ ...s.cell, fontWeight: i === 0 || j === 0 ? 600 : 400 }}>
                    {cell}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
        <h3 style={s.blockTitle}>说明：</h3>
        {FORMULAS.map((f) => (
          <p key={f} style={base.text}>
            {f}
          </p>
        ))}
        <h3 style={s.blockTitle}>特殊说明：</h3>
        <p style={{ ...base.text, color: argbToCss(0xfff44336) }}>{NOTE_1}</p>
        {NOTES.map((n) => (
          <p key={n} style={base.text}>
            {n}
          </p>
        ))}
      </div>
    </div>
  );
}

/**
 * `cell` sets no font weight: the render adds 600 for the first row and first column and 400
 * elsewhere. Collapsed borders make neighbouring cells share one line.
 */
const styles = () =>
  ({
    table: {
      width: '100%',
      margin: `${fit(5)}px 0`,
      borderCollapse: 'collapse',
      fontSize: fitFont(13),
      color: argbToCss(0xff333333),
    },
    cell: {
      border: `1px solid ${argbToCss(0xffe2e2e2)}`,
      padding: `${fit(6)}px ${fit(4)}px`,
      textAlign: 'center',
      background: '#fff',
    },
    blockTitle: {
      margin: `${fit(12)}px 0 ${fit(4)}px`,
      fontSize: fitFont(14),
      fontWeight: 600,
      color: argbToCss(0xff333333),
    },
  }) satisfies Record<string, CSSProperties>;
