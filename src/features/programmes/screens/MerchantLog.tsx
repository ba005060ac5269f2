import type { CSSProperties } from 'react';
import { argbToCss } from '../../../kit/color';
import { fit, fitFont } from '../../../kit/screen/ScreenUtil';
import { PromotionAppBar } from '../../promotion';
import { ProgrammeHeader } from '../components/redPacketParts';

/** "日志" of the merchant red packet: its header and a button that does nothing; it loads nothing. */
export function MerchantLog() {
  const s = styles();
  return (
    <div style={s.page}>
      <PromotionAppBar fixedTitleSize title="日志" />
      <div style={s.scroll}>
        <ProgrammeHeader
          name="商家红包"
          desc="利用红包刺激客户下单，配合标签引流，提升间夜转化"
          badge
        />
      </div>
      <button type="button" style={s.submit}>
        提交
      </button>
    </div>
  );
}

const styles = () =>
  ({
    page: { display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' },
    scroll: { flex: 1, minHeight: 0, overflowY: 'auto' },
    submit: {
      flex: 'none',
      width: '100%',
      height: fit(45),
      border: 'none',
      background: argbToCss(0xfffc6761),
      color: '#fff',
      fontSize: fitFont(16),
      paddingBottom: 'env(safe-area-inset-bottom)',
    },
  }) satisfies Record<string, CSSProperties>;
