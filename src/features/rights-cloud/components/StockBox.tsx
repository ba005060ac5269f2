import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { TextNumberLimitFormatter } from '../../../kit/input';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { rightsTextStyles } from './commonWiget';

/** A daily stock: at most four digits, no point, no leading zero. */
const STOCK_RULE = new TextNumberLimitFormatter(4, 0);

/** An edit of the stock field as the field keeps it: refused edits keep the old text, "0" empties. */
export function editStock(old: string, next: string): string {
  const kept = STOCK_RULE.formatEditUpdate(old, next);
  return kept === '0' ? '' : kept;
}

const ACCENT = 0xfffc6761;

/** "不限" and "限制": the chosen half filled with the accent. */
function StockSwitch({ limited, onChange }: { limited: boolean; onChange: (on: boolean) => void }) {
  const s = styles();
  const half = (label: string, on: boolean, value: boolean) => (
    <button
      type="button"
      role="radio"
      aria-checked={on}
      style={{
        ...s.half,
        background: argbToCss(on ? ACCENT : 0x0fffffff),
        color: argbToCss(on ? 0xffffffff : 0xff333333),
      }}
      onClick={() => onChange(value)}
    >
      {label}
    </button>
  );
  return (
    <span role="radiogroup" aria-label="是否限制库存" style={s.switch}>
      {half('不限', !limited, false)}
      {half('限制', limited, true)}
    </span>
  );
}

/**
 * The stock section of the rights forms: whether the stock is limited and, while it is, the daily
 * number. The number field's every edit passes the stock rule.
 */
export function StockBox({
  limited,
  onLimited,
  text,
  onText,
}: {
  limited: boolean;
  onLimited: (limited: boolean) => void;
  text: string;
  onText: (text: string) => void;
}) {
  const s = styles();
  const t = rightsTextStyles();
  return (
    <div data-testid="stock-box">
      <div style={s.row}>
        <span style={t.sub}>是否限制库存</span>
        <StockSwitch limited={limited} onChange={onLimited} />
      </div>
      <div style={s.rule} />
      {limited && (
        <div style={s.row}>
          <span style={t.sub}>每天提供（份）</span>
          <input
            aria-label="每天提供（份）"
            placeholder="请输入"
            inputMode="numeric"
            enterKeyHint="done"
            value={text}
            style={s.input}
            onChange={(e) => onText(editStock(text, e.target.value))}
            onKeyDown={(e) => {
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
          />
        </div>
      )}
    </div>
  );
}

const styles = () =>
  ({
    row: {
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: fit(30),
    },
    rule: { height: 1, background: argbToCss(0xffe2e2e2), margin: `${fit(10)}px 0` },
    switch: {
      display: 'inline-flex',
      width: fit(90),
      height: fit(25),
      borderRadius: fit(12),
      border: `1px solid ${argbToCss(0xffcdcdcd)}`,
      overflow: 'hidden',
      boxSizing: 'border-box',
    },
    half: {
      flex: 1,
      padding: 0,
      border: 'none',
      fontSize: fitFont(13),
      cursor: 'pointer',
    },
    input: {
      width: fit(60),
      border: 'none',
      outline: 'none',
      textAlign: 'right',
      fontSize: fitFont(14),
      color: argbToCss(0xff333333),
      background: 'transparent',
      padding: 0,
    },
  }) satisfies Record<string, CSSProperties>;
