import type { CSSProperties } from 'react';
import { fit } from '../../../kit/screen/ScreenUtil';
import { TextStyles } from '../../../kit/textStyles';
import { activeRules, ruleRows } from '../cancelRules';
import type { OrderDetail } from '../models/OrderDetail';
import { showInfoDialog } from './InfoDialog';

/** The deadlines and fees of the cancellation rule; nothing opens without rule information. */
export function showRuleDetail(detail: OrderDetail): void {
  if (!detail.baseRuleInfo) return;
  const rows = ruleRows(activeRules(detail) ?? []);
  const line: CSSProperties = { display: 'flex', justifyContent: 'space-between', gap: fit(10) };
  // The rows' font follows the screen width, not the text scale.
  const cell: CSSProperties = { fontSize: fit(14), color: '#333', padding: `${fit(5)}px 0` };
  void showInfoDialog('取消规则', () => (
    <div data-testid="rule-detail">
      <div style={{ ...line, marginBottom: fit(10) }}>
        <span style={TextStyles.p_14_999999_400_1}>时间</span>
        <span style={TextStyles.p_14_999999_400_1}>费用</span>
      </div>
      {rows.map((r, i) => (
        <div key={i} style={line} data-testid="rule-row">
          <span style={cell}>{r.time}</span>
          <span style={{ ...cell, textAlign: 'right' }}>{r.fee}</span>
        </div>
      ))}
    </div>
  ));
}
