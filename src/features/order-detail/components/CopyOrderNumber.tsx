/*
 * Draws the order number as a button that copies the same text it shows; its layout comes wholly
 * from the caller's style.
 */
import type { CSSProperties } from 'react';
import { fit } from '../../../kit/screen/ScreenUtil';
import { TextStyles } from '../../../kit/textStyles';
import { copyValue } from './copyValue';
import { OrderNumberIcon } from './icons';

/** The order number with its mark; a tap copies it. */
export function CopyOrderNumber({ orderId, style }: { orderId: string; style: CSSProperties }) {
  // The aria-label replaces the visible number as the button's accessible name, so a screen reader
  // announces the action.
  return (
    <button
      type="button"
      style={style}
      aria-label="复制订单号"
      onClick={() => void copyValue(orderId, '复制成功！', 'crm')}
    >
      <OrderNumberIcon size={fit(14)} />
      <span style={{ ...TextStyles.p_16_333333_500_1, marginLeft: fit(5) }}>{orderId}</span>
    </button>
  );
}
