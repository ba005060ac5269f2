/*
 * Renders a modal warning that names the order and stresses in red why agreeing is risky. It holds
 * no state: "取消" closes the dialog's own route, while "确认" only calls onAgree, so whoever opened
 * the dialog decides what happens next and when it closes.
 */
import type { CSSProperties } from 'react';
import { useCloseRoute } from '../../../core/navigator';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { TextStyles } from '../../../kit/textStyles';
import { DialogButton, dialogBox, dialogContent } from './DialogButton';

const GREY = '#666666';
const RED = '#FC6761';

/** Asked before agreeing to cancel an order whose guest arrives today; "确认" leaves it open. */
export function CancelWarning({ orderId, onAgree }: { orderId: string; onAgree: () => void }) {
  const close = useCloseRoute();
  // Inline spans let the grey and red pieces flow and wrap as one sentence inside the paragraph.
  const piece = (text: string, color: string) => <span style={{ color }}>{text}</span>;
  const s = styles();
  return (
    <div style={dialogBox(245)} role="dialog" aria-modal="true" aria-label="是否同意取消订单？">
      <div style={dialogContent()}>
        <div style={s.title}>是否同意取消订单？</div>
        <div style={s.number}>
          <span style={{ color: '#333333' }}>订单号：</span>
          <span style={{ color: '#529EFC' }}>{orderId}</span>
        </div>
        <p style={s.text}>
          {piece('本单为', GREY)}
          {piece('风险单', RED)}
          {piece('入住时间为', GREY)}
          {piece('今天', RED)}
          {piece('，确认前请仔细核实客户', GREY)}
          {piece('是否已入住', RED)}
          {piece('。如果客户已入住，请及时联系客服处理，谢谢', GREY)}
        </p>
        <div style={s.buttons}>
          <DialogButton label="取消" filled={false} onPress={() => close()} />
          <DialogButton label="确认" filled onPress={onAgree} />
        </div>
      </div>
    </div>
  );
}

/**
 * A function, so that fit and fitFont run at each render and not once at module load. React adds
 * px to plain numbers such as marginTop, but the margin string has to carry its own; lineHeight
 * stays a bare factor.
 */
const styles = () =>
  ({
    title: { ...TextStyles.p_19_333333_500_1, textAlign: 'center' },
    number: { fontSize: fitFont(14), marginTop: fit(15) },
    text: { fontSize: fitFont(12), lineHeight: 1.6, margin: `${fit(10)}px 0 0` },
    buttons: { display: 'flex', justifyContent: 'space-between', marginTop: fit(20) },
  }) satisfies Record<string, CSSProperties>;
