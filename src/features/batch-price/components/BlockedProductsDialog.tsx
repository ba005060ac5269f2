/*
 * Draws a modal box with a fixed message, the given product names and one button, and hands the
 * button's click to the caller. It keeps no state of its own: the names come in, the click goes
 * out, and the box stays until the caller stops rendering it. It sets no position either, so
 * placing it over the page is also left to the caller.
 */
import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { CheckCircleIcon } from '../../../kit/dialogs/CheckCircleIcon';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';

/**
 * "提示" for a user who may change floor prices only: the products whose commission mode keeps
 * them from a price change, and "返回", which goes back to the room list.
 */
export function BlockedProductsDialog({
  names,
  onBack,
}: {
  /**
   * Each name is also its list item's React key, so the names must be distinct. An empty list
   * leaves the message with nothing under it.
   */
  names: readonly string[];
  onBack: () => void;
}) {
  const s = styles();
  return (
    <div style={s.box} role="dialog" aria-modal="true" aria-label="提示">
      <div style={s.head}>
        <CheckCircleIcon size={24} color={argbToCss(0xff46c095)} />
        <span style={s.title}>提示</span>
      </div>
      <p style={s.text}>
        以下产品因佣金模式设置，暂无法改价，请联系业务经理处理。您可选择其他产品进行改价。
      </p>
      <ul style={s.list} data-testid="blocked-products">
        {names.map((name) => (
          <li key={name} style={s.name}>
            {name}
          </li>
        ))}
      </ul>
      <button type="button" style={s.button} onClick={onBack}>
        返回
      </button>
    </div>
  );
}

/**
 * Built on each render, so fit and fitFont run then and not when the module loads. The height
 * limit with its own scrolling keeps the button reachable under a long list of names.
 */
const styles = () =>
  ({
    box: {
      width: fit(310),
      maxHeight: '90vh',
      overflowY: 'auto',
      boxSizing: 'border-box',
      background: '#fff',
      borderRadius: fit(6),
      padding: fit(20),
    },
    head: { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: fit(6) },
    title: { fontSize: fitFont(16), fontWeight: 700, color: argbToCss(0xff333333) },
    text: {
      margin: `${fit(14)}px 0 ${fit(8)}px`,
      fontSize: fitFont(14),
      lineHeight: 1.5,
      color: argbToCss(0xff666666),
      textAlign: 'left',
    },
    list: { margin: 0, padding: 0, listStyle: 'none' },
    name: { fontSize: fitFont(14), lineHeight: 1.6, color: argbToCss(0xff333333) },
    button: {
      display: 'block',
      margin: `${fit(18)}px auto 0`,
      width: fit(160),
      height: fit(38),
      border: 'none',
      borderRadius: fit(19),
      background: argbToCss(0xfffc6761),
      color: '#fff',
      fontSize: fitFont(15),
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
