/*
 * Holds the message being typed in local state and sends it through `BusinessApi.saveMessage` when
 * the confirm button is tapped. Control runs from the length check to the request and then to the
 * result check, and the page closes itself only after a `retcode` of 0. The cancel button closes
 * it without sending.
 */
import { useState, type CSSProperties } from 'react';
import { TextArea } from 'antd-mobile';
import { EasyLoading } from '../../../core/loading/EasyLoading';
import { useCloseRoute } from '../../../core/navigator';
import { MESSAGE_MS } from '../../../core/network/messages';
import { CustomAppbar } from '../../../kit/appbar';
import { argbToCss } from '../../../kit/color';
import { fitFont } from '../../../kit/screen/ScreenUtil';
import { pageColumn } from '../../../kit/views/pageStyles';
import { BusinessApi } from '../api/BusinessApi';

/** The longest message, in UTF-16 code units as the text field counts them. */
export const MESSAGE_LIMIT = 500;

/** "留言": which further figures the hotel would like to see, sent to the platform. */
export function LeaveMessagePage() {
  const close = useCloseRoute();
  const [text, setText] = useState('');
  // Rebuilt on each render, so the `fitFont` sizes are computed at render time and not when the
  // module loads.
  const s = styles();

  const onSubmitMessage = async () => {
    // The field itself sets no maximum, so this is where the limit is kept: 500 units pass, 501
    // are stopped before any request.
    if (text.length > MESSAGE_LIMIT) {
      EasyLoading.showError('留言内容必须在500字符以内', MESSAGE_MS);
      return;
    }
    const result = await BusinessApi.saveMessage(text);
    // A missing result gives `undefined`, which also differs from 0. In both cases the page stays
    // open with the text still in state, so the user can send it again.
    if (result?.retcode !== 0) return;
    EasyLoading.showToast('保存成功！', MESSAGE_MS);
    close();
  };

  return (
    <div style={{ ...pageColumn, background: argbToCss(0xfff5f5f5) }} data-testid="leave-message">
      <CustomAppbar title="留言" />
      <div style={s.body}>
        <div style={s.heading}>还想看哪些数据？</div>
        <div style={s.box}>
          <TextArea
            value={text}
            onChange={setText}
            placeholder="请留言告诉我们您想看哪些数据？"
            autoSize={{ minRows: 3, maxRows: 8 }}
            aria-label="留言内容"
            style={{
              '--font-size': '14px',
              '--placeholder-color': argbToCss(0xffcdcdcd),
            }}
          />
        </div>
      </div>
      <div style={s.buttons}>
        <button
          type="button"
          style={{ ...s.button, background: argbToCss(0xffc9c9c9) }}
          onClick={() => close()}
        >
          取消
        </button>
        <button
          type="button"
          style={{ ...s.button, background: argbToCss(0xfffc6761) }}
          onClick={() => void onSubmitMessage()}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/**
 * `satisfies` checks each entry as CSS yet keeps the exact keys, so a misspelt `s.` name fails to
 * compile.
 */
const styles = () =>
  ({
    body: { flex: 1, minHeight: 0, overflowY: 'auto' },
    heading: { padding: 10, color: argbToCss(0xff333333), fontSize: fitFont(14) },
    box: { maxHeight: 300, overflowY: 'auto', padding: 10, background: '#ffffff' },
    buttons: { flex: 'none', height: 45, display: 'flex' },
    button: {
      flex: 1,
      border: 'none',
      color: '#ffffff',
      fontSize: fitFont(15),
      cursor: 'pointer',
    },
  }) satisfies Record<string, CSSProperties>;
